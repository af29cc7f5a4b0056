/*
 * Draws and handles the roster's button for training the selected buddy. Each draw resets the
 * button, works out one state from the saved data and shows the matching parts; the waiting and
 * training states also leave a callback in the page's refreshCall to notice when they end. A press
 * does not rely on the drawn state but repeats the checks on current data, then starts a training,
 * completes it, or offers a video to finish it. Changes go to gameSceneData first and are followed
 * by the page's redraw.
 */
import { clock } from '../../engine/core/clock';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { BuddyRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { buddyLevel, clockText, completeTraining, levelRow, otherTraining, trainLeftMs, XUN_DAY_NUM, XUN_DAY_VIDEO } from './BuddyTraining';
import type { PopItem } from './PopItem';
import { setDisabledLook } from '../../framework/ui/DisabledLook';

/** The training states of the selected buddy, in the order they are checked. */
enum XunState {
  locked,
  maxed,
  /**
   * Another buddy is in training, which blocks this one.
   */
  waiting,
  training,
  noneLeft,
  ready,
}

/** The roster's training button: its state, its countdown on the page's per-frame action, and its press. */
export class XunBut {
  constructor(private readonly pop: PopItem) {}

  private get node(): Node | null {
    return this.pop.popXunBut;
  }

  draw(row: BuddyRow): void {
    const node = this.node;
    const roles = gameSceneData.GameRoleData;
    const dayMax = roles?.BuddyXunDayNum ?? 0;
    // Trainings left today: with a maximum of 5 and 2 used the text reads 3/5. Without role data
    // the maximum is 0, so nothing is left.
    const left = dayMax - gameSceneData.getVideoDayGet(XUN_DAY_NUM);
    MenuView.setText(node?.getChildByName('num'), `今日剩余训练次数: ${left}/${dayMax}`);
    const part = (name: string): Node | null => node?.getChildByName(name) ?? null;
    for (const name of ['time', 'video', 'buy']) {
      const child = part(name);
      if (child) child.active = false;
    }
    MenuView.setDot(node, false);
    const main = part('Label');
    if (main) main.active = true;
    MenuView.setText(main, '');
    setDisabledLook(node, false);
    // Drops the callback of the previous draw; otherwise the countdown of a buddy selected earlier
    // would go on writing to this button.
    this.pop.refreshCall = null;
    // Bound in every state, the grey ones included, so that a press can still explain with a tip
    // why nothing starts.
    NodeUtils.addButton(node, () => this.press(row));
    const state = this.state(row, left);
    const grey = (text: string): void => {
      MenuView.setText(main, text);
      setDisabledLook(node, true);
    };
    switch (state) {
      case XunState.locked:
        grey('未解锁');
        return;
      case XunState.maxed:
        grey('已满级');
        return;
      case XunState.waiting:
        grey('等待训练');
        // Polls until no other buddy is training, then removes itself before the redraw so that it
        // does not fire again.
        this.pop.refreshCall = () => {
          if (otherTraining(row.id)) return;
          this.pop.refreshCall = null;
          this.pop.redraw();
        };
        return;
      case XunState.training:
        // A training whose time ran out is completed here instead of being drawn; the redraw then
        // shows the new state, and this draw stops.
        if (completeTraining(row.id)) {
          this.pop.redraw();
          return;
        }
        this.drawTraining(row, main);
        return;
      case XunState.noneLeft:
        grey('明日再来');
        return;
      case XunState.ready: {
        if (main) main.active = false;
        MenuView.setDot(node, true);
        const buy = part('buy');
        if (buy) buy.active = true;
        MenuView.setText(buy?.getChildByName('Label'), `${levelRow(row.id)?.goldCoin ?? 0} 训练`);
      }
    }
  }

  /**
   * The order matters: a running training is found before the daily count is looked at, so a buddy
   * that took the last training of the day still shows its countdown and not 明日再来.
   */
  private state(row: BuddyRow, left: number): XunState {
    if (!gameSceneData.getBuddyUnlock(row.id)) return XunState.locked;
    if (!levelRow(row.id, buddyLevel(row.id) + 1)) return XunState.maxed;
    if (otherTraining(row.id)) return XunState.waiting;
    // The saved value is the training's start time; 0 means that none is running.
    if (gameSceneData.getBuddyUpXun(row.id) > 0) return XunState.training;
    return left <= 0 ? XunState.noneLeft : XunState.ready;
  }

  private videoFinishesLeft(): number {
    return (gameSceneData.GameRoleData?.BuddyXunDayVideoNum ?? 0) - gameSceneData.getVideoDayGet(XUN_DAY_VIDEO);
  }

  private drawTraining(row: BuddyRow, main: Node | null): void {
    const node = this.node;
    MenuView.setText(main, '训练中');
    const time = node?.getChildByName('time') ?? null;
    if (time) time.active = true;
    // While video finishes are left today, the video part replaces the 训练中 label; the time stays
    // visible either way.
    if (this.videoFinishesLeft() > 0) {
      if (main) main.active = false;
      const video = node?.getChildByName('video');
      if (video) video.active = true;
      MenuView.setDot(node, true);
    }
    // The start time identifies this training. Once the saved value differs, the training has
    // ended or been replaced, and tick asks for a redraw instead of counting on.
    const start = gameSceneData.getBuddyUpXun(row.id);
    const tick = (): void => {
      if (gameSceneData.getBuddyUpXun(row.id) !== start) {
        this.pop.redraw();
        return;
      }
      const left = trainLeftMs(levelRow(row.id), start, clock.now());
      MenuView.setText(time, clockText(left));
      if (left <= 0 && completeTraining(row.id)) this.pop.redraw();
    };
    // Set before the first tick, because that tick may redraw and a redraw can install its own
    // callback, which a later assignment would overwrite. The direct call fills in the time
    // without waiting for a frame.
    this.pop.refreshCall = tick;
    tick();
  }

  /**
   * Repeats the checks of state in the same order, but on the data at the moment of the press,
   * since time or money may have changed since the draw.
   */
  private press(row: BuddyRow): void {
    const id = row.id;
    if (!gameSceneData.getBuddyUnlock(id)) {
      void GameTipsAsset.instance.show('伙伴未招募');
      return;
    }
    if (!levelRow(id, buddyLevel(id) + 1)) {
      void GameTipsAsset.instance.show('伙伴已满级');
      return;
    }
    if (otherTraining(id)) {
      void GameTipsAsset.instance.show('其他伙伴训练未完成');
      return;
    }
    if (gameSceneData.getBuddyUpXun(id) > 0) {
      this.pressTraining(row);
      return;
    }
    const dayMax = gameSceneData.GameRoleData?.BuddyXunDayNum ?? 0;
    if (dayMax - gameSceneData.getVideoDayGet(XUN_DAY_NUM) <= 0) {
      void GameTipsAsset.instance.show('今日次数用完,请明日再来');
      return;
    }
    const cost = levelRow(id)?.goldCoin ?? 0;
    if (gameSceneData.getMoney(MoneyType.金币) < cost) {
      void GameTipsAsset.instance.show('金币不足');
      return;
    }
    MenuRoot.tips()?.showAddAni(new MoneyInfo(MoneyType.金币, -cost));
    void GameTipsAsset.instance.show('训练开始');
    // The start time alone marks the training as running. The daily count goes up here, at the
    // start, so finishing early does not give the training back.
    gameSceneData.setBuddyUpXun(id, clock.now());
    gameSceneData.addVideoDayGet(XUN_DAY_NUM);
    this.pop.redraw();
  }

  private pressTraining(row: BuddyRow): void {
    const id = row.id;
    if (completeTraining(id)) {
      this.pop.redraw();
      return;
    }
    if (this.videoFinishesLeft() <= 0) {
      void GameTipsAsset.instance.show('训练中,请稍等');
      return;
    }
    // Remembered so that the video's answer can tell whether the same training is still running.
    const start = gameSceneData.getBuddyUpXun(id);
    GameData.videoGet((earned) => {
      // A training that ended meanwhile (its time ran out, or the buddy's own check) is not finished twice.
      if (!earned || gameSceneData.getBuddyUpXun(id) !== start) return;
      void GameTipsAsset.instance.show('训练完成');
      // Resetting the start to 0 ends the training; the video finish is counted only here, after
      // an earned video.
      gameSceneData.setBuddyUpXun(id, 0);
      gameSceneData.addVideoDayGet(XUN_DAY_VIDEO);
      gameSceneData.setBuddyLevel(id, buddyLevel(id) + 1);
      this.pop.redraw();
    });
  }
}
