/*
 * Draws the seven sign-in days, picks the one to act on and pays its reward. showSign reads the
 * table rows and the claim list, chooses a position and a SignState, and passes them to
 * bindButtons, whose handlers hold them until the next redraw. Plain and video payouts both end in
 * claim, which stores the position and calls showSign again. isInGet is shared by these paths and
 * blocks further claims while a video is running.
 */
import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { SignInRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuArt } from '../MenuArt';
import { MenuReportPort } from '../MenuReportPort';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { moneyPair, moneyText } from './moneyPair';
import { setDisabledLook } from '../../framework/ui/DisabledLook';

const QUALITY_WIDTH: Readonly<Record<number, number>> = { 1: 140, 2: 140, 3: 240 };
const TOAST_DELAY = 0.5;
const CYCLE = 7;

/** The state of the buttons for the day on show. */
enum SignState {
  claimable,
  /**
   * The get button only closes the popup, while a second claim by video may still be open.
   */
  claimedToday,
  /**
   * Behaves like claimedToday; only the text on the get button differs.
   */
  cycleDone,
}

/**
 * The seven-day sign-in: one claim a day through a cycle of seven rewards counted by claims, a video claim
 * that pays double, and a second video claim of the day's reward.
 */
export class SignInPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'SignInPopUp';

  /**
   * In reward order: an index here is also the index into the table rows and the claim list.
   */
  dayList: Node[] = [];
  getBut: Node | null = null;
  videoDouble: Node | null = null;
  videoAgain: Node | null = null;
  backBut: Node | null = null;
  /** A claim is running: every press waits for it. */
  isInGet = false;

  override showStartCall(): void {
    NodeUtils.addButton(this.backBut, () => this.close());
    this.showSign();
    MenuReportPort.links.reportSigIn('点击');
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /**
   * The claim list holds true for a claimed position and false for one open to claim; positions
   * past its end are still ahead. The first false wins, so [true, true, false] selects index 2 as
   * claimable.
   */
  showSign(): void {
    const rows = gameSceneData.GameRoleData?.getSignInInfoList() ?? [];
    const cycle = gameSceneData.getSign();
    let current: { index: number; state: SignState } | null = null;
    this.dayList.forEach((node, i) => {
      const row = rows[i];
      if (!row) return;
      this.drawDay(node, row, cycle[i]);
      if (!current && cycle[i] === false) current = { index: i, state: SignState.claimable };
    });
    // With no false entry and a true last one, the day's claim is done: [true, true] gives index
    // 1.
    if (!current && cycle.length > 0 && cycle[cycle.length - 1] === true) current = { index: Math.min(cycle.length, this.dayList.length) - 1, state: SignState.claimedToday };
    // Comes last to replace claimedToday on a full cycle. The length check is needed because every
    // also returns true for an empty list or a short one of claimed days.
    if (cycle.length >= CYCLE && cycle.slice(0, CYCLE).every(Boolean)) current = { index: CYCLE - 1, state: SignState.cycleDone };
    for (const node of this.dayList) this.highlight(node, false);
    const shown = current as { index: number; state: SignState } | null;
    // Without a chosen position or its table row, nothing is highlighted and the buttons stay as
    // they were.
    if (!shown || !rows[shown.index]) return;
    this.highlight(this.dayList[shown.index]!, true);
    this.bindButtons(shown.index, shown.state, moneyPair(rows[shown.index]!.award));
  }

  /**
   * entry has three cases: true shows both claimed marks, false turns on the dot, and undefined
   * shows neither.
   */
  private drawDay(node: Node, row: SignInRow, entry: boolean | undefined): void {
    MenuView.setText(node.getChildByName('Label'), `第${row.day}天`);
    const award = moneyPair(row.award);
    const icon = node.getChildByPath('info/icon')?.getComponent(Sprite);
    // Compared with null, so a currency numbered 0 would still get its icon; an unknown currency
    // keeps the icon the node already has.
    if (icon && award.type != null) icon.spriteFrame = MenuScene.ui()?.getIconFrame(IconType.金钱, award.type) ?? MenuArt.coin(award.type);
    MenuView.setText(node.getChildByPath('info/Label'), moneyText(award));
    for (const quality of [1, 2, 3]) {
      const bg = node.getChildByName(`qua${quality}`);
      if (bg) bg.active = row.quality === quality;
    }
    uiTransformOf(node).width = QUALITY_WIDTH[row.quality] ?? 140;
    const claimed = entry === true;
    for (const mark of ['can', 'done']) {
      const child = node.getChildByName(mark);
      if (child) child.active = claimed;
    }
    MenuView.setDot(node, entry === false);
  }

  private highlight(node: Node, on: boolean): void {
    const select = node.getChildByName('select');
    if (!select) return;
    // The running tween has to stop before the scale is reset, or it would go on changing the
    // scale of a node that is no longer highlighted.
    Tween.stopAllByTarget(select);
    select.setScale(1, 1, 1);
    select.active = on;
    if (on) NodeUtils.showBreatheAni(select, 0.7, 0.2, 1.1);
  }

  private bindButtons(index: number, state: SignState, award: MoneyInfo): void {
    const claimable = state === SignState.claimable;
    if (this.videoDouble) this.videoDouble.active = claimable;
    if (this.videoAgain) this.videoAgain.active = !claimable && !gameSceneData.getSignAgain(index);
    MenuView.setText(this.getBut?.getChildByName('Label'), claimable ? '领取' : state === SignState.cycleDone ? '领取完毕' : '明日再来');
    setDisabledLook(this.getBut, !claimable);
    NodeUtils.addButton(this.getBut, () => {
      if (!this.ready()) return;
      if (!claimable) {
        this.close();
        return;
      }
      this.claim(index, award, '领取成功', '领取');
    });
    // Doubles into a new MoneyInfo and leaves the award held by the other handlers alone: an award
    // of 150 pays 300 here and still 150 for 再领一次.
    NodeUtils.addButton(this.videoDouble, () => this.byVideo(() => this.claim(index, new MoneyInfo(award.type, award.num * 2), '双倍领取', '双倍领取')));
    NodeUtils.addButton(this.videoAgain, () =>
      this.byVideo(() => {
        // Must come before claim, whose redraw asks getSignAgain whether this button stays
        // visible.
        gameSceneData.setSignAgain(index);
        this.claim(index, award, '领取成功', '再次领取');
      }),
    );
  }

  private ready(): boolean {
    return this.Available && !this.isInGet;
  }

  /**
   * Holds isInGet from the press until the video answers. claim lowers the flag too, but a refused
   * video never reaches claim, so without the reset here the buttons would stay blocked.
   */
  private byVideo(paid: () => void): void {
    if (!this.ready()) return;
    this.isInGet = true;
    GameData.videoGet((earned) => {
      if (earned && this.isValid) paid();
      this.isInGet = false;
    });
  }

  /** Credits, marks the position claimed and redraws; the claim is over once the popup has redrawn. */
  private claim(index: number, award: MoneyInfo, toast: string, report: string): void {
    this.isInGet = true;
    MenuRoot.tips()?.showGetMoney([award]);
    MenuScene.later(() => void GameTipsAsset.instance.show(toast), TOAST_DELAY);
    // Stored before the redraw, since showSign reads the list back through getSign.
    gameSceneData.setSign(index);
    this.showSign();
    MenuReportPort.links.reportSigIn(report);
    this.isInGet = false;
  }
}
