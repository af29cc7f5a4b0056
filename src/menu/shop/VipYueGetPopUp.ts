import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import type { GameParticle } from '../../framework/ui/GameParticle';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { VIP_CARD } from './MenuShangDianYueKa';
import { creditGoods, moneyList } from '../offers/OfferStore';
import { drawGoods } from './PaidShop';

/** What the month-card claim popup is opened with. */
export interface VipYueGetPopUpParam {
  /** The card's pay row. */
  payInfo: PayRow;
}


/**
 * A running month card's goods of the day. They are credited, and the day's claim marked taken, in one step
 * once the popup has opened, so a player who quits with the popup open is not paid again on the next visit.
 */
export class VipYueGetPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'VipYueGetPopUp';

  payInfo: PayRow | null = null;
  lightNode: Node | null = null;
  particle: GameParticle | null = null;
  vipNode: Node | null = null;
  svipNode: Node | null = null;
  getBox: Node | null = null;
  getItem: Node | null = null;
  closeTips: Node | null = null;

  constructor() {
    super();
    // The body fades in while it grows from half its size.
    this.showAniTime = 0.2;
    this.showScaleStart = 0.5;
  }

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as Partial<VipYueGetPopUpParam> | undefined;
    this.payInfo = param?.payInfo ?? null;
    if (this.PopUpData) this.PopUpData.isMaskClickClose = false;
    this.particle?.stop();
    for (const node of [this.lightNode, this.closeTips]) if (node) node.active = false;
    const row = this.payInfo;
    if (!row) return;
    if (this.vipNode) this.vipNode.active = row.name === VIP_CARD;
    if (this.svipNode) this.svipNode.active = row.name !== VIP_CARD;
    drawGoods(this.getBox, moneyList(row.goodsDay), this.getItem);
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
    this.particle?.play();
    for (const node of [this.lightNode, this.closeTips]) if (node) node.active = true;
    const row = this.payInfo;
    if (!row) return;
    gameSceneData.setVipDay(row.name);
    gameSceneData.setDayShowTips(VIP_CARD);
    creditGoods(moneyList(row.goodsDay));
  }

  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}
}
