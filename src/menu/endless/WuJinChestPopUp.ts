/*
 * Runs the rank rewards popup from opening to claim. It first draws every tier with the button in
 * its loading state, then waits for the page that opened it to read the board. The place read
 * decides which tiers are open, and showGet redraws marks, badges, own line and button from that
 * place and the stored claims. A claim records the open tiers and calls showGet again, so the
 * display follows the same path each time.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { setDisabledLook } from '../../framework/ui/DisabledLook';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import type { MenuWuJin, WuJinChestPopUpParam } from './MenuWuJin';
import { WuJinChestItem } from './WuJinChestItem';
import { WuJinLoading } from './WuJinLoading';
import { wuJinPlace, wuJinPlaceText, wuJinTierOpen } from './WuJinRules';


/** The weekly rank rewards: every tier, the player's place, and one press that pays every open tier. */
export class WuJinChestPopUp extends PopUpDemo {
  readonly __BrixClassName__ = 'WuJinChestPopUp';

  content: Node | null = null;
  contentItem: Node | null = null;
  getItem: Node | null = null;
  load: Node | null = null;
  loadItem: Node | null = null;
  loadTips: Node | null = null;
  getBut: Node | null = null;

  menuWuJin: MenuWuJin | null = null;
  showList: WuJinChestItem[] = [];
  showItem: WuJinChestItem | null = null;
  /**
   * The player's place, 0 while it is unread or when the player is not on the board.
   */
  rankIndex = 0;
  private loading: WuJinLoading | null = null;

  override showStartCall(): void {
    const param = this.PopUpData?.param as unknown as WuJinChestPopUpParam | undefined;
    this.menuWuJin = param?.menuWuJin ?? null;
    this.loading = new WuJinLoading(this.load, this.loadItem, this.loadTips);
    this.buildRows();
    // Until the place is read, a press on the button only shows a tip.
    this.setBut('加载中', false, () => void GameTipsAsset.instance.show('加载中请稍后'));
    this.loading.show();
    void this.loadRank();
  }

  override showDoneCall(): void {}
  override closeStartCall(): void {}
  override closeDoneCall(): void {}
  override maskClickCall(): void {}

  /** Marks, badges, the own line and the claim button for the place read. */
  showGet(): void {
    const open = this.openTiers();
    // Claimed mark and badge exclude each other, because openTiers leaves out claimed tiers.
    for (const item of this.showList) {
      const id = item.info?.id ?? 0;
      item.showGetTips(gameSceneData.getWuJInChest(id));
      item.showTips(open.includes(item));
    }
    MenuView.setText(this.showItem?.nameLa, this.rankIndex === 0 ? '未上榜' : `第${wuJinPlaceText(this.rankIndex)}名`);
    if (open.length > 0) this.setBut('领取奖励', true, () => this.claim());
    else this.setBut('暂无奖励', false, () => void GameTipsAsset.instance.show('暂无可领取奖励'));
  }

  private buildRows(): void {
    NodeUtils.removeAllChildren(this.content, true);
    this.showList = [];
    const template = this.contentItem;
    for (const row of gameSceneData.GameThingData?.getWuJinChestInfoList() ?? []) {
      if (!template || !this.content) break;
      const node = instantiate(template);
      this.content.addChild(node);
      node.active = true;
      const item = new WuJinChestItem(node);
      item.setInfo(row);
      this.showList.push(item);
    }
    if (this.getItem) {
      this.showItem = new WuJinChestItem(this.getItem);
      // A reward count of 0 hides the reward part of the own line, and id 0 gives it `bg1`.
      this.showItem.showInfo(0, '未上榜', 0, 0);
      this.showItem.showGetTips(false);
      this.showItem.showTips(false);
    }
  }

  private async loadRank(): Promise<void> {
    // The read goes through the page, so its badges and own place are refreshed too. A missing
    // page or answer becomes null and then place 0, which still opens tiers whose start or end is
    // 0.
    const result = (await this.menuWuJin?.getRank()) ?? null;
    // The popup may have been closed during the wait, and its nodes must not be touched then.
    if (!this.isValid) return;
    this.rankIndex = wuJinPlace(result?.userInfo?.index);
    this.loading?.hide();
    this.showGet();
  }

  private openTiers(): WuJinChestItem[] {
    // At place 5 a tier 4-10 is open because 5 <= 10, while 1-3 is not; at place 3 both are. Tiers
    // already claimed drop out.
    return this.showList.filter((item) => item.info && wuJinTierOpen(item.info, this.rankIndex) && !gameSceneData.getWuJInChest(item.info.id));
  }

  private claim(): void {
    if (!this.Available) return;
    // Worked out again at the press, so tiers claimed since the button was drawn are not taken
    // twice.
    const open = this.openTiers();
    if (open.length === 0) return;
    void GameTipsAsset.instance.show('领取奖励成功');
    const rows = open.map((item) => item.info!);
    // Must come before showGet, which reads the stored claims to draw the marks and choose the
    // button.
    gameSceneData.setWuJInChest(rows.map((row) => row.id));
    MenuRoot.tips()?.showGetMoney(rows.map((row) => new MoneyInfo(row.award, row.num)));
    this.showGet();
  }

  private setBut(text: string, on: boolean, press: () => void): void {
    MenuView.setText(this.getBut?.getChildByName('Label'), text);
    // `on` changes only the look. The handler is attached either way, which lets a greyed button
    // answer with a tip.
    setDisabledLook(this.getBut, !on);
    NodeUtils.addButton(this.getBut, press);
  }
}
