/*
 * Shows the hero's numbers on the status bar and animates their changes. The node fields have to
 * be filled before `init`, which wires the buttons and parks the gold panel out of view.
 * `showHero` writes the numbers at once, while the `showAdd` methods animate one change from
 * `from` to `to` and pass `done` on to the last step. A money change runs as a chain: panel slide,
 * wait, icon burst, number roll. Rolls and the wait after a burst shorten with the run's speed;
 * the panel slides and their waits do not.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/Tween';
import { v3 } from '../../engine/core/math';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { GameData } from '../../framework/app/GameData';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { EventTool } from '../../framework/tools/EventTool';
import { GameProgressBar } from '../../framework/ui/GameProgressBar';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { MoneyType } from '../../run/MoneyType';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';
import { GameSpeed, SPEED_EVENT } from '../../run/motion/GameSpeed';
import { NumberRoll } from './NumberRoll';

type Done = (() => void) | null | undefined;

/** The hero's numbers the bar shows. */
export interface StatusNumbers {
  coin: number;
  exp: number;
  expMax: number;
  lv: number;
  hp: number;
  hpMax: number;
  atk: number;
  def: number;
}

const COIN_SOUNDS = [AudioType.货币获得1, AudioType.货币获得2, AudioType.货币获得3];
const PANEL_SLIDE = 0.3;
const PANEL_STAY = 2;
/** The next step waits this long after a panel starts sliding: a gain, or no gain. */
const PANEL_GAIN_WAIT = 0.3;
const PANEL_LOSS_WAIT = 0.5;
const PULSE = 0.1;
/** Seconds between a roll's count and its final value, at speed 1. */
const ROLL_TAIL = 0.05;
const BREATHE = { time: 0.8, pause: 0.4, factor: 1.1 };

/**
 * The run page's status bar: silver, gold, experience and level, health, attack and defence with their gain
 * animations, the speed button, and the settings, GM and ad-voucher buttons.
 */
export class GameUiNoticeStatus extends Component {
  setting: Node | null = null;
  gmNode: Node | null = null;
  moneyTips: Node | null = null;
  coinBody: Node | null = null;
  coinNode: Node | null = null;
  goldBody: Node | null = null;
  goldNode: Node | null = null;
  expNode: Node | null = null;
  hpNode: Node | null = null;
  atkNode: Node | null = null;
  defNode: Node | null = null;
  flyNode: Node | null = null;
  x2But: Node | null = null;
  mianGuang: Node | null = null;
  /**
   * The x at which the gold panel rests while hidden; it slides between here and 0.
   */
  moveOffset = 200;

  init(): void {
    NodeUtils.addButton(this.setting, () => RunPageHost.ui()?.showSetting(true));
    NodeUtils.addButton(this.x2But, () => this.pressSpeed());
    this.checkGm();
    // Only the gold panel starts hidden. The column is laid out again because a child has left it.
    if (this.goldBody) {
      this.goldBody.setPosition(this.moveOffset, this.goldBody.position.y, 0);
      this.goldBody.active = false;
      this.relayMoney();
    }
    this.showSetting(true);
    this.showPay(true);
  }

  loop(_dt: number): void {}

  protected update(): void {
    // Read anew each frame, so the label follows a speed changed anywhere, not just by this
    // button.
    const label = this.x2But?.getChildByName('name')?.getComponent(Label);
    if (label) label.string = `x${RunPageHost.speed()}`;
  }

  /**
   * Writes the values without animation, for a hero whose numbers are already final; without a
   * hero or numbers the bar keeps its old text. Gold comes from `gameSceneData`, not from the
   * hero. Health, attack and defence are rounded up, so a hero with 0.2 health left shows 1 and
   * not 0.
   */
  showHero(hero: { RoleNumData: StatusNumbers | null | undefined } | null | undefined): void {
    const n = hero?.RoleNumData;
    if (!n) return;
    this.setText(this.coinNode, n.coin);
    this.setText(this.goldNode, gameSceneData.getMoney(MoneyType.金币));
    this.bar(this.expNode)?.setCount(n.exp, n.expMax);
    this.setText(this.expNode, `Lv.${n.lv}`, 'lv');
    this.setText(this.expNode, expPercent(n.exp, n.expMax), 'pro');
    this.bar(this.hpNode)?.setCount(n.hp, n.hpMax);
    this.setText(this.hpNode, `${Math.ceil(n.hp)}/${Math.ceil(n.hpMax)}`);
    this.setText(this.atkNode, Math.ceil(n.atk));
    this.setText(this.defNode, Math.ceil(n.def));
  }

  showAddCoin(from: number, to: number, done?: Done): void {
    this.showMoney(this.coinBody, this.coinNode, false, from, to, done);
  }

  showAddGold(from: number, to: number, done?: Done): void {
    this.showMoney(this.goldBody, this.goldNode, true, from, to, done);
  }

  /**
   * The icons come first, then the bar moves from `from` to `to`, and the percentage changes only
   * when the bar arrives. Without a bar the percentage is written directly, so `done` still runs
   * and a caller waiting on it is not held up.
   */
  showAddExp(from: number, to: number, max: number, done?: Done): void {
    const node = this.expNode;
    this.gainIcons(node, from, to, () => {
      const bar = this.bar(node);
      const arrive = (): void => {
        this.setText(node, expPercent(to, max), 'pro');
        done?.();
      };
      if (!bar) return arrive();
      bar.setCount(from, max);
      bar.setProgressByAni(to, max, arrive);
    });
  }

  /**
   * The level text changes at once, before the experience moves; `from`, `to` and `max` are passed
   * on unchanged, so the caller gives them for the level being shown.
   */
  showAddLevel(from: number, to: number, max: number, lv: number, done?: Done): void {
    this.setText(this.expNode, `Lv.${lv}`, 'lv');
    this.pulse(this.expNode);
    this.showAddExp(from, to, max, done);
  }

  /**
   * The bar and the "a/b" label animate side by side, and `done` belongs to the label's roll
   * alone. The bar may therefore still be moving when the caller continues.
   */
  showAddHp(from: number, to: number, maxFrom: number, maxTo: number, done?: Done): void {
    const node = this.hpNode;
    this.pulse(node);
    const bar = this.bar(node);
    if (bar) {
      bar.setCount(from, maxFrom);
      bar.setProgressByAni(to, maxTo);
    }
    this.showNumToDouble(this.label(node), from, to, maxFrom, maxTo, done);
  }

  showAddAtk(from: number, to: number, done?: Done): void {
    this.showNumTo(this.atkNode, this.label(this.atkNode), from, to, done);
  }

  showAddDef(from: number, to: number, done?: Done): void {
    this.showNumTo(this.defNode, this.label(this.defNode), from, to, done);
  }

  /** The roll of any counter: `node` pulses and `label` counts from `from` to `to`. */
  showNumTo(node: Node | null | undefined, label: Label | null | undefined, from: number, to: number, done?: Done): void {
    // The span may be negative for a loss: from 100 to 40 it is -60, and halfway the label reads
    // 100 - 30 = 70. The resting text is built from `to` itself, so rounding in the start and the
    // span does not carry into it.
    this.pulse(node);
    const start = Math.ceil(from);
    const span = Math.ceil(to - from);
    NumberRoll.run(label, this.rollTime(), this.tailTime(), (p) => `${Math.ceil(start + span * p)}`, `${Math.ceil(to)}`, done);
  }

  /** Two numbers rolling together as "a/b". */
  showNumToDouble(label: Label | null | undefined, from: number, to: number, maxFrom: number, maxTo: number, done?: Done): void {
    // Both spans run between rounded-up ends. Health going from 10.2 to 15 with a maximum of 20
    // gives a = 11 and spanA = 4, so halfway the label reads "13/20".
    const a = Math.ceil(from);
    const b = Math.ceil(maxFrom);
    const spanA = Math.ceil(to) - a;
    const spanB = Math.ceil(maxTo) - b;
    const at = (p: number): string => `${Math.ceil(a + spanA * p)}/${Math.ceil(b + spanB * p)}`;
    NumberRoll.run(label, this.rollTime(), this.tailTime(), at, `${Math.ceil(to)}/${Math.ceil(maxTo)}`, done);
  }

  /**
   * The GM button follows the settings button: hiding one hides both, while showing goes through
   * `checkGm`, which keeps GM hidden in a release build.
   */
  showSetting(show: boolean): void {
    if (this.setting) this.setting.active = show;
    if (show) this.checkGm();
    else if (this.gmNode) this.gmNode.active = false;
  }

  /**
   * Also called when the offer closes, to bring the badge up to date with the day's flag.
   */
  showPay(show: boolean): void {
    const but = this.mianGuang;
    if (!but) return;
    but.active = show;
    if (!show) return;
    NodeUtils.addButton(but, () => this.openVoucherOffer());
    const badge = but.getChildByName('ButTips')?.getComponent(GameTipsShow);
    if (badge) {
      if (gameSceneData.getDayShowTips('免广大')) badge.hide();
      else badge.show();
    }
    const picture = but.getChildByName('icon');
    if (picture) {
      // An earlier breathing may have left the picture enlarged, so the scale returns to 1 before
      // the animation starts again.
      picture.setScale(1, 1, 1);
      NodeUtils.showBreatheAni(picture, BREATHE.time, BREATHE.pause, BREATHE.factor);
    }
  }

  checkGm(): void {
    const gm = this.gmNode;
    if (!gm) return;
    gm.active = !GameData.isRelease();
    if (gm.active) NodeUtils.addButton(gm, () => RunPageHost.ui()?.showGM());
  }

  // ---- inside ----

  private pressSpeed(): void {
    // Steps by one and wraps from the maximum to the minimum: with limits 1 and 2, presses give 2,
    // 1, 2.
    let next = RunPageHost.speed() + 1;
    if (next > gameSceneData.speedMax) next = gameSceneData.speedMin;
    gameSceneData.setSpeed(next);
    // Actors re-read the speed as they hear the event, before the cache would hear it: drop it first.
    GameSpeed.forget();
    // Read back only after the cache is dropped, so that the toast names the speed now in force.
    const speed = RunPageHost.speed();
    void GameTipsAsset.instance.show(`速度x${speed}`);
    EventTool.emit(SPEED_EVENT);
  }

  private openVoucherOffer(): void {
    // The run stands while the offer is open: one hold of the day loop's counted pause.
    const holder = {};
    // Looked up at each call, not captured once: the page may have gone by the time the popup
    // ends, and then there is no loop to act on.
    const loop = (): typeof gameSceneData.GameLevelLogic => (gameSceneData.GameUiCom ? gameSceneData.GameLevelLogic : null);
    const request = new PopUpData();
    // Hold and release must pass the same `holder` object, since it identifies this offer's share
    // of the counted pause. A new object in the end call would not match the hold.
    request.startCall = () => loop()?.pauseRun?.(holder);
    request.endCall = () => {
      if (!gameSceneData.GameUiCom) return;
      this.showPay(true);
      loop()?.resumeRun?.(holder);
    };
    void GamePopupsAsset.instance.show(PopupType.免广券获取大, request);
  }

  /** Panel, then icons when it grew, then the roll; `done` at the roll's end. */
  private showMoney(body: Node | null, counter: Node | null, hides: boolean, from: number, to: number, done: Done): void {
    this.slidePanel(body, hides);
    // An unchanged amount counts as no gain and takes the longer wait.
    const wait = to > from ? PANEL_GAIN_WAIT : PANEL_LOSS_WAIT;
    this.scheduleOnce(() => {
      this.gainIcons(counter, from, to, () => this.showNumTo(counter, this.label(counter), from, to, done));
    }, wait);
  }

  private slidePanel(body: Node | null, hides: boolean): void {
    if (!body) return;
    // A slide still under way would otherwise go on to its closing step and hide the panel in the
    // middle of the new showing.
    Tween.stopAllByTarget(body);
    body.active = true;
    this.relayMoney();
    // Read after the layout, which may have moved the panel within the column; the tween then
    // keeps that height while only x changes.
    const y = body.position.y;
    const rest = hides ? this.moveOffset : 0;
    tween(body)
      .to(PANEL_SLIDE, { position: v3(0, y, 0) })
      .delay(PANEL_STAY)
      .to(PANEL_SLIDE, { position: v3(rest, y, 0) })
      .call(() => {
        // The silver panel has a rest position of 0, so its last slide goes nowhere and it stays
        // active.
        if (!hides) return;
        body.active = false;
        this.relayMoney();
      })
      .start();
  }

  private relayMoney(): void {
    this.moneyTips?.getComponent(Layout)?.updateLayout();
  }

  /** Icons burst from `flyNode` into the counter's icon when `to` grew; `next` starts a roll-time later. */
  private gainIcons(counter: Node | null, from: number, to: number, next: () => void): void {
    const gain = to - from;
    // Written as a negation so that NaN, like zero or a loss, skips the burst and goes straight to
    // `next`.
    if (!(gain > 0)) return next();
    const icon = counter?.getChildByName('icon') ?? null;
    // The table's minimum is itself held between 1 and 10. With a minimum of 5, a gain of 1 bursts
    // 5 icons, 7 bursts 7 and 250 bursts 10.
    const least = Math.min(Math.max(Math.floor(constant('MoneySizeMin', 5)), 1), 10);
    const count = Math.min(Math.max(gain, least), 10);
    NodeUtils.iconBoomFlyAni(count, this.flyNode, icon, icon, 0, () => {
      this.pulse(icon);
      void GameAudioAsset.instance.playEffectListRandom(COIN_SOUNDS);
    });
    // Timed by the clock and not by the icons' arrival, so the chain continues even if no icon
    // lands.
    this.scheduleOnce(next, this.rollTime());
  }

  private tailTime(): number {
    return ROLL_TAIL / RunPageHost.speed();
  }

  /**
   * With the shipped 0.1 a roll lasts 0.1 s at speed 1 and 0.05 s at speed 2. `gainIcons` uses the
   * same length as its wait.
   */
  private rollTime(): number {
    return constant('AwardShowMin', 0.1) / RunPageHost.speed();
  }

  private pulse(node: Node | null | undefined): void {
    NodeUtils.nodeScaleAni(node, PULSE, 1.2, 1);
  }

  private bar(block: Node | null): GameProgressBar | null {
    return block?.getComponentInChildren(GameProgressBar) ?? null;
  }

  /**
   * Looks only at direct children by name, whereas `bar` searches the whole block.
   */
  private label(block: Node | null, name = 'num'): Label | null {
    return block?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  private setText(block: Node | null, text: string | number, name = 'num'): void {
    const label = this.label(block, name);
    if (label) label.string = `${text}`;
  }
}

/**
 * Rounds down, so 100% appears only once `max` is reached: 37 of 80 is 46.25 and shows "46%".
 * Experience beyond `max` is capped, so 150 of 100 shows "100%".
 */
function expPercent(exp: number, max: number): string {
  return `${Math.min(Math.floor((exp / max) * 100), 100)}%`;
}

/** A content constant, or its shipped value before the tables are read. */
export function constant(name: 'AwardShowMin' | 'MoneySizeMin' | 'TalentHideDelay' | 'AutoNextDayMin' | 'SelectHandDelay', shipped: number): number {
  // A value of another type, NaN or an infinity also gives way to the shipped one, so callers can
  // divide and clamp the result without checking it.
  const value = gameSceneData.GameRoleData?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : shipped;
}
