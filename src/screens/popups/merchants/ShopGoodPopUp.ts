/*
 * Runs one visit to the travelling shop. Showing the popup takes over the pending discount, draws
 * and sorts the goods for the group, and ties each one to a card as a SellItem. A purchase by
 * silver or video only marks the good and adds it to getBoxNode; the hero gains nothing until
 * back() turns that list into gifts for RewardHandOver. The `leaving` flag closes the shop to
 * further purchases once that has begun.
 */
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { RichText } from '../../../engine/ui/RichText';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { RoleNumData } from '../../../battle/numbers/RoleNumData';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { MeetMerchantRow } from '../../../run/data/GameMeetData';
import type { StoryRow } from '../../../run/data/GameThingData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { StepType } from '../../../run/records/StepType';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { type Gift, RewardHandOver } from '../RewardHandOver';
import { applyGood, type GoodEffect, GoodEffects } from './GoodEffects';
import { showPurchaseToast } from './PurchaseToast';
import { CoinVideoButton, SilverCoins } from './SilverCoins';
import { setFrame, setText } from '../../../framework/ui/Looks';

/** The shop's parameter: the meet's card, whose group sets the mix of goods. */
export interface ShopGoodPopUpParam {
  story?: Pick<StoryRow, 'group'> | null;
}

/** How many goods of each pool a group shows: white, gold, red, video. */
const MIX: Readonly<Record<number, readonly [number, number, number, number]>> = {
  1: [3, 2, 0, 1],
  2: [2, 2, 1, 1],
  3: [5, 0, 1, 0],
  4: [0, 4, 1, 1],
  5: [2, 2, 0, 2],
};
/** Sorting key of a video good: after every paid quality. */
const VIDEO_KEY = 10;

/** What each good does to the hero, by its index. */
const { hpMax, def, atk, heal, bonus } = GoodEffects;
/**
 * Goods sharing an effect differ in the amount, which comes from the row's `num`. A new merchant
 * row needs an entry here under its own index.
 */
const GOOD_EFFECTS: Readonly<Record<number, GoodEffect>> = {
  1: hpMax, 2: hpMax, 3: hpMax, 4: hpMax,
  5: def, 6: def,
  7: atk, 8: atk, 9: atk, 10: atk, 16: atk, 17: atk,
  11: heal, 12: heal,
  13: bonus('暴击概率'), 14: bonus('暴击概率'),
  15: bonus('暴击伤害'),
  18: bonus('每天回复生命'), 19: bonus('每天回复生命'), 20: bonus('每天回复生命'),
};

/** One good on show. */
export class SellItem {
  isBuyDone = false;
  constructor(
    readonly item: Node,
    readonly info: MeetMerchantRow,
    readonly dis: boolean,
    readonly disNum: number,
  ) {}

  /** What it costs now: its price less a discount, never below 0; 0 for a video good. */
  get price(): number {
    // `disNum` here is the silver taken off, not a count: a price of 30 with 10 off costs 20, and
    // with 40 off costs 0.
    return Math.max(0, this.info.price - (this.dis ? this.disNum : 0));
  }

  get isVideo(): boolean {
    // Tests the row's own price, so a paid good discounted down to 0 still counts as paid and does
    // not ask for a video.
    return this.info.price === 0;
  }
}

/**
 * The travelling shop: six goods mixed by the card's group, paid with silver or a video, taking effect when
 * the player leaves; silver for videos, at most ten times a visit.
 */
export class ShopGoodPopUp extends PopUpDemo {
  tipsNode: Node | null = null;
  coinNode: Node | null = null;
  itemList: Node[] = [];
  getCoinBut: Node | null = null;
  backBut: Node | null = null;
  videoFrame: SpriteFrame | null = null;
  buyFrame: SpriteFrame | null = null;

  sellList: SellItem[] = [];
  /**
   * Holds the goods bought, not nodes, in order of purchase; back() relies on that order.
   */
  getBoxNode: SellItem[] = [];
  /**
   * How many goods get the discount; `disSub` is the silver off each of them, passed to SellItem
   * under the name disNum.
   */
  disNum = 0;
  disSub = 0;
  coinVideo: CoinVideoButton | null = null;
  /**
   * Set by back() and not cleared again; buying, a late video and a second leave all stop on it.
   */
  private leaving = false;

  override showStartCall(): void {
    const param = (this.PopUpData?.param ?? {}) as ShopGoodPopUpParam;
    this.hero()?.intoShopTalentAdd();
    ReportPort.links.reportShop('出现');
    LevelControl.current?.cleanAutoClick();
    // Both values are copied before being zeroed, so the discount serves this shop and does not
    // carry over to the next. The copies must be in place before getDisList and showGood read
    // them.
    this.disNum = gameSceneData.getNum(StepType.打折商品数);
    this.disSub = gameSceneData.getNum(StepType.打折商品银币减少);
    gameSceneData.setNum(StepType.打折商品数, 0);
    gameSceneData.setNum(StepType.打折商品银币减少, 0);
    this.showCoin();
    this.rock();
    // The base's close control leaves like the leave button: nothing bought is lost, nothing unpaid is given.
    if (this.PopUpData) this.PopUpData.isCanClickClose = false;
    for (const but of [this.backBut, this.closeNode]) {
      NodeUtils.addButton(but, () => {
        LevelControl.current?.cleanAutoClick();
        this.back();
      });
    }
    LevelControl.current?.addAutoClick(this.backBut);
    // All cards are hidden first, since showGood turns on only those that receive a good.
    for (const node of this.itemList) node.active = false;
    const goods = ShopGoodPopUp.getGoods(param.story?.group);
    const flags = this.getDisList(goods);
    this.sellList = goods.map((row, i) => this.showGood(this.itemList[i], row, flags[i] ?? false)).filter((s): s is SellItem => s !== null);
    const role = gameSceneData.GameRoleData;
    // A new button object starts its count at 0. Without role data it gives 15 silver up to 10
    // times, and the last argument keeps a late video from paying once the popup is no longer
    // valid.
    this.coinVideo = new CoinVideoButton(this.getCoinBut, this.coinNode, Math.floor(role?.ShopVideoAddCoin ?? 15), Math.floor(role?.ShopVideoAddCoinTime ?? 10), () => this.isValid);
  }

  /** The goods of a group (1 to 5; anything else draws one): each pool drawn without putting back, then by quality. */
  static getGoods(group: number | null | undefined): MeetMerchantRow[] {
    let g = Math.floor(Number(group));
    // The range test is negated so that NaN is caught too: an undefined group becomes NaN and null
    // becomes 0, and both lead to a random draw, while 3.7 has been floored to 3.
    if (!(g >= 1 && g <= 5)) g = NumberUtils.randomInt(1, 6);
    const all = gameSceneData.GameMeetData?.getMeetMerchantList() ?? [];
    // Pool order must match the columns of MIX: qualities 1, 2, 3, then video goods, which are
    // kept out of the first three whatever their quality.
    const pools = [1, 2, 3].map((q) => all.filter((r) => r.price !== 0 && r.quality === q));
    pools.push(all.filter((r) => r.price === 0));
    const drawn: MeetMerchantRow[] = [];
    MIX[g]!.forEach((count, p) => {
      for (let i = 0; i < count; i++) {
        // Drawing removes the row from the pool, so no row is drawn twice. The pools are new
        // arrays from filter, which leaves the merchant list whole; an exhausted pool adds
        // nothing.
        const row = ArrayUtils.delRandom(pools[p]!);
        if (row) drawn.push(row);
      }
    });
    const key = (r: MeetMerchantRow): number => (r.price === 0 ? VIDEO_KEY : r.quality);
    // Equal keys keep their draw order through `i`. Rows drawn as quality 2, 1, video, 1 have keys
    // 2, 1, 10, 1 and come out as 1, 1, 2, video.
    return drawn.map((row, i) => ({ row, i })).sort((a, b) => key(a.row) - key(b.row) || a.i - b.i).map((e) => e.row);
  }

  /** Up to `disNum` paid goods discounted while `disSub` is above 0, the flags shuffled over the paid goods. */
  private getDisList(goods: readonly MeetMerchantRow[]): boolean[] {
    // Positions of the paid goods, so the shuffled flags can be put back in place. With five paid
    // goods and a disNum of 2, two true and three false are shuffled over those five, and the
    // video good stays false.
    const paid = goods.map((g, i) => (g.price !== 0 ? i : -1)).filter((i) => i >= 0);
    let flagged = 0;
    const flags = paid.map(() => (this.disSub > 0 && flagged < this.disNum ? (flagged++, true) : false));
    ArrayUtils.shuffle(flags);
    const out = goods.map(() => false);
    paid.forEach((i, k) => (out[i] = flags[k]!));
    return out;
  }

  /**
   * Gives null when there is no card for the row; the caller filters these out, so sellList holds
   * only goods that are on show.
   */
  private showGood(node: Node | undefined, row: MeetMerchantRow, dis: boolean): SellItem | null {
    if (!node) return null;
    node.active = true;
    const sell = new SellItem(node, row, dis, this.disSub);
    setText(node.getChildByName('title'), row.prop);
    setFrame(node.getChildByName('box'), RunPageHost.ui()?.getQualityTypeOption(row.quality).box ?? null);
    setFrame(node.getChildByPath('box/icon'), RunPageHost.iconFrame(IconType.奇遇商人, row.index));
    const tips = node.getChildByPath('dec/tips')?.getComponent(RichText);
    if (tips) tips.string = RunPageHost.richText(row.dec, [row.num]);
    setFrame(node, sell.isVideo ? this.videoFrame : this.buyFrame);
    this.showState(sell);
    NodeUtils.addButton(node, () => this.clickBuy(sell));
    return sell;
  }

  private showState(sell: SellItem): void {
    const node = sell.item;
    const pay = node.getChildByPath('but/pay');
    const video = node.getChildByPath('but/video');
    const bought = node.getChildByPath('but/isBuy');
    if (pay) pay.active = !sell.isBuyDone && !sell.isVideo;
    if (video) video.active = !sell.isBuyDone && sell.isVideo;
    if (bought) bought.active = sell.isBuyDone;
    // Shows the full price, with the amount off in the tag beside it: 30 and (-10) mean that 20 is
    // charged, through sell.price.
    setText(node.getChildByPath('but/pay/num'), `${sell.info.price}`);
    const tag = node.getChildByPath('but/pay/dis');
    if (tag) tag.active = sell.dis;
    setText(node.getChildByPath('but/pay/dis/num'), `(-${this.disSub})`);
  }

  clickBuy(sell: SellItem): void {
    if (!this.Available || this.leaving) return;
    if (sell.isBuyDone) return void GameTipsAsset.instance.show('这个卖完了,看看别的吧~');
    if (sell.isVideo) {
      GameData.videoGet((earned) => {
        // Time passes while the video runs, so everything is checked again: the popup may have
        // closed, leaving may have begun, or an earlier video for the same good may already have
        // delivered it.
        if (!earned || !this.isValid || !this.Available || this.leaving || sell.isBuyDone) return;
        this.bought(sell, '视频获取');
      });
      return;
    }
    // The good is recorded only if pay returns true, which means the silver has already been
    // taken. A price discounted to 0 passes even with the 不可购买 flag on, as that blocks only
    // payments above 0.
    if (SilverCoins.pay(this.coinNode, sell.price, '银币不够,看看别的吧~')) this.bought(sell, '银币购买');
  }

  private bought(sell: SellItem, report: string): void {
    sell.isBuyDone = true;
    this.getBoxNode.push(sell);
    this.showState(sell);
    showPurchaseToast('购买成功~', RunPageHost.richText(sell.info.dec, [sell.info.num]));
    ReportPort.links.reportShop(report);
  }

  /** Leaves: nothing bought closes at once; else the bought goods are handed over in purchase order. */
  back(): void {
    if (!this.Available || this.leaving) return;
    // Set before the hand-over starts, so a second press cannot give the goods twice.
    this.leaving = true;
    if (this.getBoxNode.length === 0) return this.close();
    const hero = this.hero();
    // Builds functions and applies nothing yet; each gift gets a `done` to report its end. The
    // boxes below are mapped from the same list, so gift and box share an index.
    const gifts: Gift[] = this.getBoxNode.map((sell) => (done) => applyGood(GOOD_EFFECTS, hero, sell.info.index, sell.info.num, done));
    const boxes = this.getBoxNode.map((sell) => sell.item.getChildByName('box') ?? sell.item);
    RewardHandOver.run(this, boxes, gifts);
  }

  private rock(): void {
    const header = this.tipsNode;
    if (!header) return;
    // Stops an earlier swing on this node, so two endless tweens never pull at its angle together.
    Tween.stopAllByTarget(header);
    // One swing lasts 4 seconds at an even 10 degrees a second and ends at angle 0 where it began,
    // so the repeat shows no jump.
    tween(header).to(1, { angle: -10 }).to(2, { angle: 10 }).to(1, { angle: 0 }).union().repeatForever().start();
  }

  private hero(): RoleNumData | null {
    return SilverCoins.hero();
  }

  private showCoin(): void {
    SilverCoins.show(this.coinNode);
  }
}
