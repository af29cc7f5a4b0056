import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { type ChestOpen, ChestItem } from './ChestItem';
import { oddsLines } from './ChestTexts';
import type { GetChestPopUpParam } from './GetChestPopUp';
import type { MenuShangDian, ShopTab } from './MenuShangDian';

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
    if (this.chestTipsNode) {
      this.chestTipsNode.active = false;
      NodeUtils.addButton(this.chestTipsNode, () => (this.chestTipsNode!.active = false), false);
    }
    this.showChest();
    this.schedule(() => this.freeItem()?.drawFree(), 1);
    MenuReportPort.links.payGameShow('宝箱');
  }

  showChest(): void {
    for (const item of this.items) {
      item.drawTexts();
      if (item.chest.id === this.chestNormalId) item.bindFree();
      else item.bindPaid();
      NodeUtils.addButton(item.node.getChildByName('icon'), () => this.showOdds(item));
    }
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
