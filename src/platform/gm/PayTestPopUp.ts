import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { BrixServer } from '../server/BrixServer';
import type { StoreOrder } from '../tap/StoreOrder';
import { TapTapControl } from '../tap/TapTapControl';

/** The test order: a store product that is no row of the pay table. */
export interface PayTestOrder {
  orderId: string;
  orderGood: string;
  /** Tenths of a yuan, as in the pay table. */
  price: number;
}

const NO_ORDER = '不存在支付订单';

/** A result as the toast shows it: masked JSON, "null" for none. */
function shown(result: unknown): string {
  return LogMask.mask(JSON.stringify(result ?? null) ?? 'null');
}

/**
 * The testers' pay test: one button per step of a store purchase, each showing the raw answer in a toast
 * (tokens and ids masked). It grants nothing. It only opens while GM tools are allowed.
 */
export class PayTestPopUp extends PopUpDemo {
  override readonly __BrixClassName__: string = 'PayTestPopUp';

  payProductList: Node | null = null;
  canProductList: Node | null = null;
  orderInfo: Node | null = null;
  orderUnconfirmed: Node | null = null;
  orderVerify: Node | null = null;
  pay: Node | null = null;
  payNotDone: Node | null = null;
  payAll: Node | null = null;
  readonly order: PayTestOrder = { orderId: 'goldGift1001', orderGood: '金币礼包', price: 10 };

  constructor(
    private readonly shell: TapTapControl = TapTapControl.instance,
    private readonly server: () => Pick<BrixServer, 'PayServer'> = () => BrixServer.instance,
  ) {
    super();
  }

  override showStartCall(): void {
    if (GameData.isRelease()) {
      this.close(true);
      return;
    }
    const id = this.order.orderId;
    this.bind(this.payProductList, 'payProductListClick', async () => (await this.server().PayServer?.productPayList()) ?? null);
    this.bind(this.canProductList, 'canProductListClick', () => this.shell.tapTapGetProductList([id]));
    this.bindWithOrder(this.orderInfo, 'orderInfoClick', (order) => this.shell.tapPayOrderInfo(order.orderId));
    this.bind(this.orderUnconfirmed, 'orderUnconfirmedClick', () => this.shell.tapUnconfirmedList());
    this.bindWithOrder(this.orderVerify, 'orderVerifyClick', (order) => this.shell.tapVerify(order.orderId, order.purchaseToken));
    this.bind(this.pay, 'payClick', () => this.shell.tapTapPay(id));
    this.bind(this.payNotDone, 'payNotDoneClick', () => this.shell.tapTapNoDoneOrder(id));
    NodeUtils.addButton(this.payAll, () => {
      // A test purchase hands over no goods.
      void this.shell.payLogic(id, this.order.price * 10, () => undefined).then((ok) => LogTool.log(this, 'payAllClick', ok));
    });
  }

  /** A button that awaits its step, logs the answer and shows it as JSON; a step that gives no promise did its own telling. */
  private bind(button: Node | null, name: string, step: () => Promise<unknown> | null): void {
    NodeUtils.addButton(button, () => {
      void step()?.then((result) => {
        const text = shown(result);
        LogTool.log(this, name, text);
        void GameTipsAsset.instance.show(text);
      });
    });
  }

  /** As `bind`, for the steps about the last order; without one it says so and sends nothing. */
  private bindWithOrder(button: Node | null, name: string, step: (order: StoreOrder) => Promise<unknown>): void {
    this.bind(button, name, () => {
      const order = this.shell.doneOrder;
      if (order) return step(order);
      void GameTipsAsset.instance.show(NO_ORDER);
      return null;
    });
  }
}
