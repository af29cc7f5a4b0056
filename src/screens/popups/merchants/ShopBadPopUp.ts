/*
 * Runs one visit to the lottery merchant, from laying out the goods to leaving. A spin starts in
 * clickRoad, paid with health, or in clickVideo; both lead to roadOne, which draws the winner
 * first and then schedules the flashes towards it. After that a chain of callbacks carries the
 * spin on: the win animation, the card, the good's effect and spinOver. isRoad stays true over the
 * whole chain and blocks leaving and the video spin, while the disarmed spin button blocks another
 * paid one. A callback dropped along the way would leave the wheel locked.
 */
import { v3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/core/Tween';
import { Label } from '../../../engine/ui/Label';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { GameData } from '../../../framework/app/GameData';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { PopupType } from '../../../framework/popup/PopupType';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { TipPanelToggle } from '../../../framework/tip/TipPanelToggle';
import { ArrayUtils } from '../../../framework/tools/ArrayUtils';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { GameProgressBar } from '../../../framework/ui/GameProgressBar';
import { GameParticle } from '../../../framework/ui/GameParticle';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import type { BadMerchantRow } from '../../../run/data/GameMeetData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { SelectBut } from '../../panel/SelectBut';
import { NpcCom } from '../../road/NpcCom';
import type { GetTipsPopUpParam } from '../cards/GetTipsPopUp';
import { PopUpView } from '../PopUpView';
import { applyGood, type GoodEffect, GoodEffects } from './GoodEffects';
import { spinFlashes } from './LotterySpin';
import { SilverCoins } from './SilverCoins';
import { setFrame, setText } from '../../../framework/ui/Looks';

const { hpMax, def, atk, heal, coin, bonus } = GoodEffects;
/** What each lottery good does to the hero, by its index; the skill goods open offers instead. */
const GOOD_EFFECTS: Readonly<Record<number, GoodEffect>> = {
  1: hpMax,
  2: def, 11: def, 12: def,
  3: atk, 4: atk,
  5: bonus('每天获得银币'),
  6: coin,
  9: heal, 10: heal,
};
/** Goods that give `num` skill offers in a row. */
const SKILL_GOODS: ReadonlySet<number> = new Set([7, 8]);

/**
 * Seconds a highlight takes to fade; this is ten times the first lap's 0.03 s wait, so several
 * slots glow at once like a trail.
 */
const FLASH_FADE = 0.3;
const WIN_SCALE = 1.3;
const WIN_TIME = 0.3;
const GROW_TIME = 0.2;
/**
 * Seconds for one full turn of the light behind the merchant.
 */
const LIGHT_TURN = 10;
const PANEL_OFFSET = 60;
const PANEL_WIDTH = 200;
const PANEL_SECONDS = 3;

/** One good on the wheel. */
export class GoodsItem {
  /**
   * Set once the last flash is over; a won good drops out of later draws.
   */
  isGet = false;
  isSelect = false;
  readonly select: Node | null;
  readonly box: Node | null;
  readonly icon: Node | null;
  readonly getTips: Node | null;

  constructor(
    readonly node: Node,
    readonly info: BadMerchantRow,
  ) {
    this.select = node.getChildByName('select');
    this.box = node.getChildByName('box');
    // The icon is looked for inside the quality box first, then directly under the slot.
    this.icon = node.getChildByPath('box/icon') ?? node.getChildByName('icon');
    this.getTips = node.getChildByName('get');
  }

  /** The description with its number in place. */
  get dec(): string {
    return RunPageHost.richText(this.info.dec, [this.info.num]);
  }
}

/**
 * The lottery merchant: a wheel of twelve goods. Each spin costs a share of the hero's maximum health (or a
 * video, once a visit) and wins one good not yet won, drawn by weight; the good shows on its card and takes
 * effect when the card closes. The merchant cannot be left while the wheel turns.
 */
export class ShopBadPopUp extends PopUpDemo {
  listNode: Node | null = null;
  middleNode: Node | null = null;
  hpNode: Node | null = null;
  roadBut: Node | null = null;
  backBut: Node | null = null;

  GoodsItemList: GoodsItem[] = [];
  /** A spin runs, from its start until its good has been applied. */
  isRoad = false;
  /**
   * Video spins used since the popup was created, counted against videoMax.
   */
  videoNum = 0;
  private spinBut: SelectBut | null = null;
  private videoShown = false;
  private readonly tipPanel = new TipPanelToggle<GoodsItem>(this, { offsetY: PANEL_OFFSET, maxWidth: PANEL_WIDTH, seconds: PANEL_SECONDS });

  /**
   * Percent of health a paid spin costs, shown on the button and compared with the hero's
   * percentage; 30 when the role data gives none.
   */
  private get useLife(): number {
    return gameSceneData.GameRoleData?.GoodsBadUseLife ?? 30;
  }

  private get videoMax(): number {
    return gameSceneData.GameRoleData?.GoodsBadVideoNum ?? 1;
  }

  override showStartCall(): void {
    ReportPort.links.reportBadShop('出现');
    this.showGoods();
    this.showMerchant();
    this.showHp();
    // Drawn once per opening and before bindButtons, whose showVideoBut reads it; later refreshes
    // keep the same answer.
    this.videoShown = NumberUtils.probability(gameSceneData.GameRoleData?.GoodsBadVideoShow ?? 100);
    this.bindButtons();
  }

  override closeStartCall(): void {
    this.tipPanel.hide();
  }

  private showGoods(): void {
    const slots = this.listNode?.children ?? [];
    const rows = gameSceneData.GameMeetData?.getBadMerchantList() ?? [];
    // Rows and slots pair up by position and the shorter list sets the count: surplus rows are
    // dropped, and a surplus slot gets no good and no button.
    this.GoodsItemList = rows.slice(0, slots.length).map((row, k) => this.showGood(slots[k]!, row));
  }

  private showGood(node: Node, row: BadMerchantRow): GoodsItem {
    const good = new GoodsItem(node, row);
    setFrame(good.box, RunPageHost.ui()?.getQualityTypeOption(row.quality).box);
    setFrame(good.icon, RunPageHost.iconFrame(IconType.黑心商人, row.index));
    if (good.select) good.select.active = false;
    if (good.getTips) good.getTips.active = false;
    NodeUtils.addButton(node, () => {
      if (this.Available) void this.tipPanel.toggle(good, node, row.prop, good.dec);
    });
    Tween.stopAllByTarget(node);
    // The slot starts at zero size and grows after a random delay, so the goods pop up one after
    // another rather than together.
    node.setScale(0, 0, 1);
    tween(node).delay(NumberUtils.randomFloat(0.2, 0.4)).to(GROW_TIME, { scale: v3(1, 1, 1) }).start();
    return good;
  }

  private showMerchant(): void {
    const light = this.middleNode?.getChildByPath('bg/light');
    if (light) {
      // The turn repeats forever, so an earlier one has to be stopped or two would rotate the same
      // light.
      Tween.stopAllByTarget(light);
      tween(light).by(LIGHT_TURN, { angle: -360 }).repeatForever().start();
    }
    this.middleNode?.getChildByName('particle')?.getComponent(GameParticle)?.play();
    const npc = this.middleNode?.getChildByPath('players/npc_商店老板');
    npc?.setPosition(0, 0, 0);
    npc?.getComponent(NpcCom)?.init(null);
  }

  /** The health bar and number follow the hero. */
  private showHp(): void {
    const hero = SilverCoins.hero();
    if (!hero) return;
    // The bar takes the share of the maximum while the number rolls to the absolute health, so
    // both need a refresh when either value changes.
    this.hpNode?.getChildByName('bar')?.getComponent(GameProgressBar)?.setProgressPro(hero.hp / hero.hpMax);
    const num = this.hpNode?.getChildByPath('icon/num');
    PopUpView.rollTo(num, num?.getComponent(Label), hero.hp);
  }

  private bindButtons(): void {
    setText(this.roadBut?.getChildByPath('road/tips'), `扣除${this.useLife}%生命`);
    const road = this.roadBut?.getChildByName('road');
    if (road) this.spinBut = new SelectBut(road, false);
    this.armSpin();
    this.showVideoBut();
    NodeUtils.addButton(this.roadBut?.getChildByName('video'), () => this.clickVideo());
    // The old auto-click target is cleared before the leave button becomes the new one; the three
    // click handlers clear it again.
    LevelControl.current?.cleanAutoClick();
    NodeUtils.addButton(this.backBut, () => this.clickBack());
    LevelControl.current?.addAutoClick(this.backBut);
  }

  /** The spin button takes one press; the press disarms it. */
  private armSpin(): void {
    this.spinBut?.setClickCall(() => this.clickRoad());
    this.spinBut?.setName('转动');
    this.spinBut?.showLoad(false);
  }

  private showSpinning(): void {
    // The call is cleared here as well because a video spin starts without a press on this button,
    // which may therefore still be armed.
    this.spinBut?.setClickCall(null);
    this.spinBut?.showLoad(true);
    this.spinBut?.setName('转动中');
  }

  private showVideoBut(): void {
    const video = this.roadBut?.getChildByName('video');
    // The button needs both the opening's draw and a use left: with a maximum of 1 it disappears
    // after the first video spin.
    if (video) video.active = this.videoShown && this.videoNum < this.videoMax;
    setText(video?.getChildByName('tips'), `(${this.videoNum}/${this.videoMax})`);
  }

  private get soldOut(): boolean {
    // An empty list counts as sold out too, so without goods both spins are refused before
    // anything is paid.
    return this.GoodsItemList.every((good) => good.isGet);
  }

  /** A paid spin: refused when sold out or at too little health, the button then staying disarmed. */
  clickRoad(): void {
    if (!this.Available) return;
    LevelControl.current?.cleanAutoClick();
    if (this.soldOut) return void GameTipsAsset.instance.show('商品已经卖完了~');
    const hero = SilverCoins.hero();
    // Equality is refused as well, since paying would leave no health: at a cost of 30, a hero at
    // 30 % is turned away and one at 31 % keeps 1 %.
    if (!hero || hero.getHpPro() <= this.useLife) return void GameTipsAsset.instance.show(`当前生命不足${this.useLife}%`);
    hero.addHp(true, -this.useLife);
    this.showHp();
    this.showSpinning();
    this.roadOne();
    ReportPort.links.reportBadShop('生命抽奖');
  }

  /** A video spin, once a visit: no health paid. */
  clickVideo(): void {
    if (!this.Available) return;
    LevelControl.current?.cleanAutoClick();
    if (this.isRoad) return void GameTipsAsset.instance.show('正在转动中,请稍后~');
    if (this.soldOut) return void GameTipsAsset.instance.show('商品已经卖完了~');
    GameData.videoGet((earned) => {
      // Time passes while the video plays, so the conditions are checked again: the popup may have
      // closed, or a paid spin may have started or won the last good.
      if (!earned || !this.isValid || !this.Available || this.isRoad || this.soldOut || this.videoNum >= this.videoMax) return;
      // Counted before the refresh, so that showVideoBut already writes the new count and hides a
      // used-up button.
      this.videoNum++;
      this.showVideoBut();
      this.showSpinning();
      this.roadOne();
      ReportPort.links.reportBadShop('视频抽奖');
    });
  }

  clickBack(): void {
    if (!this.Available) return;
    LevelControl.current?.cleanAutoClick();
    // This also holds while the card is open or skill offers run, so a won good cannot be left
    // behind before it is applied.
    if (this.isRoad) return void GameTipsAsset.instance.show('正在转动中,请稍后~');
    this.close();
  }

  /** One spin: the target drawn by weight among the goods not yet won, then the flashes that lead to it. */
  roadOne(): void {
    this.tipPanel.hide();
    this.isRoad = true;
    // The flashes refer to positions in this list, so it is taken once and kept for the whole
    // spin.
    const candidates = this.GoodsItemList.filter((good) => !good.isGet);
    // If the weighted draw answers nothing, a second draw picks from the same goods without their
    // weights.
    const target = ArrayUtils.getRandomWeight(candidates, candidates.map((good) => good.info.weight)) ?? ArrayUtils.getRandom(candidates);
    // With nothing to draw the spin ends at once; otherwise isRoad would stay set and the merchant
    // could not be left.
    if (!target) return this.spinOver();
    // With twelve goods and the target at position 5 this gives 29 flashes, the last on position
    // 4, right before the winner.
    const flashes = spinFlashes(candidates.length, candidates.indexOf(target));
    const step = (k: number): void => {
      const flash = flashes[k];
      // Running past the last flash is the signal for the win, so the target answers only after
      // the final wait is over.
      if (!flash) return this.roadGet(target);
      this.flash(candidates[flash.candidate]!);
      this.scheduleOnce(() => step(k + 1), flash.wait);
    };
    step(0);
  }

  private flash(good: GoodsItem): void {
    const select = good.select;
    if (!select) return void GameAudioAsset.instance.playEffect(AudioType.老虎机选择);
    good.isSelect = true;
    select.active = true;
    const opacity = NodeUtils.getAddComponent(select, UIOpacity)!;
    // A good can be lit again before its 0.3 s fade ends, for example when it is the last one left
    // and flashes after 0.03 s. Without this stop, the old fade would switch the new highlight
    // off.
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 255;
    tween(opacity)
      .to(FLASH_FADE, { opacity: 0 })
      .call(() => {
        good.isSelect = false;
        select.active = false;
      })
      .start();
    void GameAudioAsset.instance.playEffect(AudioType.老虎机选择);
  }

  /** The target wins: its win animation, then its card; the good takes effect when the card closes. */
  private roadGet(good: GoodsItem): void {
    void GameAudioAsset.instance.playEffect(AudioType.老虎机完成);
    // The good leaves the draw here, although its effect waits until the card closes.
    good.isGet = true;
    Tween.stopAllByTarget(good.node);
    good.node.setScale(WIN_SCALE, WIN_SCALE, 1);
    tween(good.node)
      .to(WIN_TIME, { scale: v3(1, 1, 1) })
      .call(() => this.showWonMark(good, () => this.showCard(good)))
      .start();
  }

  private showWonMark(good: GoodsItem, done: () => void): void {
    const mark = good.getTips;
    // A slot without a mark must still go on, because this callback opens the card and the rest of
    // the spin hangs on it.
    if (!mark) return done();
    mark.active = true;
    const opacity = NodeUtils.getAddComponent(mark, UIOpacity)!;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    tween(opacity).to(WIN_TIME, { opacity: 255 }).call(done).start();
  }

  private showCard(good: GoodsItem): void {
    const data = new PopUpData();
    const param: GetTipsPopUpParam = {
      qua: good.info.quality,
      icon: RunPageHost.iconFrame(IconType.黑心商人, good.info.index),
      title: good.info.prop,
      dec: good.dec,
    };
    data.param = { ...param };
    // Closing the card is what applies the good and, through applyWon, ends the spin, so the
    // callback is set before the card is shown.
    data.endCall = () => this.applyWon(good);
    void GamePopupsAsset.instance.show(PopupType.获取提示, data);
  }

  private applyWon(good: GoodsItem): void {
    if (!this.isValid) return;
    const done = (): void => {
      // The effect's animation or the skill offers may outlast the popup, hence a second check
      // here.
      if (!this.isValid) return;
      this.showHp();
      this.spinOver();
    };
    const { index, num } = good.info;
    const awards = RunPageHost.dayLoop()?.AwardLogic;
    // An index found neither among the skill goods nor in the table changes nothing on the hero
    // but still runs done, so the spin ends.
    if (!SKILL_GOODS.has(index)) return applyGood(GOOD_EFFECTS, SilverCoins.hero(), index, num, done);
    if (!awards) return done();
    // The merchant is hidden during the offers and shown again before done refreshes the health
    // and ends the spin; good 8, for example, asks for 3 offers in a single call.
    this.node.active = false;
    awards.checkGetSkill(num, () => {
      if (this.isValid) this.node.active = true;
      done();
    });
  }

  /** The spin's end: the spin button is armed again and the merchant can be left. */
  private spinOver(): void {
    // Binding the call again undoes what a press or showSpinning removed; from here on both spins
    // and the leave button respond again.
    this.armSpin();
    this.isRoad = false;
  }
}
