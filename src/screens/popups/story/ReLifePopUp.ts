/*
 * Runs the offer a fallen hero gets: it lists the revive bonuses, counts down, and ends in a
 * single answer. `showStartCall` reads the constants, fills the view, wires both buttons and
 * starts `tick`, which reschedules itself every second. Three ways lead to `close` here: the
 * give-up button, the count passing 0, and an earned video, the one path that first clears
 * `isGiveUp`. `closeDoneCall` then reads that flag to choose the callback and, on a revive, hands
 * the listed bonuses to the day loop. `isInVideo` holds back both buttons and the countdown while
 * a request is pending.
 */
import type { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/assets/instantiate';
import { v3 } from '../../../engine/core/math';
import { tween } from '../../../engine/core/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { GameData } from '../../../framework/app/GameData';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { AwardInfo, AwardType } from '../../../run/data/AwardInfo';
import { ChapterMode } from '../../../run/data/GameThingData';
import { gameSceneData } from '../../../run/gameSceneData';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { setText } from '../../../framework/ui/Looks';

/** The revive offer's parameter: give up (the run settles) or revive. */
export interface ReLifePopUpParam {
  accCall: () => void;
  reLCall: () => void;
}

/** The revive bonuses, in the order they show, each a percentage from its constant. */
const BONUSES: readonly [AwardType, 'reLifeAddHpMax' | 'reLifeAddDef' | 'reLifeAddAtk'][] = [
  [AwardType.生命值上限, 'reLifeAddHpMax'],
  [AwardType.防御力, 'reLifeAddDef'],
  [AwardType.攻击力, 'reLifeAddAtk'],
];

/**
 * The fallen hero's last chance: a video revives with bonuses; a give-up or the countdown running out settles the
 * run. The close answers exactly one of give-up or revive, once.
 */
export class ReLifePopUp extends PopUpDemo {
  CountDownFrame: Node | null = null;
  CountDownNum: Node | null = null;
  addTips: Node | null = null;
  addNode: Node | null = null;
  addItem: Node | null = null;
  reLifeLass: Node | null = null;
  reLifeVideo: Node | null = null;
  giveUp: Node | null = null;

  /**
   * Starts true, so a close from any cause other than an earned video settles the run as a
   * give-up.
   */
  isGiveUp = true;
  isInVideo = false;
  /**
   * The starting value in seconds; the running count lives in the argument of `tick`, not here.
   */
  countTime = 0;
  delayTime = 0;
  /**
   * Filled once when the popup starts, so the bonuses granted on a revive are the ones the rows
   * showed.
   */
  addAwardList: AwardInfo[] = [];
  private param: ReLifePopUpParam | null = null;

  override showStartCall(): void {
    this.param = (this.PopUpData?.param as unknown as ReLifePopUpParam | undefined) ?? null;
    const role = gameSceneData.GameRoleData;
    this.countTime = Number(role?.reLifeCountDown ?? 0);
    this.delayTime = Number(role?.reLifeGiveUpDelay ?? 0);
    this.addAwardList = ReLifePopUp.bonuses();
    LevelControl.current?.cleanAutoClick();
    void GameAudioAsset.instance.playEffect(AudioType.挑战复活);
    this.showBonuses();
    setText(this.reLifeLass, ReLifePopUp.remainingText());
    this.bindVideo();
    this.showGiveUp();
    // The first step runs at once and not a second later, so the label has its number as soon as
    // the popup starts.
    this.tick(this.countTime);
  }

  /** The bonuses whose constants are above 0, as percentages. */
  static bonuses(): AwardInfo[] {
    const role = gameSceneData.GameRoleData;
    return BONUSES.flatMap(([type, key]) => {
      // A missing role or constant counts as 0. The negated test below also drops NaN, which a
      // plain `pct <= 0` would let through.
      const pct = Number(role?.[key] ?? 0);
      if (!(pct > 0)) return [];
      const award = new AwardInfo();
      award.type = type;
      award.num = pct;
      award.isPro = true;
      return [award];
    });
  }

  /** "剩余复活次数: 2/3" under a limit; empty when revives are unlimited. */
  static remainingText(): string {
    const mode = gameSceneData.GameThingData?.getChapter(gameSceneData.getLevel())?.mode ?? ChapterMode.普通模式;
    const limit = gameSceneData.reLifeHaNum(mode);
    // With a limit of 3 and 1 revive used this reads 2/3: what is left, not what is spent.
    return limit > 0 ? `剩余复活次数: ${limit - gameSceneData.reLifeDoNum}/${limit}` : '';
  }

  private showBonuses(): void {
    const header = this.addTips;
    if (header) (header.getComponent(UIOpacity) ?? header.addComponent(UIOpacity)).opacity = this.addAwardList.length > 0 ? 255 : 0;
    if (!this.addNode || !this.addItem) return;
    // Rows from an earlier showing go first, or they would pile up. The template is safe from
    // this, as it hangs outside `addNode`.
    NodeUtils.removeAllChildren(this.addNode, true);
    for (const award of this.addAwardList) {
      const row = instantiate(this.addItem);
      // The template is inactive and so is its copy.
      row.active = true;
      this.addNode.addChild(row);
      const icon = row.getChildByName('icon')?.getComponent(Sprite);
      // Compared with null and not by truthiness, so a type numbered 0 would keep its icon and its
      // name.
      if (icon && award.type !== null) icon.spriteFrame = RunPageHost.iconFrame(IconType.奖励, award.type);
      setText(row.getChildByName('name'), award.type !== null ? AwardType[award.type] : '');
      setText(row.getChildByName('num'), `额外+${award.num}%`);
    }
  }

  private bindVideo(): void {
    if (!this.reLifeVideo) return;
    NodeUtils.addButton(this.reLifeVideo, () => this.pressVideo());
    LevelControl.current?.addAutoClick(this.reLifeVideo);
  }

  private pressVideo(): void {
    // One request at a time: a second press must not cancel the pending one and restart the count.
    if (!this.Available || this.isInVideo) return;
    this.isInVideo = true;
    ReportPort.links.reportReLife('视频拉起');
    LevelControl.current?.cleanAutoClick();
    GameData.videoGet((earned) => {
      // Cleared before any check, whatever the outcome: after a failed video the countdown and
      // both buttons must work again.
      this.isInVideo = false;
      if (!earned || !this.isValid || !this.Available) return;
      // Must come before `close`, since `closeDoneCall` picks the answer from this flag.
      this.isGiveUp = false;
      this.close();
      ReportPort.links.reportReLife('视频获取');
    });
  }

  private showGiveUp(): void {
    const button = this.giveUp;
    if (!button) return;
    // Hidden until the delay has passed, then faded in over 0.2 seconds. A negative delay counts
    // as 0.
    button.active = false;
    NodeUtils.addButton(button, () => {
      if (this.Available && !this.isInVideo) this.close();
    });
    this.scheduleOnce(() => {
      button.active = true;
      const opacity = button.getComponent(UIOpacity) ?? button.addComponent(UIOpacity);
      opacity.opacity = 0;
      tween(opacity).to(0.2, { opacity: 255 }).start();
    }, Math.max(0, this.delayTime));
  }

  /** One second per step; paused while a video is pending or the popup is closing. */
  private tick(value: number): void {
    if (!this.isValid) return;
    // Passes the same value on, so no second is lost; after a video the count goes on within a
    // second.
    if (this.isInVideo || !this.Available) {
      this.scheduleOnce(() => this.tick(value), 1);
      return;
    }
    // 0 is still shown for a full second; the step after it, at -1, closes. A start of 5 therefore
    // closes after six seconds.
    if (value < 0) {
      this.close();
      return;
    }
    setText(this.CountDownNum, `${value}`);
    const frame = this.CountDownFrame;
    if (frame) {
      frame.setScale(v3(1.05, 1.05, 1));
      tween(frame).to(0.2, { scale: v3(1, 1, 1) }).start();
    }
    this.scheduleOnce(() => this.tick(value - 1), 1);
  }

  /**
   * Taking `param` out before answering makes a second call do nothing, which keeps the answer
   * single. On a revive the callback runs first and the bonuses follow; without a day loop they
   * are skipped.
   */
  override closeDoneCall(): void {
    const param = this.param;
    this.param = null;
    if (!param) return;
    if (this.isGiveUp) return param.accCall();
    param.reLCall();
    const logic = RunPageHost.dayLoop()?.AwardLogic;
    for (const award of this.addAwardList) logic?.checkAward(award, () => {});
  }
}
