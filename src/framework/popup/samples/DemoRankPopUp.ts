/*
 * Shows a ranking in steps that span several asynchronous waits. `showStartCall` resets the popup
 * to a blank state and binds the buttons, and `showDoneCall` then starts `load`, so the requests
 * begin only after the opening. `load` switches the waiting display through `showLoading` and
 * fills listed rows and the player's row through the same `fillRow`. The nodes come from the
 * prefab builder as public fields and are null-checked before use.
 */
import { instantiate } from '../../../engine/assets/instantiate';
import { clock } from '../../../engine/core/clock';
import type { Node } from '../../../engine/core/Node';
import { Tween } from '../../../engine/core/Tween';
import { game } from '../../../engine/platform/game';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { GameScroll } from '../../list/GameScroll';
import { GameTipsAsset } from '../../tip/GameTipsAsset';
import { StringUtils } from '../../tools/StringUtils';
import { NodeUtils } from '../../ui/NodeUtils';
import { PopUpDemo } from '../PopUpDemo';
import { DemoPopUpArt, type DemoFrameName } from './DemoPopUpArt';
import { RankSortType, RankType } from '../../rank/RankType';
import { DemoPopUpHost, type RankRow } from './DemoPopUpHost';

/** Milliseconds between saving the player's entry and asking for the board, so the board can hold it. */
const RANK_DELAY = 500;
const TOP_COUNT = 50;
const GROUP = 1;
const NAME_MAX = 6;
const DOT_TIME = 0.25;
/**
 * The largest number of dots; the caption also has a state with none, so a full cycle takes 6
 * ticks of 0.25 s, or 1.5 s.
 */
const DOT_MAX = 5;
const LOADING_TEXT = '加载中';
/**
 * Indexed by place minus one, and its length decides how many places count as podium.
 */
const PODIUM: readonly DemoFrameName[] = ['rank1', 'rank2', 'rank3'];

/**
 * The whole-board ranking. When it is open it saves the player's entry, asks the server for the top 50
 * and lists them, with the player's own row apart. A popup closed before the answer shows nothing.
 */
export class DemoRankPopUp extends PopUpDemo {
  rankList: GameScroll | null = null;
  /** The hidden row that every listed row copies. */
  rowItem: Node | null = null;
  selfRow: Node | null = null;
  loadingNode: Node | null = null;
  spinner: Node | null = null;
  loadingLabel: Label | null = null;
  shareBut: Node | null = null;
  reAuthBut: Node | null = null;
  private dots = 0;

  showStartCall(): void {
    this.PopUpData!.isMaskClickClose = true;
    // `load` only appends rows, so rows left from an earlier showing would stay above the new ones
    // without this.
    this.rankList?.node.destroyAllChildren();
    if (this.selfRow) this.selfRow.active = false;
    if (this.loadingNode) this.loadingNode.active = false;
    if (this.reAuthBut) this.reAuthBut.active = false;
    if (this.shareBut) DemoPopUpHost.links.bindShareBut(this.shareBut);
    // The promise is dropped on purpose with `void`, as the button handler has nobody to await it.
    NodeUtils.addButton(this.reAuthBut, () => void this.reAuth());
  }

  showDoneCall(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const host = DemoPopUpHost.links;
    this.showLoading(true);
    await host.saveRank({ rankType: RankType.总榜, group: GROUP, priority: 1, value: '{}', extra: null }, this.reAuthBut);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, RANK_DELAY));
    const answer = await host.getRank({ rankType: RankType.总榜, rankSortType: RankSortType.降序, group: GROUP, count: TOP_COUNT });
    // The popup may have closed during the waits above, so its nodes must not be touched before
    // this check.
    if (!this.Available) return;
    if (!answer) {
      void GameTipsAsset.instance.show('获取排行数据失败,请稍后重试!');
      return;
    }
    const list = this.rankList;
    if (list && this.rowItem) {
      for (const entry of answer.rankInfo) {
        const row = instantiate(this.rowItem);
        // The template is kept inactive, so the copy is switched on explicitly.
        row.active = true;
        list.node.addChild(row);
        this.fillRow(row, entry);
      }
    }
    if (this.selfRow && answer.userInfo) {
      this.fillRow(this.selfRow, answer.userInfo);
      this.selfRow.active = true;
    }
    // Runs after the loop, when the new rows are already children of the list.
    list?.init();
    this.showLoading(false);
  }

  /** Places 1 to 3 on their own backgrounds without a number; the rest numbered, 0 as not ranked. */
  private fillRow(row: Node, entry: RankRow): void {
    const place = entry.index;
    const podium = place >= 1 && place <= PODIUM.length;
    const bg = row.getComponent(Sprite);
    // Place 2 takes PODIUM[1], 'rank2', and hides the number; place 7 takes 'rank4' and shows "7";
    // place 0 also takes 'rank4' but shows the unranked text.
    if (bg) bg.spriteFrame = DemoPopUpArt.frame(podium ? PODIUM[place - 1] : 'rank4');
    const index = row.getChildByName('index');
    if (index) {
      index.active = !podium;
      const label = index.getComponent(Label);
      if (label) label.string = place > 0 ? String(place) : '未上榜';
    }
    const name = row.getChildByName('name')?.getComponent(Label);
    if (name) name.string = StringUtils.getPlayerNickname(entry.nickName, NAME_MAX);
    const avatar = row.getChildByName('avatar')?.getComponent(Sprite);
    if (avatar) DemoPopUpHost.links.setRankAvatarFrame(avatar, entry.avatarUrl, RankType.总榜);
    const level = row.getChildByName('level')?.getComponent(Label);
    if (level) level.string = `${entry.priority}关`;
  }

  private showLoading(on: boolean): void {
    if (this.loadingNode) this.loadingNode.active = on;
    // Comes before the branch so that both turning off and turning on again clear the running
    // ticker; two tickers would add dots at double speed.
    this.unschedule(this.addDot);
    if (!on) {
      if (this.spinner) Tween.stopAllByTarget(this.spinner);
      return;
    }
    NodeUtils.showRevolveAni(this.spinner, 1, -360);
    this.dots = 0;
    if (this.loadingLabel) this.loadingLabel.string = LOADING_TEXT;
    this.schedule(this.addDot, DOT_TIME);
  }

  /**
   * An arrow function held in a field keeps `this` and stays the same function object, which lets
   * `unschedule` find what `schedule` registered. The count runs 1, 2, 3, 4, 5, then (5 + 1) % 6 =
   * 0.
   */
  private readonly addDot = (): void => {
    this.dots = (this.dots + 1) % (DOT_MAX + 1);
    if (this.loadingLabel) this.loadingLabel.string = LOADING_TEXT + '.'.repeat(this.dots);
  };

  private async reAuth(): Promise<void> {
    if (!this.Available) return;
    // A granted authorisation restarts the whole game instead of reloading the board; a refusal
    // only shows a toast and leaves the popup open.
    if (await DemoPopUpHost.links.reAuth()) game.restart();
    else void GameTipsAsset.instance.show('授权失败，请稍后重试!');
  }
}
