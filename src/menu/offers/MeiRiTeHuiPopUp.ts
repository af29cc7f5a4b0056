import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { DateUtils } from '../../framework/tools/DateUtils';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuReportPort } from '../MenuReportPort';
import { MenuView } from '../MenuView';
import { ShopPurchases } from '../shop/ShopPurchases';
import { creditGoods, isOffered, moneyList, payRows, priceText } from './OfferStore';
import { drawReward, rewardQuality } from './OfferReward';

const GROUP = '每日特惠';
const ITEMS = 6;
/** The banner swings 3 degrees each way, 4 seconds a swing, half a second apart. */
const SWING_HALF = 2;
const SWING_ANGLE = 3;
const SWING_PAUSE = 0.5;

/** Milliseconds from now to the next local midnight. */
function toLocalMidnight(): number {
  const next = clock.date();
  next.setHours(24, 0, 0, 0);
  return next.getTime() - clock.now();
}

/**
 * The daily offer: one chain a local day of free and paid stone packs, taken strictly in order; the
 * countdown runs to local midnight, where the chain starts over.
 */
export class MeiRiTeHuiPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'MeiRiTeHuiPopUp';

  tips: Node | null = null;
  time: Node | null = null;
  content: Node | null = null;
  normalBg: SpriteFrame | null = null;
  buyBg: SpriteFrame | null = null;
  /** The local date the popup was last drawn for. */
  playDay = '';
  /** The store ids on offer; null until the store has answered. */
  goodsMap: ReadonlySet<string> | null = null;
  /** A current item has been found in this drawing. */
  isCanBuy = false;
  /** A purchase is running: presses wait for it. */
  private paying = false;

  override showStartCall(): void {
    MenuReportPort.links.payGameShow(GROUP);
    NodeUtils.showSwingAni(this.tips, SWING_HALF, SWING_ANGLE, SWING_PAUSE);
    this.playDay = DateUtils.dateFormatDay();
    this.showInfo();
    this.tick();
    this.schedule(this.tick, 1);
    void ShopPurchases.offered(payRows(GROUP)).then((offered) => {
      if (!this.isValid) return;
      this.goodsMap = offered;
      this.showInfo();
    });
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /** Draws the chain: taken items masked, the first untaken one current with its dot. */
  showInfo(): void {
    if (!this.isValid) return;
    this.isCanBuy = false;
    payRows(GROUP)
      .slice(0, ITEMS)
      .forEach((row, i) => {
        const item = this.content?.getChildByName(`item${i + 1}`);
        if (!item) return;
        const taken = gameSceneData.getMeiRiTeHui(row.id);
        const current = !taken && !this.isCanBuy;
        if (current) this.isCanBuy = true;
        this.drawItem(item, row, taken, current);
        NodeUtils.addButton(item, () => this.press(row, taken, current));
      });
  }

  private readonly tick = (): void => {
    if (!this.Available) return;
    MenuView.setText(this.time, DateUtils.getTimeToString2(toLocalMidnight()));
    const today = DateUtils.dateFormatDay();
    if (today === this.playDay) return;
    this.playDay = today;
    this.showInfo();
  };

  private drawItem(item: Node, row: PayRow, taken: boolean, current: boolean): void {
    const paid = row.price > 0;
    MenuView.setText(item.getChildByName('name'), row.name);
    const back = item.getComponent(Sprite);
    const frame = paid ? this.buyBg : this.normalBg;
    if (back && frame) back.spriteFrame = frame;
    MenuView.setText(item.getChildByPath('ze/Label'), paid ? priceText(row, this.goodsMap) : '免费领取');
    // Only the current item can be taken, a paid one once the store offers it (while it has not answered, it waits).
    const offered = !paid || !this.goodsMap || isOffered(row, this.goodsMap);
    setDisabledLook(item.getChildByName('ze'), !(current && offered));
    const mask = item.getChildByName('mask');
    if (mask) mask.active = taken;
    MenuView.setDot(item, current);
    const reward = moneyList(row.goods)[0];
    if (reward) drawReward(item.getChildByName('get'), reward, rewardQuality(reward.num, 10, 50));
  }

  private press(row: PayRow, taken: boolean, current: boolean): void {
    if (!this.Available || this.paying) return;
    const paid = row.price > 0;
    if (taken) void GameTipsAsset.instance.show(paid ? '已购买' : '已领取');
    else if (!current) void GameTipsAsset.instance.show('请先完成前一阶段');
    else if (!paid) this.take(row);
    else if (!this.goodsMap) void GameTipsAsset.instance.show('加载中,请稍等');
    else if (!isOffered(row, this.goodsMap)) void GameTipsAsset.instance.show('当前账户不可购买');
    else void this.purchase(row);
  }

  /** A confirmed purchase is taken even when the popup has closed meanwhile: the player has paid. */
  private async purchase(row: PayRow): Promise<void> {
    this.paying = true;
    try {
      await ShopPurchases.buy(row, () => {
        gameSceneData.setDayShowTips(GROUP);
        this.take(row);
      });
    } finally {
      this.paying = false;
    }
  }

  private take(row: PayRow): void {
    creditGoods(moneyList(row.goods).slice(0, 1));
    gameSceneData.setMeiRiTeHui(row.id, true);
    this.showInfo();
  }
}
