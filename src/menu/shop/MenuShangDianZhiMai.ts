import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import type { DiaBuyRow, PayRow } from '../../run/data/GameSkillData';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuRoot } from '../frame/MenuRoot';
import { MenuReportPort } from '../MenuReportPort';
import { MenuView } from '../MenuView';
import { MoneyInfo } from '../topbar/MoneyInfo';
import type { MenuShangDian, ShopTab } from './MenuShangDian';
import { creditGoods, moneyList, priceText } from '../offers/OfferStore';
import { LOAD_FAILED, LOADING, NOT_FOR_SALE, showChild, showPayButton, slideIn } from './PaidShop';
import { ShopPurchases } from './ShopPurchases';

const DIAMOND_MONEY = [MoneyType.金币, MoneyType.钻石, MoneyType.强化石, MoneyType.免广券];
const PACKS = '钻石购买';
const WAIT = '加载中,请稍等';

/** A pack's shown name: its row name without the digits (大量钻石30 and 大量钻石98 both read 大量钻石). */
export function packName(row: PayRow): string {
  return row.name.replace(/\d/g, '');
}

/** The diamond tab: diamond packs whose first purchase pays double, and diamonds exchanged for stones or gold. */
export class MenuShangDianZhiMai extends Component implements ShopTab {
  readonly __BrixClassName__ = 'MenuShangDianZhiMai';

  buyNode: Node | null = null;
  changeNode: Node | null = null;
  /** The store ids on sale; absent until the store answers. */
  goodsMap: ReadonlySet<string> | null = null;
  /** The names of every product with a purchase record; absent while loading, and while the records cannot be had. */
  buyMap: ReadonlySet<string> | null = null;
  MenuShangDian: MenuShangDian | null = null;

  init(frame: MenuShangDian): void {
    this.MenuShangDian = frame;
    MenuRoot.tips()?.showMenuList(false, DIAMOND_MONEY);
    slideIn([this.buyNode?.parent, this.changeNode?.parent]);
    MenuReportPort.links.payGameShow('直买');
    this.showAll();
    void ShopPurchases.offered(this.packs()).then((offered) => {
      if (!this.isValid) return;
      this.goodsMap = offered;
      this.showAll();
    });
    void this.loadRecords();
  }

  showAll(): void {
    this.showPacks();
    this.showChanges();
  }

  /**
   * The records decide which packs still pay double. Without them every pack would look unbought and pay double,
   * so the packs stay loading instead.
   */
  private async loadRecords(): Promise<void> {
    this.buyMap = null;
    this.showPacks();
    const records = await ShopPurchases.records();
    if (!this.isValid) return;
    if (!records) {
      void GameTipsAsset.instance.show(LOAD_FAILED);
      return;
    }
    this.buyMap = new Set(records.map((record) => record.orderGood));
    this.showPacks();
  }

  private showPacks(): void {
    const rows = this.packs();
    const items = itemsFor(this.buyNode, rows.length);
    rows.forEach((row, index) => this.showPack(items[index]!, row));
  }

  private showPack(item: Node, row: PayRow): void {
    const amount = moneyList(row.goods)[0]?.num ?? 0;
    const name = packName(row);
    MenuView.setText(item.getChildByName('num'), String(amount));
    MenuView.setText(item.getChildByName('name'), name);
    showOnlyIcon(item, name);
    const { goodsMap, buyMap } = this;
    const sold = !!goodsMap?.has(row.tapTapId);
    const first = sold && !!buyMap && !buyMap.has(row.name);
    let price = LOADING;
    if (goodsMap && !sold) price = '不可购买';
    else if (goodsMap && buyMap) price = priceText(row, goodsMap);
    showPayButton(item, price, !goodsMap || sold);
    showChild(item, 'first', first);
    showChild(item, 'add', first);
    if (first) MenuView.setText(item.getChildByName('add'), `+${amount}`);
    NodeUtils.addButton(item, () => {
      if (!goodsMap) void GameTipsAsset.instance.show(WAIT);
      else if (!sold) void GameTipsAsset.instance.show(NOT_FOR_SALE);
      else if (!buyMap || ShopPurchases.busy) void GameTipsAsset.instance.show(WAIT);
      else this.buy(row, !buyMap.has(row.name));
    });
  }

  /** A confirmed pack pays its diamonds, double when it was never bought; then the records are read again. */
  private buy(row: PayRow, double: boolean): void {
    const credit = () => {
      gameSceneData.setDayShowTips('直买');
      creditGoods(moneyList(row.goods).map((info) => new MoneyInfo(info.type, info.num * (double ? 2 : 1))));
    };
    void ShopPurchases.buy(row, credit).then((ok) => {
      if (ok && this.isValid) void this.loadRecords();
    });
  }

  private showChanges(): void {
    const rows = gameSceneData.GameSkillData?.getDiaBuyInfoList() ?? [];
    const items = itemsFor(this.changeNode, rows.length);
    rows.forEach((row, index) => this.showChange(items[index]!, row));
  }

  private showChange(item: Node, row: DiaBuyRow): void {
    const name = `${row.decType}${MoneyType[row.getType as MoneyType] ?? ''}`;
    MenuView.setText(item.getChildByName('pay'), String(row.diaNum));
    MenuView.setText(item.getChildByName('num'), String(row.getNum));
    MenuView.setText(item.getChildByName('name'), name);
    showOnlyIcon(item, name);
    NodeUtils.addButton(item, () => {
      if (gameSceneData.getMoney(MoneyType.钻石) < row.diaNum) {
        void GameTipsAsset.instance.show('钻石不足');
        return;
      }
      const tips = MenuRoot.tips();
      if (!tips) return;
      tips.showAddAni(new MoneyInfo(MoneyType.钻石, -row.diaNum));
      creditGoods([new MoneyInfo(row.getType as MoneyType, row.getNum)]);
      void GameTipsAsset.instance.show('购买成功');
    });
  }

  private packs(): PayRow[] {
    return gameSceneData.GameSkillData?.getPayInfoByType(PACKS) ?? [];
  }
}

/** The container's items for `count` rows: "item1" is the first, copies of it follow. */
function itemsFor(container: Node | null, count: number): Node[] {
  const template = container?.getChildByName('item1');
  if (!container || !template) return [];
  for (let n = container.children.length; n < count; n++) {
    const copy = instantiate(template);
    copy.name = `item${n + 1}`;
    container.addChild(copy);
  }
  return container.children.slice(0, count);
}

/** Shows the icon child named `name` and hides its siblings. */
function showOnlyIcon(item: Node, name: string): void {
  for (const icon of item.getChildByName('icon')?.children ?? []) icon.active = icon.name === name;
}
