import type { Node } from '../../engine/core/Node';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { PopUpData } from '../../framework/popup/PopUpData';
import type { PopupType } from '../../framework/popup/PopupType';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { gameSceneData } from '../../run/gameSceneData';
import { MenuFixture, type MenuFixtureOptions } from './MenuFixture';
import { FakePayStore } from '../../menu/shop/FakePayStore';
import { PayPort } from '../../menu/shop/PayPort';
import { ShopPurchases } from '../../menu/shop/ShopPurchases';

/**
 * The menu with the fake store behind the pay port, for the offer popups' tests; the time zone is Shanghai's
 * (UTC+8), so the UTC day turns over at 08:00 local time and the two kinds of day can be told apart.
 */
export class OfferFixture {
  private static zone: string | undefined;

  private constructor(
    readonly menu: MenuFixture,
    readonly store: FakePayStore,
  ) {}

  /** Opens the menu at `startMs` with every pay row on sale unless `offered` names fewer store ids. */
  static async build(options: MenuFixtureOptions & { offered?: readonly string[] } = {}): Promise<OfferFixture> {
    OfferFixture.zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    const menu = await MenuFixture.build(options);
    const rows = gameSceneData.GameSkillData!.getPayInfoList();
    const store = new FakePayStore(rows, options.offered).install();
    return new OfferFixture(menu, store);
  }

  close(): void {
    ShopPurchases.forget();
    PayPort.reset();
    this.menu.close();
    if (OfferFixture.zone === undefined) delete process.env.TZ;
    else process.env.TZ = OfferFixture.zone;
  }

  /** Opens the popup as its opener does, lets the store answer, and hands it over with its end-call count. */
  async open<T extends PopUpDemo>(type: PopupType): Promise<{ popup: T; ended: () => number }> {
    let ends = 0;
    const request = new PopUpData();
    request.endCall = () => ends++;
    void GamePopupsAsset.instance.show(type, request);
    await this.menu.seconds(0.5);
    return { popup: this.menu.popup<T>(type)!, ended: () => ends };
  }

  /** Closes the popup at once and lets the frame settle. */
  async shut(popup: PopUpDemo): Promise<void> {
    popup.close(true);
    await this.menu.seconds(0.1);
  }

  /** Moves the clock on, as the player waits with the menu open. */
  async wait(ms: number): Promise<void> {
    this.menu.world.clock.advance(ms);
    await this.menu.seconds(0.1);
  }

  async press(node: Node | null | undefined): Promise<void> {
    this.menu.press(node);
    await this.menu.seconds(0.2);
  }

  /** The newest toasts since the last call. */
  takeToasts(): string[] {
    return this.menu.toasts.splice(0);
  }

  static dot(node: Node | null | undefined): boolean {
    return node?.getChildByName('ButTips')?.getComponent(GameTipsShow)?.isShow === true;
  }
}
