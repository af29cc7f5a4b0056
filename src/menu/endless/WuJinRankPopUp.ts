/*
 * Runs the weekly leaderboard popup. Opening it starts two independent waits: the profile check
 * that decides on the re-authorise button, and the board load. The load sends the record, holds,
 * reads through the page that opened the popup and then draws podium, list and own line from
 * templates. Each step after a wait first checks that the popup still exists. A successful
 * re-authorisation runs the whole load again.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { RankType } from '../../framework/rank/RankType';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { StringUtils } from '../../framework/tools/StringUtils';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import type { RankResult, RankUserInfo } from '../../run/records/RankServerPort';
import { WuJinRankValue } from '../../run/records/WuJinRankValue';
import { MenuView } from '../MenuView';
import type { MenuWuJin, WuJinRankPopUpParam } from './MenuWuJin';
import { RankProfilePort } from './RankProfilePort';
import { WuJinLoading } from './WuJinLoading';
import { wholeOr0, wuJinPlace, wuJinPlaceText } from './WuJinRules';

/**
 * Seconds between the answer to the save and the read of the board.
 */
const LOAD_HOLD = 1;
const PODIUM_PLACES = 3;

/**
 * The weekly endless leaderboard: the podium of the first three, the list of the first fifty and the
 * player's own line, with a re-authorise button while the rank profile is not a real account's and a share
 * button. Every text of another player goes into a plain label.
 */
export class WuJinRankPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'WuJinRankPopUp';

  timeLa: Label | null = null;
  topBox: Node | null = null;
  topNode: Node | null = null;
  content: Node | null = null;
  contentItem: Node | null = null;
  self: Node | null = null;
  selfItem: Node | null = null;
  load: Node | null = null;
  loadItem: Node | null = null;
  loadTips: Node | null = null;
  ReAuthBut: Node | null = null;
  ShareBut: Node | null = null;

  menuWuJin: MenuWuJin | null = null;
  /**
   * The podium copy now on screen, null while the board is empty; `topNode` is only its template.
   */
  showTopNode: Node | null = null;
  private loading: WuJinLoading | null = null;

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as WuJinRankPopUpParam | undefined;
    this.menuWuJin = param?.menuWuJin ?? null;
    this.loading = new WuJinLoading(this.load, this.loadItem, this.loadTips);
    this.clearAll();
    // Hidden until the profile check answers, so a player with a real account does not see it
    // flash up.
    if (this.ReAuthBut) this.ReAuthBut.active = false;
    void this.checkAuth();
    NodeUtils.addButton(this.ReAuthBut, () => void this.reAuth());
    GameData.bindShareBut(this.ShareBut);
    void this.loadRank();
    // The popup itself is the timer's host, so the countdown ends with the popup and not with the
    // page.
    this.menuWuJin?.showTime(this.timeLa, this);
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /** Fills an entry node from a board entry; no entry leaves the node as the template has it. */
  showItem(node: Node | null, entry: RankUserInfo | null, inList: boolean): void {
    if (!node || !entry) return;
    const place = wuJinPlace(entry.index);
    // Names come from the server untyped, so anything but a string is passed on as an empty name.
    const name = StringUtils.getPlayerNickname(typeof entry.nickName === 'string' ? entry.nickName : '');
    MenuView.setText(node.getChildByPath('box/title'), wuJinPlaceText(place));
    this.setAvatar(node.getChildByPath('box/image/frame'), entry.avatarUrl);
    MenuView.setText(node.getChildByPath('box/name'), name);
    MenuView.setText(node.getChildByPath('box/dayNum'), String(wholeOr0(entry.priority)));
    const value = WuJinRankValue.parse(entry.value);
    // The loose null test lets talent id 0 through; a plain truth test would drop it.
    const talent = value?.talentId != null ? gameSceneData.GameSkillData?.getTalentInfoById(value.talentId) : null;
    if (talent) MenuView.setText(node.getChildByPath('box/talent/Label'), `天赋: ${talent.name}`);
    // A list entry at place 2 also fills `item2`, while places 0 and 4 fill no step. The step
    // follows the entry's own place, not its position in the array. `inList` is false for the own
    // line, which keeps it from writing the podium a second time.
    const podium = inList && place >= 1 && place <= PODIUM_PLACES ? this.showTopNode?.getChildByName(`item${place}`) : null;
    if (podium) {
      this.setAvatar(podium.getChildByPath('image/frame'), entry.avatarUrl);
      MenuView.setText(podium.getChildByName('Label'), name);
    }
  }

  private setAvatar(frame: Node | null, avatarKey: unknown): void {
    const sprite = frame?.getComponent(Sprite) ?? null;
    if (sprite) RankProfilePort.links.setRankAvatarFrame(sprite, avatarKey, RankType.周榜);
  }

  private async checkAuth(): Promise<void> {
    const profile = await RankProfilePort.links.getRankUserInfo();
    // A missing profile counts as unauthorised and shows the button.
    if (this.isValid && this.ReAuthBut) this.ReAuthBut.active = !profile?.isAuth;
  }

  private async reAuth(): Promise<void> {
    if (!this.Available) return;
    const ok = await RankProfilePort.links.reAuth();
    if (!this.isValid) return;
    if (!ok) {
      void GameTipsAsset.instance.show('授权失败，请稍后重试!');
      return;
    }
    if (this.ReAuthBut) this.ReAuthBut.active = false;
    // Loads again from the start, so the record is sent once more under the newly authorised
    // profile before the board is read.
    void this.loadRank();
  }

  /** Sends this week's record, waits a second after the answer, then reads and draws the board. */
  private async loadRank(): Promise<void> {
    // The indicator covers the save and the hold; readRank hides it before its own request goes
    // out.
    this.loading?.show();
    await gameSceneData.saveWuJinRank();
    if (!this.isValid) return;
    this.scheduleOnce(() => void this.readRank(), LOAD_HOLD);
  }

  private async readRank(): Promise<void> {
    this.loading?.hide();
    // Without the opening page there is nobody to read the board, which ends in the same tip as a
    // failed read.
    const result = (await this.menuWuJin?.getRank()) ?? null;
    if (!this.isValid) return;
    // Returns before anything is cleared, so a failed reload leaves the earlier board standing.
    if (!result) {
      void GameTipsAsset.instance.show('获取排行数据失败,请稍后重试!');
      return;
    }
    this.drawBoard(result);
  }

  private drawBoard(result: RankResult): void {
    // Rows are appended, so a second drawing without this would double the list.
    this.clearAll();
    // The podium must exist before the entries are drawn, because showItem writes the first three
    // places into it.
    if (this.topBox && this.topNode) {
      const podium = instantiate(this.topNode);
      this.topBox.addChild(podium);
      podium.active = true;
      this.showTopNode = podium;
    }
    // An answer without a proper list draws an empty podium and no rows.
    const entries = Array.isArray(result.rankInfo) ? result.rankInfo : [];
    for (const entry of entries) this.showItem(this.place(this.content, this.contentItem), entry, true);
    if (result.userInfo) this.showItem(this.place(this.self, this.selfItem), result.userInfo, false);
  }

  private place(parent: Node | null, template: Node | null): Node | null {
    if (!parent || !template) return null;
    const node = instantiate(template);
    parent.addChild(node);
    node.active = true;
    return node;
  }

  private clearAll(): void {
    for (const area of [this.content, this.self, this.topBox]) NodeUtils.removeAllChildren(area, true);
    // The podium was removed with the top area's children, so the reference must go too.
    this.showTopNode = null;
  }
}
