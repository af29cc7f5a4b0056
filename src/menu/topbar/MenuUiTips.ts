import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { type AwardInfo, AwardType } from '../../run/data/AwardInfo';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { MenuTips, MoneyAmount } from '../../run/ports/MenuTipsPort';

/** The currencies an award can fly as. */
const AWARD_MONEY: Readonly<Partial<Record<AwardType, MoneyType>>> = {
  [AwardType.金币]: MoneyType.金币,
  [AwardType.体力]: MoneyType.体力,
  [AwardType.钻石]: MoneyType.钻石,
};

/**
 * The menu's top bar: the player's energy, and the spends and gains the page switch asks of it. It is the
 * one on screen while its page lives.
 */
export class MenuUiTips extends Component implements MenuTips {
  static instance: MenuUiTips | null = null;

  // Set in the prefab.
  energyLabel: Label | null = null;

  protected onLoad(): void {
    MenuUiTips.instance = this;
    this.refreshCounters();
  }

  protected onDestroy(): void {
    if (MenuUiTips.instance === this) MenuUiTips.instance = null;
  }

  /** Takes the award's currency and calls done; an award that is no currency, or nothing, calls done at once. */
  showUseAward(award: AwardInfo, _target: Node | null, done: () => void): void {
    const type = award.type === null ? undefined : AWARD_MONEY[award.type];
    if (type !== undefined && award.num > 0) {
      gameSceneData.addMoney(type, -award.num);
      this.refreshCounters();
    }
    done();
  }

  showGetPage(type: MoneyType): void {
    const data = new PopUpData();
    data.param = { targetNode: null, type };
    void GamePopupsAsset.instance.show(PopupType.获取体力, data);
  }

  showAddAni(info: MoneyAmount): void {
    if (info.num !== 0) gameSceneData.addMoney(info.type, info.num);
    this.refreshCounters();
  }

  refreshCounters(): void {
    if (this.energyLabel) this.energyLabel.string = String(gameSceneData.getMoney(MoneyType.体力));
  }
}
