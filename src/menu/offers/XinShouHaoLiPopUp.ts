import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { DateUtils } from '../../framework/tools/DateUtils';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuReportPort } from '../MenuReportPort';
import { MenuView } from '../MenuView';
import { ShopPurchases } from '../shop/ShopPurchases';
import type { PayRecordInfo } from '../shop/PayPort';
import { creditGoods, isOffered, moneyList, payRows, priceText } from './OfferStore';
import { drawReward, rewardQuality } from './OfferReward';
import { setDisabledLook } from '../../framework/ui/DisabledLook';

const GROUP = '新手豪礼';
const ITEMS = 3;
const REWARDS = 3;

/**
 * The starter pack: one purchase pays day 1 at once, and days 2 and 3 are claimed one local day after the
 * previous claim. Missed days only delay the next claim.
 */
export class XinShouHaoLiPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'XinShouHaoLiPopUp';

  buyBut: Node | null = null;
  content: Node | null = null;
  /** The store ids on offer; null until the store has answered. */
  goodsMap: ReadonlySet<string> | null = null;
  /** The pack's purchase record, or null. */
  orderBuy: PayRecordInfo | null = null;
  /** The records have been looked up. */
  orderBuyDone = false;
  /** The local date ("YYYY/MM/DD") of the last claimed item met while drawing. */
  isCanTime = '';
  /** A claimable item has been found in this drawing. */
  isCanTimeCan = false;
  /** A purchase is running: presses wait for it. */
  private paying = false;

  override showStartCall(): void {
    MenuReportPort.links.payGameShow(GROUP);
    this.showInfo();
    void ShopPurchases.offered(payRows(GROUP)).then((offered) => {
      if (!this.isValid) return;
      this.goodsMap = offered;
      this.showInfo();
    });
    this.lookUp();
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  private get rows(): PayRow[] {
    return payRows(GROUP).slice(0, ITEMS);
  }

  /**
   * Bought: the records hold the purchase (a purchase this process saw confirmed among them), or day 1 has been
   * claimed, which only a purchase does; the claim holds even while the server gives no answer.
   */
  private get bought(): boolean {
    const first = this.rows[0];
    if (!first) return false;
    return !!this.orderBuy || gameSceneData.getXinShouIndex(first.id) > 0;
  }

  /** The records are known well enough to tell whether the pack is bought. */
  private get known(): boolean {
    return this.orderBuyDone || this.bought;
  }

  private lookUp(): void {
    this.orderBuyDone = false;
    const first = this.rows[0];
    void ShopPurchases.records().then((records) => {
      if (!this.isValid) return;
      if (!records) {
        // No answer is not "nothing bought": the button keeps reading 加载中 rather than selling the pack again.
        if (!this.bought) void GameTipsAsset.instance.show('加载失败,请稍后重试~');
      } else {
        this.orderBuy = first ? (ShopPurchases.of(first.name, records)[0] ?? null) : null;
        this.orderBuyDone = true;
      }
      this.showInfo();
    });
  }

  showInfo(): void {
    if (!this.isValid) return;
    this.isCanTime = '';
    this.isCanTimeCan = false;
    let candidateMet = false;
    this.rows.forEach((row, i) => {
      const item = this.content?.getChildByName(`item${i + 1}`);
      if (!item) return;
      const claimedAt = gameSceneData.getXinShouIndex(row.id);
      let claimable = false;
      if (claimedAt > 0) {
        this.isCanTime = DateUtils.dateFormatDay(claimedAt);
      } else if (!candidateMet && (this.isCanTime || this.dayOneOwed(i))) {
        candidateMet = true;
        claimable = this.dayOneOwed(i) || DateUtils.dateFormatDay() !== this.isCanTime;
        this.isCanTimeCan = claimable;
      }
      this.drawItem(item, row, i, claimedAt > 0, claimable);
      NodeUtils.addButton(item, () => this.pressItem(row, claimedAt > 0, claimable));
    });
    this.drawBuy();
  }

  /**
   * Day 1 comes with the purchase. A pack the server recorded whose day 1 was never credited (the game stopped
   * between the confirmation and the credit) lets the player claim it instead.
   */
  private dayOneOwed(index: number): boolean {
    return index === 0 && this.known && this.bought;
  }

  private drawItem(item: Node, row: PayRow, index: number, claimed: boolean, claimable: boolean): void {
    MenuView.setText(item.getChildByName('day'), `第${index + 1}天`);
    const mask = item.getChildByName('mask');
    if (mask) mask.active = claimed;
    MenuView.setDot(item, claimable);
    moneyList(row.goodsDay)
      .slice(0, REWARDS)
      .forEach((info, k) => drawReward(item.getChildByName(`award${k + 1}`), info, rewardQuality(info.num, 100, 200)));
  }

  private drawBuy(): void {
    const row = this.rows[0];
    let text = '加载中';
    // Not offered, or bought already: the pack cannot be bought, and its button says so by its look too.
    let live = true;
    if (row && this.goodsMap) {
      if (!isOffered(row, this.goodsMap)) [text, live] = ['不可购买', false];
      else if (!this.known) text = '加载中';
      else if (this.bought) [text, live] = ['已购买', false];
      else text = priceText(row, this.goodsMap);
    }
    MenuView.setText(this.buyBut?.getChildByName('Label'), text);
    setDisabledLook(this.buyBut, !live);
    NodeUtils.addButton(this.buyBut, () => this.pressBuy());
  }

  private pressItem(row: PayRow, claimed: boolean, claimable: boolean): void {
    if (!this.Available || this.paying) return;
    if (!this.goodsMap) void GameTipsAsset.instance.show('加载中,请稍等');
    else if (claimed) void GameTipsAsset.instance.show('已领取');
    else if (!this.known) void GameTipsAsset.instance.show('加载中,请稍等');
    else if (!this.bought) void GameTipsAsset.instance.show('未购买,请先购买后领取');
    else if (!claimable) void GameTipsAsset.instance.show('未达到时间,请明日再来');
    else {
      this.claim(row);
      gameSceneData.setDayShowTips(GROUP);
      this.showInfo();
    }
  }

  private pressBuy(): void {
    if (!this.Available || this.paying) return;
    const row = this.rows[0];
    if (!row) return;
    if (!this.goodsMap) void GameTipsAsset.instance.show('加载中,请稍等');
    else if (!isOffered(row, this.goodsMap)) void GameTipsAsset.instance.show('当前账户不可购买');
    else if (!this.known) void GameTipsAsset.instance.show('加载中,请稍等');
    else if (this.bought) void GameTipsAsset.instance.show('已购买,请点击上方领取奖励礼包');
    else void this.purchase(row);
  }

  /** A confirmed purchase pays day 1 even when the popup has closed meanwhile: the player has paid. */
  private async purchase(row: PayRow): Promise<void> {
    this.paying = true;
    try {
      const credit = () => {
        gameSceneData.setDayShowTips(GROUP);
        this.claim(row);
      };
      if (!(await ShopPurchases.buy(row, credit))) return;
      if (this.isValid) {
        this.showInfo();
        this.lookUp();
      }
    } finally {
      this.paying = false;
    }
  }

  /** Credits all of the row's day goods and stamps its claim. */
  private claim(row: PayRow): void {
    creditGoods(moneyList(row.goodsDay));
    gameSceneData.setXinShouIndex(row.id, clock.now());
  }
}
