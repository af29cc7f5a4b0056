import type { Component } from '../../engine/core/Component';
import { gameSceneData } from '../../run/gameSceneData';
import type { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from './MenuFixture';
import { FakePayStore } from '../../menu/shop/FakePayStore';
import type { MenuShangDian } from '../../menu/shop/MenuShangDian';
import { PayPort } from '../../menu/shop/PayPort';
import { ShangDianPage } from '../../menu/shop/ShangDianPage';
import { ShopPurchases } from '../../menu/shop/ShopPurchases';

export interface ShopFixtureOptions {
  startMs?: number;
  money?: Partial<Record<MoneyType, number>>;
  /** Further changes to the new player's save. */
  save?: (record: SceneData) => void;
  /** Set up before the shop opens, so its first drawing already sees it. */
  store?: (store: FakePayStore) => void;
}

/**
 * The menu on the shop page over the fake store, for the paid tabs: a player past the guide with the shop
 * unlocked, every paid product on sale unless the test says otherwise.
 */
export class ShopFixture {
  private constructor(
    readonly menu: MenuFixture,
    readonly store: FakePayStore,
  ) {}

  static async open(options: ShopFixtureOptions = {}): Promise<ShopFixture> {
    ShopPurchases.forget();
    const menu = await MenuFixture.build(
      {
        startMs: options.startMs,
        save: (record) => {
          record.countDay = 5;
          record.playNum = 2;
          record.menuGuiNum = 1;
          record.menuUnlock = { zj: true, sd: true };
          record.levelDay = { 1: 30 };
          record.money = Object.fromEntries(Object.entries(options.money ?? {}));
          options.save?.(record);
        },
      },
      MenuPageType.冒险,
    );
    const store = new FakePayStore(gameSceneData.GameSkillData!.getPayInfoList()).install();
    options.store?.(store);
    const shop = new ShopFixture(menu, store);
    await menu.start.showSelectPage(MenuPageType.商店);
    await shop.settle();
    return shop;
  }

  get shop(): MenuShangDian {
    return this.menu.start.MenuShangDian!;
  }

  /** The tab on show, by its component's class name. */
  tab<T extends Component>(name: string): T {
    const node = this.shop.contentNode!.children[0];
    const tab = node?.getComponent(name as never) as unknown as T | null;
    if (!tab) throw new Error(`the shop does not show ${name}`);
    return tab;
  }

  /** Switches the shop to the tab and lets it draw. */
  async show(page: ShangDianPage): Promise<void> {
    this.menu.press(this.shop.bottomBox!.getChildByName(page));
    await this.settle();
  }

  /** Leaves the tab and comes back, so it draws afresh. */
  async redraw(page: ShangDianPage): Promise<void> {
    await this.show(page === ShangDianPage.钻石商店 ? ShangDianPage.礼包商店 : ShangDianPage.钻石商店);
    await this.show(page);
  }

  /** Lets the store answer and the flying goods land. */
  async settle(): Promise<void> {
    await this.menu.seconds(2);
  }

  close(): void {
    ShopPurchases.forget();
    PayPort.reset();
    this.menu.close();
  }
}

export { ShangDianPage };
