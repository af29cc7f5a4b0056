/*
 * Runs one card from setup to judgement. inint loads the entry and fills both sides, touches are
 * split into taps and holds, and a tap either starts the flip or asks the board to flash tips. The
 * flip's last step emits the result as a global event, then asks the board to open a follow-up
 * card. mState decides what a tap means, and i_pos and zIdx, recorded by inint, are what a release
 * restores. Other cards are reached only through CardBoard, so inint has to run before the card
 * can react to a tap.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { type TimerHandle, clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { globalEvents } from '../../engine/core/EventTarget';
import { Color, Vec2, Vec3, v3 } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { cardEvenKey, fdjState } from '../data/cardEnum';
import { cardData, cardState, signType } from '../data/cardData';
import type { CardEntry } from './CardEntry';
import { testimonyMarkup } from './CardTestimonyText';

/** What a card needs of the board it lies on. */
export interface CardBoard {
  readonly fdj_State: fdjState;
  getIsFinishSign(): boolean;
  isPlaying(): boolean;
  checkTipEven(tips: readonly string[]): void;
  autoOpenSiteStr(siteStr: string): void;
  getCardItemBySiteStr(siteStr: string): string | null;
}

const TIP = new Color(255, 153, 0, 255);
/**
 * Same colour as TIP with zero alpha, so the glow fades without changing hue.
 */
const TIP_CLEAR = new Color(255, 153, 0, 0);
/**
 * The resting colour of the face-down name bar, as the prefab sets it.
 */
const DOWN_NAME_BAR = new Color(34, 34, 34, 255);
/** The face-up side's shake when a flip was wrong: angle and seconds of each swing. */
const SHAKE: readonly (readonly [number, number])[] = [
  [6, 0.065], [-6, 0.045], [4, 0.04], [-4, 0.04], [2, 0.03], [-2, 0.03], [0, 0.02],
];
/** The enlarged card draws over every other card. */
const TOP_INDEX = 999;

/**
 * One character card. Face down it shows portrait, name and code; a flip turns it face up (identity,
 * testimony, sign) and, at the end of the turn, judges it against the mode of that moment and reports the
 * flip to the board. A face-up card flashes the cards its testimony points at; holding any card enlarges it.
 */
export class cardItem extends Component {
  readonly __BrixClassName__ = 'cardItem';

  root: Node | null = null;
  state1_node: Node | null = null;
  state1_on: Node | null = null;
  state1_bg: Sprite | null = null;
  state1_logo: Sprite | null = null;
  state1_numLabel: RichText | null = null;
  state1_nameBg: Sprite | null = null;
  state1_nameLabel: RichText | null = null;
  tipBg: Sprite | null = null;
  state2_node: Node | null = null;
  state2_bg: Sprite | null = null;
  state2_logo: Sprite | null = null;
  state2_numBg: Sprite | null = null;
  state2_numLabel: RichText | null = null;
  state2_nameBg: Sprite | null = null;
  state2_nameLabel: RichText | null = null;
  state2_signLogo: Sprite | null = null;
  state2_descBg: Sprite | null = null;
  state2_descLabel: RichText | null = null;
  state2_achiveNode: Node | null = null;
  /** The jail door that drops over a caught bad card when its unit is passed. */
  state2_closeAni: Node | null = null;
  state1_bgSps: (SpriteFrame | null)[] = [];
  state2_bgSps: (SpriteFrame | null)[] = [];
  state2_descBgSps: (SpriteFrame | null)[] = [];
  state2_numBgSps: (SpriteFrame | null)[] = [];
  bigShowMask: Node | null = null;

  /**
   * Face-up name bar colours, indexed by data.sign: dark for good, red for bad.
   */
  color: readonly Color[] = [new Color(34, 34, 34, 255), new Color(168, 0, 0, 255)];
  siteP = new Vec2(0, 0);
  mState = cardState.未翻开;
  isAuto = false;
  data: CardEntry | null = null;
  manager: CardBoard | null = null;
  isAchiveXs = false;
  /**
   * Seconds a finger must rest before the touch counts as a hold.
   */
  clickDuration = 0.3;
  /**
   * -1 means no hold is being timed.
   */
  clickTimeOut: TimerHandle | -1 = -1;
  isShowBig = false;
  i_pos = new Vec3();
  zIdx = 0;
  bigScale = 2;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected onDisable(): void {
    this.node.targetOff(this);
    this.cancelHold();
  }

  protected onDestroy(): void {
    // The hold timer is a plain timer: it must not enlarge a card that is gone.
    this.cancelHold();
  }

  /**
   * Call this once the node has its final position, sibling index and parent scale, because all
   * three are recorded here. Moving the card afterwards would make the next release snap it back
   * to the old place.
   */
  inint(manager: CardBoard, site: Vec2, data: CardEntry, signFrame: SpriteFrame | null, portrait: SpriteFrame | null): void {
    this.manager = manager;
    // Cloned so that later changes to the caller's vector cannot alter this card's site.
    this.siteP = site.clone();
    this.data = data;
    this.mState = data.isDisable ? cardState.禁用 : cardState.未翻开;
    this.root?.setScale(1, 1, 1);
    this.isAchiveXs = false;
    this.i_pos = this.node.position.clone();
    this.zIdx = this.node.getSiblingIndex();
    // Offsets part of the board's shrinking: a parent scale of 0.8 gives 3 - 0.8 = 2.2, and a
    // scale of 1 gives 2.
    this.bigScale = 3 - (this.node.parent?.scale.x ?? 1);
    if (!data.isDisable) {
      if (this.state2_signLogo) this.state2_signLogo.spriteFrame = signFrame;
      if (this.state1_logo) this.state1_logo.spriteFrame = portrait;
      if (this.state2_logo) this.state2_logo.spriteFrame = portrait;
    }
    this.inintUIEven();
  }

  /**
   * Fills the hidden face-up side along with the visible back, so the flip only has to turn nodes.
   * A disabled card returns early with just its code and background set.
   */
  private inintUIEven(): void {
    const data = this.data!;
    if (this.tipBg) this.tipBg.node.active = false;
    // The code comes from the card's position, not from data.siteStr; the two can differ, and
    // testimonies refer to the latter.
    const code = `<b>${cardData.inst.getNumStrBySite(this.siteP.x, this.siteP.y)}</b>`;
    if (this.state1_numLabel) this.state1_numLabel.string = code;
    if (this.state2_numLabel) this.state2_numLabel.string = code;
    if (this.mState === cardState.禁用) {
      if (this.state1_on) this.state1_on.active = false;
      if (this.state2_node) this.state2_node.active = false;
      if (this.state1_bg) this.state1_bg.spriteFrame = this.state1_bgSps[2] ?? null;
      return;
    }
    if (this.mState === cardState.未翻开) {
      if (this.state1_node) this.state1_node.active = true;
      if (this.state1_on) this.state1_on.active = true;
      if (this.state2_node) this.state2_node.active = false;
      if (this.state1_bg) this.state1_bg.spriteFrame = this.state1_bgSps[data.sex] ?? null;
      if (this.state1_nameLabel) this.state1_nameLabel.string = `<b>${data.name}</b>`;
    }
    const bad = data.sign === signType.坏人;
    if (this.state2_nameLabel) this.state2_nameLabel.string = data.name;
    // A bad card has one background for both sexes; a good card's depends on data.sex.
    if (this.state2_bg) this.state2_bg.spriteFrame = (bad ? this.state2_bgSps[2] : this.state2_bgSps[data.sex]) ?? null;
    if (this.state2_descBg) this.state2_descBg.spriteFrame = this.state2_descBgSps[data.sign] ?? null;
    if (this.state2_numBg) this.state2_numBg.spriteFrame = this.state2_numBgSps[data.sign] ?? null;
    this.loadDescStrEven();
    if (this.state2_nameBg) this.state2_nameBg.color = this.color[data.sign];
  }

  /** The testimony, underlined pieces and card names in place. */
  loadDescStrEven(): void {
    const label = this.state2_descLabel;
    if (!label || !this.data) return;
    label.maxWidth = 238;
    label.lineHeight = 40;
    // Names are looked up at the moment of the call. While the board answers null for a key, the
    // key itself is shown.
    label.string = testimonyMarkup(this.data.desc, (siteStr) => this.manager?.getCardItemBySiteStr(siteStr) ?? null);
  }

  // ---- touches ----

  private onTouchStart(): void {
    this.isShowBig = false;
    // Drops a timer left by an earlier touch, so that two holds never run at once.
    this.cancelHold();
    this.clickTimeOut = clock.setTimeout(() => {
      this.clickTimeOut = -1;
      this.isShowBig = true;
      this.showBig();
    }, this.clickDuration * 1000);
  }

  private onTouchMove(): void {}

  private onTouchEnd(): void {
    // isShowBig tells a hold from a tap: with the 0.3 s limit, a release after 0.2 s clicks, while
    // one after 0.32 s only shrinks the card back.
    if (!this.isShowBig) this.clickEven();
    this.isShowBig = false;
    this.cancelHold();
    this.node.setScale(1, 1, 1);
    // Undoes showBig. After a plain tap these lines rewrite values the card already has.
    this.node.setPosition(this.i_pos);
    this.node.setSiblingIndex(this.zIdx);
    if (this.bigShowMask) this.bigShowMask.active = false;
  }

  private showBig(): void {
    if (!this.node.isValid) return;
    this.node.setScale(this.bigScale, this.bigScale, this.bigScale);
    // The origin of the parent, so the enlarged card is centred on the board's container wherever
    // it normally lies.
    this.node.setPosition(0, 0, 0);
    this.node.setSiblingIndex(TOP_INDEX);
    if (this.bigShowMask) this.bigShowMask.active = true;
  }

  private cancelHold(): void {
    if (this.clickTimeOut !== -1) clock.clearTimeout(this.clickTimeOut);
    this.clickTimeOut = -1;
  }

  /** A tap flips a face-down card or flashes a face-up card's tips; only while the board is in play. */
  clickEven(): void {
    const board = this.manager;
    // A disabled card, a finished sign or a board out of play ignores the tap completely.
    if (!board || !this.data || board.getIsFinishSign() || !board.isPlaying() || this.mState === cardState.禁用) return;
    if (this.mState === cardState.未翻开) this.fanKaiEven();
    else board.checkTipEven(this.data.tips);
  }

  // ---- flip ----

  fanKaiEven(isAuto = false): void {
    this.isAuto = isAuto;
    // Set before the animation starts, so a tap during the turn goes to checkTipEven instead of
    // starting a second flip.
    this.mState = cardState.已翻开;
    void GameAudioAsset.instance.playEffect(AudioType.翻开);
    const root = this.root;
    if (root) {
      tween(root)
        .to(0.15, { scale: v3(1.2, 1.2, 1.2) })
        .to(0.1, { scale: v3(1, 1, 1) })
        .call(() => root.setScale(1, 1, 1))
        .start();
    }
    const back = this.state1_node;
    const face = this.state2_node;
    // Without both sides there is no turn, and therefore no judgement and no event either.
    if (!back || !face) return;
    // The back turns to -90 degrees in 0.1 s, where it is edge-on and the swap cannot be seen. The
    // face then takes over at the same angle and turns to 0 in another 0.1 s, so checkEven runs
    // about 0.2 s after the flip began.
    tween(back)
      .to(0.1, { eulerAngles: v3(0, -90, 0) })
      .call(() => {
        back.active = false;
        face.eulerAngles = v3(0, -90, 0);
        face.active = true;
        tween(face)
          .to(0.1, { eulerAngles: v3(0, 0, 0) })
          .call(() => this.checkEven())
          .start();
      })
      .start();
  }

  /** The judgement, by the mode at the end of the turn. */
  private checkEven(): void {
    const data = this.data;
    const board = this.manager;
    if (!data || !board) return;
    // The mode is read here and not at the tap: a good card tapped in good mode is wrong if the
    // player switches to bad mode during the turn.
    const right = data.sign === cardData.inst.getCurrentSelectSign();
    // While fdj_State is 启动 a wrong flip does not shake, but it is still reported as wrong.
    if (!right && board.fdj_State !== fdjState.启动) this.shake();
    globalEvents.emit(cardEvenKey.翻牌事件, this.isAuto, right, this.siteP.clone(), data.siteStr);
    // Comes after the emit, so this flip is announced before the board is asked for the next one.
    board.autoOpenSiteStr(data.autoOpenSite);
  }

  private shake(): void {
    const face = this.state2_node;
    if (!face) return;
    let t = tween(face);
    // Chains the swings into one tween of 0.27 s in total; the closing call sets the angle to
    // exactly 0.
    for (const [angle, seconds] of SHAKE) t = t.to(seconds, { angle });
    t.call(() => (face.angle = 0)).start();
  }

  /**
   * A face-down card flashes its name bar, pulses and glows for 0.5 s. A face-up card flashes only
   * its name bar, which returns to the colour of its sign.
   */
  onShowTipEven(): void {
    const back = this.mState === cardState.未翻开;
    if (back) {
      const bar = this.state1_nameBg;
      if (bar) tween(bar).to(0.1, { color: TIP }).to(0.4, { color: DOWN_NAME_BAR }).start();
      const root = this.root;
      if (root) {
        // Ends a pulse still running from an earlier tip, so two tweens do not pull at the same
        // scale.
        Tween.stopAllByTarget(root);
        tween(root)
          .to(0.1, { scale: v3(1.1, 1.1, 1.1) })
          .to(0.4, { scale: v3(1, 1, 1) })
          .call(() => root.setScale(1, 1, 1))
          .start();
      }
      const glow = this.tipBg;
      if (glow) {
        // The glow node is active only for the length of the flash; the final call switches it off
        // again.
        glow.node.active = true;
        tween(glow)
          .to(0.1, { color: TIP })
          .to(0.4, { color: TIP_CLEAR })
          .call(() => (glow.node.active = false))
          .start();
      }
      return;
    }
    const bar = this.state2_nameBg;
    if (bar && this.data) tween(bar).to(0.1, { color: TIP }).to(0.4, { color: this.color[this.data.sign] }).start();
  }

  /**
   * Pops the clue mark to 1.2 and back within 0.3 s, then leaves it showing.
   */
  onAchiveXsEven(): void {
    const mark = this.state2_achiveNode;
    if (!mark) return;
    mark.active = true;
    tween(mark)
      .to(0.2, { scale: v3(1.2, 1.2, 1.2) })
      .to(0.1, { scale: v3(1, 1, 1) })
      .call(() => mark.setScale(1, 1, 1))
      .start();
  }

  /** The jail door drops over the card. */
  closeJyAniEven(): void {
    const door = this.state2_closeAni;
    if (!door) return;
    door.active = true;
    // Starts with no height, so the tween stretches the door to full size with a bounce at the
    // end.
    door.setScale(1, 0, 1);
    tween(door).to(0.3, { scale: v3(1, 1, 1) }, { easing: 'bounceOut' }).start();
  }
}
