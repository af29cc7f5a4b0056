import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/core/Tween';
import { v3 } from '../../../engine/core/math';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameData } from '../../../framework/app/GameData';
import { AudioType } from '../../../framework/audio/AudioType';
import { GameAudioAsset } from '../../../framework/audio/GameAudioAsset';
import { PopUpDemo } from '../../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';
import { GameProgressBar } from '../../../framework/ui/GameProgressBar';
import { NodeUtils } from '../../../framework/ui/NodeUtils';
import { gameSceneData } from '../../../run/gameSceneData';
import { type RunEarnings, RUN_MONEY, RunSettlement, type SettledRun } from '../../../run/level/RunSettlement';
import { MoneyType } from '../../../run/MoneyType';
import { ReportPort } from '../../../run/ports/ReportPort';
import { IconType } from '../../../run/scene/IconType';
import { LevelControl } from '../../../run/scene/LevelControl';
import { RunPageHost } from '../../page/RunPageHost';
import { setText } from '../../../framework/ui/Looks';

/** The results' parameter: whether the chapter was cleared, and the day loop's answer once the run is paid. */
export interface ResultAccountsPopUpParam {
  success: boolean;
  closeCall?: () => void;
}

/** The daily key of the share reward's count. */
const SHARE_KEY = 'ResultShare';
/** Seconds the numbers count up and the sections scale in. */
const COUNT_TIME = 0.3;
const SCALE_IN_TIME = 0.5;
const BUTTONS_FADE_TIME = 0.3;

/**
 * How far the run went and what it earned: gold and diamonds by the days reached, the buddies' extras and
 * the skills' bonus, once more for a shared result, doubled for a video. Opening it settles the run once:
 * the saved run goes while the payout waits in the save, the days count, a cleared chapter opens the next.
 * Either paying button then brings the menu back with the money flying in. An endless run also keeps its
 * record for the weekly rank.
 */
export class ResultAccountsPopUp extends PopUpDemo {
  topNode: Node | null = null;
  allBoxNode: Node | null = null;
  contentNode: Node | null = null;
  contentBox: Node | null = null;
  contentBoxItem: Node | null = null;
  addTips: Node | null = null;
  addGold: Node | null = null;
  addDiamond: Node | null = null;
  butBox: Node | null = null;
  backNode: Node | null = null;
  doubleGetNode: Node | null = null;
  shareNode: Node | null = null;
  shareTips: Node | null = null;
  shareTipsNum: Node | null = null;

  success = false;
  /** The rows' box is scaling in; its layout follows every frame. */
  aniPlay = false;
  isInVideo = false;
  /** Gold a share still pays in this popup; 0 once paid or when the day's shares are used up. */
  shareReward = 0;
  earnings: RunEarnings | null = null;
  /** This popup decided its run (a run page is decided once), so a share raises the kept payout. */
  private decides = false;
  private run: SettledRun | null = null;
  private param: ResultAccountsPopUpParam | null = null;

  override showStartCall(): void {
    this.param = (this.PopUpData?.param as unknown as ResultAccountsPopUpParam | undefined) ?? null;
    this.success = this.param?.success === true;
    for (const node of [this.topNode, this.contentNode, this.addTips]) if (node) node.active = false;
    const loop = RunPageHost.dayLoop();
    this.run = { success: this.success, wuJinMode: loop?.wuJinMode ?? false, nowDay: loop?.getNowDay() ?? 0 };
    const word = ResultAccountsPopUp.resultWord(this.success);
    ReportPort.links.reportResult(word);
    if (this.success) ReportPort.links.passLevel();
    this.showTop();
    this.earnings = RunSettlement.earnings(this.run, loop?.heroRoleCom?.RoleNumData);
    this.showContent();
    void GameAudioAsset.instance.playEffect(AudioType.挑战成功);
    this.bindButtons();
    RunSettlement.saveWuJinRecord(this.run, loop?.heroRoleCom?.RoleNumData);
    this.decides = RunSettlement.claim(loop);
    if (this.decides) RunSettlement.decide(this.run, this.earnings);
  }

  /** "通关" for a cleared chapter, "死亡" for a fallen hero, "主动" for a run the player left. */
  static resultWord(success: boolean): string {
    if (success) return '通关';
    return gameSceneData.isDeath(RunPageHost.dayLoop()?.heroRoleCom) ? '死亡' : '主动';
  }

  protected update(): void {
    if (this.aniPlay) this.contentBox?.getComponent(Layout)?.updateLayout();
  }

  /** Vibrates and shakes the body for 0.4 × s seconds, up to 4 × s points each way. */
  shakeBody(strength: number): void {
    GameData.shock();
    NodeUtils.shockNode(this.allBoxNode, 0.4 * strength, 4 * strength);
  }

  private showTop(): void {
    const top = this.topNode;
    const run = this.run;
    if (!top || !run) return;
    top.active = true;
    const box = top.getChildByName('box');
    const bar = box?.getChildByName('bar');
    const tips = box?.getChildByName('tipsDay');
    const cleared = tips?.getChildByName('success');
    const need = tips?.getChildByName('need');
    let day = run.nowDay;
    if (run.wuJinMode) {
      setText(box?.getChildByName('subTitle'), '无尽挑战');
      for (const node of [bar, tips]) if (node) node.active = false;
    } else {
      const things = gameSceneData.GameThingData;
      const index = things?.getChapterIndex(things.getChapter(gameSceneData.getLevel())) ?? 0;
      setText(box?.getChildByName('subTitle'), `章节${index}`);
      day = Math.max(0, RunSettlement.runDays(run));
      const maxDay = RunPageHost.dayLoop()?.StoryIdList.length ?? 0;
      const progress = bar?.getComponent(GameProgressBar);
      progress?.setCount(0, Math.max(1, maxDay));
      progress?.setProgressByAni(day, Math.max(1, maxDay));
      if (cleared) cleared.active = run.success;
      if (need) need.active = !run.success;
      setText(need?.getChildByName('day'), `${maxDay - day}`);
    }
    countUp(box?.getChildByName('day'), day, (n) => `${n}天`);
    scaleIn(top);
    this.shakeBody(0.3);
  }

  private showContent(): void {
    const content = this.contentNode;
    if (!content) return;
    content.active = true;
    this.showRows();
    const buttons = this.butBox;
    if (buttons) buttons.active = false;
    this.aniPlay = true;
    scaleIn(content, () => {
      this.aniPlay = false;
      if (!buttons || !this.isValid) return;
      buttons.active = true;
      NodeUtils.fadeNode(buttons, BUTTONS_FADE_TIME, 0, 255);
    });
    this.shakeBody(1);
  }

  /** One row per currency: the base counting up, "+" and the bonus, and the extra's tip. */
  private showRows(): void {
    const box = this.contentBox;
    const item = this.contentBoxItem;
    const earnings = this.earnings;
    if (!box || !item || !earnings) return;
    NodeUtils.removeAllChildren(box, true);
    for (const type of RUN_MONEY) {
      const row = instantiate(item);
      row.active = true;
      box.addChild(row);
      const icon = row.getChildByName('icon')?.getComponent(Sprite);
      if (icon) icon.spriteFrame = RunPageHost.iconFrame(IconType.金钱, type) ?? icon.spriteFrame;
      const amount = row.getChildByName('Label');
      countUp(amount, earnings.moneyList.get(type), (n) => `${n}`);
      const bonus = earnings.moneyListScale.get(type);
      if (bonus > 0) countUp(amount?.getChildByName('scale'), bonus, (n) => `+${n}`);
      else setText(amount?.getChildByName('scale'), '');
      const extra = earnings.moneyListAdd.get(type);
      const template = type === MoneyType.金币 ? this.addGold : this.addDiamond;
      const tipsNode = row.getChildByName('tips');
      if (extra > 0 && template && tipsNode) {
        const tip = instantiate(template);
        tip.active = true;
        tipsNode.addChild(tip);
        tip.setPosition(0, 0, 0);
        countUp(tip.getChildByName('Label'), extra, (n) => `+${n}`);
      }
    }
    box.getComponent(Layout)?.updateLayout();
  }

  private bindButtons(): void {
    NodeUtils.addButton(this.backNode, () => this.pay(1));
    NodeUtils.addButton(this.doubleGetNode, () => this.pressDouble());
    this.showShare();
  }

  private pressDouble(): void {
    if (!this.Available || this.isInVideo) return;
    this.isInVideo = true;
    GameData.videoGet((earned) => {
      this.isInVideo = false;
      if (!earned || !this.isValid || !this.Available) return;
      if (!this.pay(2)) return;
      LevelControl.current?.scheduleOnce(() => void GameTipsAsset.instance.show('双倍领取'), 0.5);
      ReportPort.links.reportResult('双倍领取');
    });
  }

  private showShare(): void {
    const role = gameSceneData.GameRoleData;
    const limit = Number(role?.ResultShareGetGoldTime ?? 0);
    const badge = this.shareTips;
    if (gameSceneData.getVideoDayGet(SHARE_KEY) < limit) {
      this.shareReward = Number(role?.ResultShareGetGoldNum ?? 0);
      setText(this.shareTipsNum, `x${this.shareReward}`);
      NodeUtils.showSwingAni(badge, 1, 1, 1);
    } else {
      this.shareReward = 0;
      if (badge) badge.active = false;
      setText(this.shareTipsNum, '');
    }
    GameData.bindShareBut(this.shareNode, (ok) => {
      if (ok !== true || this.shareReward <= 0 || !this.isValid || !this.Available) return;
      gameSceneData.addVideoDayGet(SHARE_KEY);
      if (badge) badge.active = false;
      this.earnings?.moneyList.add(MoneyType.金币, this.shareReward);
      if (this.decides && this.earnings) RunSettlement.keep(this.earnings);
      this.shareReward = 0;
      this.showRows();
    });
  }

  /**
   * Pays what the run was decided to earn, once per popup: nothing while a video is pending or after the popup
   * began to close. Answers whether it paid.
   */
  private pay(multiplier: number): boolean {
    const run = this.run;
    if (!this.Available || this.isInVideo || !run) return false;
    const param = this.param;
    this.param = null;
    const paying = gameSceneData.hasRunPayout();
    param?.closeCall?.();
    this.close(true);
    void RunSettlement.pay(multiplier, run.wuJinMode);
    return paying;
  }
}

/** Counts a label up from 0 to the value over the count time: whole parts while counting, then the value. */
function countUp(node: Node | null | undefined, value: number, text: (n: number) => string): void {
  const label = node?.getComponent(Label);
  if (!label) return;
  label.string = text(0);
  NodeUtils.labelAddAni(label, COUNT_TIME, 0, (ratio) => {
    label.string = text(ratio >= 1 ? value : Math.floor(ratio * value));
  });
}

/** A section grows in from a flat line. */
function scaleIn(node: Node, done?: () => void): void {
  node.setScale(1, 0, 1);
  tween(node)
    .to(SCALE_IN_TIME, { scale: v3(1, 1, 1) }, { easing: 'elasticOut' })
    .call(() => done?.())
    .start();
}
