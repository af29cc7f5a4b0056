/*
 * Fills a list with one OnlineItem for each row that getOnLineInfoList returns and keeps a
 * played-time label ticking. showStartCall builds the items, then starts showTime, which schedules
 * itself again after a second and refreshes the items when the whole minute changes. getOnline
 * pays a row's award and shares no state with the ticking.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { OnLineRow } from '../../run/data/GameMeetData';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { moneyPair } from './moneyPair';
import { OnlineItem } from './OnlineItem';

/** The rewards for the time played today, lighting up as their minutes are reached while the popup is open. */
export class OnlinePopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'OnlinePopUp';

  content: Node | null = null;
  contentItem: Node | null = null;
  time: Label | null = null;
  OnlineItemList: OnlineItem[] = [];
  showMin = 0;

  override showStartCall(): void {
    NodeUtils.removeAllChildren(this.content, true);
    this.OnlineItemList = [];
    for (const row of gameSceneData.GameMeetData?.getOnLineInfoList() ?? []) {
      if (!this.content || !this.contentItem) break;
      const node = instantiate(this.contentItem);
      this.content.addChild(node);
      node.active = true;
      const item = new OnlineItem(this, node, row);
      item.refresh();
      this.OnlineItemList.push(item);
    }
    // Set before the first showTime, so that call does not refresh the items just built unless a
    // minute boundary passes in between.
    this.showMin = Math.floor(gameSceneData.getOnlineTime() / 60);
    this.showTime();
  }

  override showDoneCall(): void {
    if (this.PopUpData) this.PopUpData.isMaskClickClose = true;
  }

  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /** Credits a row's award through the top bar and reports it. */
  getOnline(row: OnLineRow, again: boolean): void {
    MenuRoot.tips()?.showGetMoney([moneyPair(row.award)]);
    // The report takes whole minutes, so a totalTime of 300 is sent as 5; again changes the report
    // only, not the amount paid.
    MenuReportPort.links.onlineAward(Math.floor(row.totalTime / 60), again);
  }

  private showTime(): void {
    // Ends the one-second chain once the popup is gone, since nothing more is scheduled.
    if (!this.isValid) return;
    const played = gameSceneData.getOnlineTime();
    const minutes = Math.floor(played / 60);
    // 125 seconds played reads as 2 分钟 5 秒.
    if (this.time) this.time.string = `在线时长: ${minutes} 分钟 ${Math.floor(played % 60)} 秒`;
    if (minutes !== this.showMin) {
      this.showMin = minutes;
      for (const item of this.OnlineItemList) item.refresh();
    }
    this.scheduleOnce(() => this.showTime(), 1);
  }
}
