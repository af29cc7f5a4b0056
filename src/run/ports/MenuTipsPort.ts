import type { Node } from '../../engine/core/Node';
import type { AwardInfo } from '../data/AwardInfo';
import type { MoneyType } from '../MoneyType';
import { SeamHolder } from '../../framework/tools/SeamHolder';
import { gameSceneData } from '../gameSceneData';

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
  /**
   * A payout that flies into the top bar (the results of a run, one call per currency): each amount is in
   * the save from the call on, the counters roll as the icons land, and done runs after the last one.
   */
  showGetMoney(list: readonly MoneyAmount[], done?: (() => void) | null): void;
}

/** A payout with no top bar to fly into: every amount goes into the save at once, then done. */
export function creditAtOnce(list: readonly MoneyAmount[], done?: (() => void) | null): void {
  for (const info of list) if (info.num) gameSceneData.addMoney(info.type, info.num);
  done?.();
}

export const MenuTipsPort = new SeamHolder<MenuTips>({
  showUseAward: (_award, _target, done) => done(),
  showGetPage: () => {},
  showAddAni: () => {},
  showGetMoney: (list, done) => creditAtOnce(list, done),
});
