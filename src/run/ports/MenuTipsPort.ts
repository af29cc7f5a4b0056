import type { Node } from '../../engine/core/Node';
import type { AwardInfo } from '../data/AwardInfo';
import type { MoneyType } from '../MoneyType';
import { SeamHolder } from '../../framework/tools/SeamHolder';

/** A currency and an amount, the unit of the top bar's counters (negative to spend). */
export interface MoneyAmount {
  type: MoneyType;
  num: number;
}

/**
 * What the page switch asks of the menu's top bar. The top bar registers itself while it is on screen;
 * without one nothing flies, so a spend calls its done at once and takes nothing.
 */
export interface MenuTips {
  /** Flies the award's currency from the top bar to the node, takes it when the first icon lands, then done. */
  showUseAward(award: AwardInfo, target: Node | null, done: () => void): void;
  /** Opens the page where the player gets more of a currency. */
  showGetPage(type: MoneyType): void;
  /** Adds the amount to the saved currency at once and rolls the counter; 0 only refreshes it. */
  showAddAni(info: MoneyAmount): void;
}

export const MenuTipsPort = new SeamHolder<MenuTips>({
  showUseAward: (_award, _target, done) => done(),
  showGetPage: () => {},
  showAddAni: () => {},
});
