/*
 * Runs the bottom panel of the run page, where one control at a time slides in and is pressed by
 * the player, by a timer or by the auto-click switch. `init` has to run once the nodes are
 * assigned, as it creates the `SelectBut` wrappers the show methods arm. A show method first has
 * `playBodyAni` swap the control, then stores an action on the button or runs it directly.
 * `showButType` holds the current control, and `selectDayShow`, turned on when a slide lands,
 * tells `update` when to write the day label.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { Layout } from '../../engine/ui/Layout';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { ChapterMode, type StoryCard } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { RunPageHost } from '../page/RunPageHost';
import { constant } from '../status/GameUiNoticeStatus';
import type { AwardInfo } from '../../run/data/AwardInfo';
import { SelectBut } from './SelectBut';
import { setText } from '../../framework/ui/Looks';

/** The kinds of control the panel shows, one at a time. */
export enum PanelKind {
  下一天 = 1,
  战斗 = 2,
  其他 = 3,
  置换 = 4,
}

/** A trade as the panel shows it (a `ChangeOption`). */
export interface TradeOption {
  readonly name: string;
  readonly tipsStr: string;
  readonly useAwardInfo: AwardInfo;
  /**
   * Runs after the row has been emptied; when null, a tap just clears the trades.
   */
  clickCall: (() => void) | null;
}

/** The day loop's show-card function: reveals the card in the story log. */
export type ShowDay = (showLoading: boolean) => void;

/**
 * Seconds for one direction, so replacing a visible control takes 0.2 s and raising one from below
 * takes 0.1 s.
 */
const SLIDE_TIME = 0.1;
const SLIDE_DROP = 200;
const AUTO_UNLOCK = '自动下一天';
const HAND_UP = v3(0, 180, 0);
const HAND_DOWN = v3(0, 130, 0);
const HAND_TILT = -25;

/**
 * The run page's bottom panel: the next-day, fight or meet order button, or the priest's two trades; with the
 * day label, the tapping hand, the auto-next toggle and the luck burst that reveals a card.
 */
export class GameUiNoticeSelect extends Component {
  selectDay: Label | null = null;
  bodyNode: Node | null = null;
  nextNode: Node | null = null;
  fightNode: Node | null = null;
  orderNode: Node | null = null;
  changeNode: Node | null = null;
  changeItem: Node | null = null;
  handNode: Node | null = null;
  autoNode: Node | null = null;

  /**
   * False during a slide and after a trade is taken; `update` copies it to the label's visibility.
   */
  selectDayShow = false;
  /**
   * Resting place of the body, cloned because slides move the node and must have a fixed point to
   * return to.
   */
  bodyPos: Vec3 = v3();
  nextBut: SelectBut | null = null;
  fightBut: SelectBut | null = null;
  orderBut: SelectBut | null = null;
  /**
   * Ids of the trade items that may still be tapped; the first tap empties it and so disarms the
   * whole row.
   */
  changeData = new Set<string>();
  handCanShow = true;
  /**
   * Null when nothing is shown, which makes the next control rise from below without a slide down
   * first.
   */
  showButType: PanelKind | null = null;

  init(): void {
    this.bodyPos = this.bodyNode?.position.clone() ?? v3();
    if (this.nextNode) {
      this.nextBut = new SelectBut(this.nextNode, false, this);
      this.nextBut.isShock = true;
    }
    if (this.fightNode) this.fightBut = new SelectBut(this.fightNode, false, this);
    if (this.orderNode) this.orderBut = new SelectBut(this.orderNode, false, this);
    this.setShow(null);
    this.showHand(false, true);
    this.showAuto();
  }

  loop(_dt: number): void {}

  protected update(): void {
    const label = this.selectDay;
    if (!label) return;
    label.node.active = this.selectDayShow;
    label.string = this.selectDayShow ? `第${RunPageHost.dayLoop()?.getNowDay() ?? 0}天` : '';
  }

  /** The next-day button waiting for a press (or pressing itself with auto-click). */
  showNextDayBut(name: string, row: StoryCard, showDay: ShowDay, done?: (() => void) | null): void {
    const but = this.nextBut;
    this.playBodyAni(PanelKind.下一天);
    if (!but) return;
    but.setName(name);
    but.showLoad(false);
    const press = this.revealCard(but, row, true, showDay, done);
    // Pressing directly bypasses the touch handler, so there is no button sound or shock, and the
    // hand is not called up.
    if (gameSceneData.getAutoClick()) return press();
    but.setClickCall(press);
    this.showHand(true);
  }

  /** The next-day button that presses itself after the card's delay. */
  showAutoNextDayBut(name: string, row: StoryCard, showDay: ShowDay, done?: (() => void) | null): void {
    const but = this.nextBut;
    this.playBodyAni(PanelKind.下一天);
    this.showHand(false);
    if (!but) return;
    but.setName(name);
    // Disabled while the delay runs, so a finger gets only the disabled sound and cannot bring the
    // card forward.
    but.setClickCall(null);
    but.showLoad(true);
    const press = this.revealCard(but, row, false, showDay, done);
    if (gameSceneData.getAutoClick()) return press();
    // An autoTime of 0.5 at speed 2 waits 0.25 s. The speed is read once here, so a later change
    // does not alter a wait already started.
    const wait = (row.autoTime > 0 ? row.autoTime : constant('AutoNextDayMin', 0.1)) / RunPageHost.speed();
    const loop = RunPageHost.dayLoop();
    // The day loop's timer keeps running through pauses; the component's own timer serves when
    // there is no loop.
    if (loop) loop.scheduleOnce(press, wait);
    else this.scheduleOnce(press, wait);
  }

  showFightBut(call: () => void): void {
    this.showPressBut(PanelKind.战斗, this.fightBut, '战斗', call);
  }

  showFightButName(moving: boolean): void {
    this.fightBut?.setName(moving ? '移动中' : '战斗中');
  }

  showOrderBut(name: string, call: () => void): void {
    this.showPressBut(PanelKind.其他, this.orderBut, name, call);
  }

  /** The priest's trades; only the first tap of a row counts, and they never press themselves. */
  showChangeBut(optionA: TradeOption | null | undefined, optionB: TradeOption | null | undefined): void {
    this.playBodyAni(PanelKind.置换);
    const row = this.changeNode;
    NodeUtils.removeAllChildren(row, true);
    // Ids of the previous row must go with its items, so that only the items added below can be
    // tapped.
    this.changeData.clear();
    for (const option of [optionA, optionB]) {
      if (!option || !row || !this.changeItem) continue;
      const item = instantiate(this.changeItem);
      // The template is kept inactive, so its copy has to be switched on.
      item.active = true;
      row.addChild(item);
      this.changeData.add(item.uuid);
      setText(item.getChildByName('name'), option.name);
      setText(item.getChildByPath('tips/name'), option.tipsStr);
      const icon = item.getChildByPath('tips/icon')?.getComponent(Sprite);
      const cost = option.useAwardInfo.type;
      // Compared with null rather than by truthiness, so a type of 0 would still get its icon.
      if (icon && cost != null) icon.spriteFrame = RunPageHost.iconFrame(IconType.奖励, cost);
      NodeUtils.addButton(item, () => {
        if (!this.changeData.has(item.uuid)) return;
        this.selectDayShow = false;
        // Forgetting the kind lets a following trade row slide in again; otherwise `playBodyAni`
        // would take it for the one already shown.
        this.showButType = null;
        NodeUtils.removeAllChildren(row, true);
        this.changeData.clear();
        // Called last because the action may show the next control, and the resets above would
        // otherwise undo that.
        option.clickCall?.();
      });
    }
    row?.getComponent(Layout)?.updateLayout();
    this.showHand(false);
  }

  /** The auto-next toggle: shown once a normal chapter has been passed, pressing flips the saved switch. */
  showAuto(): void {
    const toggle = this.autoNode;
    if (!toggle) return;
    // The unlock is saved the first time a pass is found; after that the pass count no longer
    // matters.
    if (!gameSceneData.getMenuUnlock(AUTO_UNLOCK) && gameSceneData.getLevelPassNum(ChapterMode.普通模式) >= 1) {
      gameSceneData.setMenuUnlock(AUTO_UNLOCK);
    }
    toggle.active = gameSceneData.getMenuUnlock(AUTO_UNLOCK);
    if (!toggle.active) return;
    const mark = toggle.getChildByPath('box/check') ?? toggle.getChildByName('check');
    if (mark) mark.active = gameSceneData.getAutoClick();
    NodeUtils.addButton(toggle, () => {
      // A flip affects the next control shown; a button already waiting for a finger keeps
      // waiting.
      gameSceneData.setAutoClick(!gameSceneData.getAutoClick());
      this.showAuto();
    });
  }

  /** The tapping hand: after the first-show delay it taps on the button over and over. */
  showHand(show: boolean, instant = false): void {
    const hand = this.handNode;
    if (!hand) return;
    const opacity = hand.getComponent(UIOpacity) ?? hand.addComponent(UIOpacity);
    // The movement runs on the node and the fade on its opacity, so both are stopped; a leftover
    // fade-out would hide a hand that was just shown again.
    Tween.stopAllByTarget(hand);
    Tween.stopAllByTarget(opacity);
    if (instant) {
      hand.active = show;
      return;
    }
    const delay = constant('SelectHandDelay', 1);
    // A delay of zero or less turns the hand off altogether, since the request is then handled as
    // a hide.
    if (!show || !this.handCanShow || !(delay > 0)) {
      if (!hand.active) return;
      tween(opacity)
        .to(0.2, { opacity: 0 })
        .call(() => (hand.active = false))
        .start();
      return;
    }
    this.handCycle(hand, opacity, delay);
  }

  // ---- inside ----

  /** The press of a next-day button: dots, the luck burst and the card at once; `done` after the burst. */
  private revealCard(but: SelectBut, row: StoryCard, fill: boolean, showDay: ShowDay, done?: (() => void) | null): () => void {
    // Belongs to this one card, so its reveal runs at most once whichever route calls it.
    let pressed = false;
    return () => {
      if (pressed) return;
      pressed = true;
      // Has to precede `showNextLuck`: clearing the action also stops the burst timer and
      // emitters, which would cut off a burst already started.
      but.setClickCall(null);
      but.showLoad(true);
      but.showNextLuck(row.luck, fill, done);
      showDay(false);
    };
  }

  private showPressBut(kind: PanelKind, but: SelectBut | null, name: string, call: () => void): void {
    this.playBodyAni(kind);
    if (!but) return;
    but.setName(name);
    but.showLoad(false);
    const press = (): void => {
      but.showLoad(true);
      call();
    };
    if (gameSceneData.getAutoClick()) {
      // Greys the button, as the action below starts without a touch to disable it.
      but.setClickCall(null);
      return press();
    }
    but.setClickCall(press);
    this.showHand(true);
  }

  private playBodyAni(kind: PanelKind): void {
    // Showing the same kind again changes only the button's name and action, with no slide and no
    // gap in the day label.
    if (this.showButType === kind) return;
    this.selectDayShow = false;
    const body = this.bodyNode;
    const wasShown = this.showButType !== null;
    this.showButType = kind;
    if (!body) return this.setShow(kind);
    const down = v3(this.bodyPos.x, this.bodyPos.y - SLIDE_DROP, this.bodyPos.z);
    Tween.stopAllByTarget(body);
    const slide = tween(body);
    if (wasShown) {
      // A slide cut short may have left the body part way, so it starts again from rest.
      body.setPosition(this.bodyPos);
      slide.to(SLIDE_TIME, { position: down }).call(() => this.setShow(this.showButType));
    } else {
      this.setShow(kind);
      body.setPosition(down);
    }
    slide
      .to(SLIDE_TIME, { position: this.bodyPos.clone() })
      .call(() => (this.selectDayShow = true))
      .start();
  }

  private setShow(kind: PanelKind | null): void {
    const shown: [Node | null, PanelKind][] = [
      [this.nextNode, PanelKind.下一天],
      [this.fightNode, PanelKind.战斗],
      [this.orderNode, PanelKind.其他],
      [this.changeNode, PanelKind.置换],
    ];
    // A null kind matches none of the four, so everything is hidden.
    for (const [node, k] of shown) if (node) node.active = k === kind;
  }

  private handCycle(hand: Node, opacity: UIOpacity, delay: number): void {
    const up = hand.getChildByName('icon1');
    const down = hand.getChildByName('icon2');
    const finger = (pressing: boolean) => () => {
      if (up) up.active = !pressing;
      if (down) down.active = pressing;
    };
    finger(false)();
    hand.setPosition(HAND_UP);
    hand.angle = HAND_TILT;
    // One round takes 1.5 s: 0.8 s down, two presses spread over 0.6 s, and 0.1 s back up. It then
    // calls `handCycle` with no delay, which repeats until `showHand` stops the tween.
    const taps = (t: ReturnType<typeof tween<Node>>) =>
      t
      .to(0.8, { position: HAND_DOWN, angle: 0 }, { easing: 'quartOut' })
      .call(finger(true))
      .delay(0.2)
      .call(finger(false))
      .delay(0.2)
      .call(finger(true))
      .delay(0.2)
      .call(finger(false))
      .to(0.1, { position: HAND_UP, angle: HAND_TILT }, { easing: 'quartOut' })
      .call(() => this.handCycle(hand, opacity, 0))
      .start();
    if (delay > 0) {
      // Only the first round waits: with a delay of 1 s the hand fades in at 1 s, starts down at
      // 1.4 s and first presses at 2.2 s.
      hand.active = false;
      taps(
        tween(hand)
          .delay(delay)
          .call(() => {
            hand.active = true;
            opacity.opacity = 0;
            tween(opacity).to(0.2, { opacity: 255 }).start();
          })
          .delay(0.4),
      );
    } else {
      hand.active = true;
      // Later rounds start fully visible, without the wait or the fade.
      opacity.opacity = 255;
      taps(tween(hand));
    }
  }
}
