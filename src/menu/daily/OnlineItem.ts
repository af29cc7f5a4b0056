/*
 * Ties one reward row's node to its data, draws its state and handles presses on it. refresh
 * derives the state from the stored claims and the online time; press pays through the popup,
 * records the claim and then calls taken to redraw. The first and second takes are recorded under
 * different keys, so each can be paid once.
 */
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { OnLineRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { IconType } from '../../run/scene/IconType';
import { MenuArt } from '../MenuArt';
import { MenuScene } from '../MenuScene';
import { MenuView } from '../MenuView';
import { moneyPair } from './moneyPair';
import type { OnlinePopUp } from './OnlinePopUp';

/**
 * Suffix of the key for a second take: id 5 is recorded as 5, then as 5agin. Claims already stored
 * depend on this spelling.
 */
const AGAIN = 'agin';
const MARKS = ['can', 'done', 'get', 'video', 'agin'] as const;
const TOAST_DELAY = 0.5;

const show = (node: Node | null, on: boolean): void => {
  if (node) node.active = on;
};

/** One online reward: its time, its award, and whether it is waiting, ready, taken or open to a second take. */
export class OnlineItem {
  constructor(
    readonly pop: OnlinePopUp,
    readonly item: Node,
    readonly info: OnLineRow,
  ) {
    NodeUtils.addButton(item, () => this.press());
  }

  refresh(): void {
    const award = moneyPair(this.info.award);
    const icon = this.item.getChildByPath('box/icon')?.getComponent(Sprite);
    if (icon && award.type != null) icon.spriteFrame = MenuScene.ui()?.getIconFrame(IconType.金钱, award.type) ?? MenuArt.coin(award.type);
    MenuView.setText(this.item.getChildByPath('box/num'), String(award.num));
    MenuView.setText(this.item.getChildByName('Label'), `在线${Math.floor(this.info.totalTime / 60)}分钟`);
    // All marks go off first, so nothing from the previous state stays lit when the row moves to
    // the next one.
    for (const mark of MARKS) show(this.item.getChildByName(mark), false);
    const taken = gameSceneData.getOnlineGet(this.info.id);
    const secondOpen = this.secondOpen();
    const played = gameSceneData.getOnlineTime();
    let dot = false;
    let plate = '';
    if (taken) {
      show(this.item.getChildByName('can'), true);
      if (secondOpen) {
        show(this.item.getChildByName('video'), true);
        show(this.item.getChildByName('agin'), true);
        dot = true;
      } else {
        show(this.item.getChildByName('done'), true);
        plate = '已领取';
      }
    } else if (played < this.info.totalTime) {
      show(this.item.getChildByName('can'), true);
      // Rounded up, so a waiting row never reads 0: with 300 seconds needed and 298 played, 2 / 60
      // becomes 1 minute.
      plate = `${Math.ceil((this.info.totalTime - played) / 60)}分钟`;
    } else {
      show(this.item.getChildByName('get'), true);
      dot = true;
    }
    // The plate is empty when a second take is open, which clears any minutes or taken text from
    // an earlier draw.
    MenuView.setText(this.item.getChildByPath('can/Label'), plate);
    MenuView.setDot(this.item, dot);
  }

  private secondOpen(): boolean {
    return this.info.agin && !gameSceneData.getOnlineGet(`${this.info.id}${AGAIN}`);
  }

  private press(): void {
    if (!this.pop.Available) return;
    const id = this.info.id;
    if (gameSceneData.getOnlineGet(id)) {
      if (!this.secondOpen()) {
        void GameTipsAsset.instance.show('今日已领取,请明日再来');
        return;
      }
      // The reward depends on a callback that may come later, so secondOpen is asked again inside
      // it; a second callback for the same row then pays nothing.
      GameData.videoGet((earned) => {
        if (!earned || !this.secondOpen()) return;
        this.pop.getOnline(this.info, true);
        gameSceneData.setOnlineGet([`${id}${AGAIN}`]);
        this.taken();
      });
      return;
    }
    if (gameSceneData.getOnlineTime() < this.info.totalTime) {
      void GameTipsAsset.instance.show('未达到时长,请稍后再来');
      return;
    }
    this.pop.getOnline(this.info, false);
    gameSceneData.setOnlineGet([id]);
    this.taken();
  }

  private taken(): void {
    // The popup may have been closed while the video ran, so the row is redrawn only if its node
    // still exists; the toast is shown either way.
    if (NodeUtils.isValid(this.item)) this.refresh();
    MenuScene.later(() => void GameTipsAsset.instance.show('领取成功'), TOAST_DELAY);
  }
}
