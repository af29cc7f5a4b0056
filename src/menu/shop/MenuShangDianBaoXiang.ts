import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { GameParticle } from '../../framework/ui/GameParticle';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { type ChestOpen, ChestItem } from './ChestItem';
import { oddsLines } from './ChestTexts';
import type { GetChestPopUpParam } from './GetChestPopUp';
import type { MenuShangDian, ShopTab } from './MenuShangDian';
import { slideIn } from './PaidShop';

const LIGHT_TURN = 10;
const LIGHT_PULSE = 2;
/** The middle chest swings out and back in a second, then rests three. */
const SWING_TIME = 1;
const SWING_PAUSE = 3;

const SHOP_MONEY = [MoneyType.钻石, MoneyType.金钥, MoneyType.银钥, MoneyType.免广券];

/** The supply-chest tab: three chests for a free window, keys, a currency or a video, and their odds. */
export class MenuShangDianBaoXiang extends Component implements ShopTab {
  readonly __BrixClassName__ = 'MenuShangDianBaoXiang';

  chestTopChestItem: Node | null = null;
  chestMiddleChestItem: Node | null = null;
  chestNormalChestItem: Node | null = null;
  chestTipsNode: Node | null = null;
  readonly chestTopId = 3;
  readonly chestMiddleId = 2;
  readonly chestNormalId = 1;
  MenuShangDian: MenuShangDian | null = null;
  /** Set once the top chest's light and sparks have been switched off, the first time the chests are drawn. */
  isShowTopChest = false;
  items: ChestItem[] = [];

  init(frame: MenuShangDian): void {
    this.MenuShangDian = frame;
    MenuRoot.tips()?.showMenuList(false, SHOP_MONEY);
    this.items = [];
    const place = (node: Node | null, id: number, isTop: boolean): void => {
      const row = gameSceneData.GameMeetData?.getZuYeShangDianById(id);
      if (node && row) this.items.push(new ChestItem(node, row, isTop, (how) => this.openChest(how)));
    };
    place(this.chestTopChestItem, this.chestTopId, true);
    place(this.chestMiddleChestItem, this.chestMiddleId, false);
    place(this.chestNormalChestItem, this.chestNormalId, false);
    NodeUtils.addButton(this.chestTipsNode, () => (this.chestTipsNode!.active = false), false);
    this.showChest();
    this.schedule(() => this.freeItem()?.drawFree(), 1);
    MenuReportPort.links.payGameShow('宝箱');
  }

  /** Draws the chests and lets them slide in; the top and middle chests come alive once the last has arrived. */
  showChest(): void {
    for (const item of this.items) {
      item.drawTexts();
      if (item.chest.id === this.chestNormalId) item.bindFree();
      else item.bindPaid();
      NodeUtils.addButton(item.node.getChildByName('icon'), () => this.showOdds(item));
    }
    if (!this.isShowTopChest) {
      this.isShowTopChest = true;
      const light = this.chestTopChestItem?.getChildByName('light');
      if (light) light.active = false;
      this.topParticles()?.stop();
    }
    if (this.chestTipsNode) this.chestTipsNode.active = false;
    slideIn([this.chestTopChestItem, this.chestMiddleChestItem, this.chestNormalChestItem], () => this.liven());
  }

  /** The top chest's light turns and glows over its sparks while its chest breathes; the middle chest swings. */
  private liven(): void {
    const light = this.chestTopChestItem?.getChildByName('light');
    if (light) {
      light.active = true;
      NodeUtils.showRevolveAni(light, LIGHT_TURN, -360);
      NodeUtils.showPulseAni(light, LIGHT_PULSE);
    }
    this.topParticles()?.play();
    // Both start from rest, so a chest shown again does not drift from a half-done breath or swing.
    const breathing = this.chestTopChestItem?.getChildByPath('icon/ani');
    breathing?.setScale(1, 1, 1);
    NodeUtils.showBreatheAni(breathing, 1, 0.2, 1.05);
    const swinging = this.chestMiddleChestItem?.getChildByPath('icon/ani');
    if (swinging) swinging.angle = 0;
    NodeUtils.showSwingAni(swinging, SWING_TIME / 2, 5, SWING_PAUSE);
  }

  private topParticles(): GameParticle | null {
    return this.chestTopChestItem?.getChildByName('particle')?.getComponent(GameParticle) ?? null;
  }

  private freeItem(): ChestItem | undefined {
    return this.items.find((item) => item.chest.id === this.chestNormalId);
  }

  private showOdds(item: ChestItem): void {
    const panel = this.chestTipsNode;
    const label = panel?.getChildByPath('box/Label')?.getComponent(RichText);
    if (!panel || !label) return;
    label.string = oddsLines(item.chest).join('<br/>');
    panel.active = true;
  }

  /** Opens the chest popup; the tab hides meanwhile and, once it has closed, settles the payment and redraws. */
  openChest(how: ChestOpen): void {
    const request = new PopUpData();
    const param: GetChestPopUpParam = { buyNum: how.count, chest: how.chest, isKey: how.isKey, iseVideo: how.isVideo };
    request.param = param as unknown as Record<string, unknown>;
    request.endCall = () => {
      if (!this.isValid) return;
      this.node.active = true;
      how.settle();
      this.showChest();
      this.MenuShangDian?.MenuUiStart?.checkUnLock();
      this.MenuShangDian?.MenuUiStart?.refreshTips();
    };
    this.node.active = false;
    void GamePopupsAsset.instance.show(PopupType.商店补给箱, request);
  }
}
