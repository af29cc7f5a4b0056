import { clock } from '../../engine/core/clock';
import { MD5Tool } from '../../framework/http/MD5Tool';
import { OutsideData } from '../../framework/tools/OutsideData';
import type { ShellScript } from './FakeTapTapShell';

/** One order the fake store issued. */
export interface FakeStoreOrder {
  orderId: string;
  productId: string;
  purchaseToken: string;
  /** Submitted by the game; until then the shell reports it as unfinished. */
  done: boolean;
}

export interface FakeStoreOptions {
  /** The secret the stand-in server checks purchase tokens with. */
  storeSecret: string;
  /** The product ids the store sells. */
  offered: readonly string[];
  /** Ids the product list names as unavailable. */
  unavailable?: readonly string[];
}

const OK = '{"status":true}';
const NO = '{"status":false}';

/**
 * A small TapTap store behind the fake shell: it sells a few products, lists some as unavailable, mints
 * orders the stand-in server accepts (the id is the product id, "." and a number; the token the MD5 of
 * the id, "&" and the store secret), and keeps a paid order unfinished until the game submits it. Its
 * amount check can refuse, with or without a message of its own.
 */
export class FakeTapTapStore {
  readonly orders: FakeStoreOrder[] = [];
  /** Set to refuse the amount check; `message` is what the store says, if anything. */
  refuseAmount: { message?: string } | null = null;
  /** Set to have the payment sheet fail. */
  payFails = false;
  /** The order the game was handed last: the submit finishes it. */
  private current: FakeStoreOrder | null = null;

  constructor(private readonly options: FakeStoreOptions) {}

  /** The store's messages, for the shell's script. */
  script(): ShellScript {
    return {
      tapTapGetProductList: (text) => this.productList(text),
      tapTapNoDoneOrder: (text) => this.unfinished(text),
      tapTapPay: (text) => this.pay(text),
      tapTapCheckPayment: () => this.checkAmount(),
      tapTapSubmitPayment: () => this.submit(),
    };
  }

  /** The orders not yet submitted. */
  unfinishedOrders(): FakeStoreOrder[] {
    return this.orders.filter((order) => !order.done);
  }

  private productList(text: string): string {
    const asked = this.field(text, 'productIdList');
    const unavailable = Array.isArray(asked)
      ? asked.filter((id) => !this.options.offered.includes(String(id)) || (this.options.unavailable ?? []).includes(String(id)))
      : [];
    return JSON.stringify({ status: true, unavailableProductIds: unavailable });
  }

  private unfinished(text: string): string {
    const productId = this.field(text, 'productId');
    const order = this.orders.find((o) => !o.done && o.productId === productId);
    return order ? this.handOver(order) : NO;
  }

  private pay(text: string): string {
    const productId = this.field(text, 'productId');
    if (this.payFails || typeof productId !== 'string' || !this.options.offered.includes(productId)) return NO;
    // The time keeps ids apart from those of an earlier store on the same server.
    const orderId = `${productId}.${clock.now()}${this.orders.length + 1}`;
    const order = { orderId, productId, purchaseToken: MD5Tool.getMD5(`${orderId}&${this.options.storeSecret}`), done: false };
    this.orders.push(order);
    return this.handOver(order);
  }

  private checkAmount(): string {
    if (!this.refuseAmount) return OK;
    return JSON.stringify({ status: false, ...(this.refuseAmount.message === undefined ? {} : { message: this.refuseAmount.message }) });
  }

  private submit(): string {
    if (!this.current) return NO;
    this.current.done = true;
    this.current = null;
    return OK;
  }

  private handOver(order: FakeStoreOrder): string {
    this.current = order;
    return JSON.stringify({ status: true, orderId: order.orderId, purchaseToken: order.purchaseToken });
  }

  private field(text: string, name: string): unknown {
    const parsed = OutsideData.parse(text);
    return parsed.ok ? OutsideData.record(parsed.value)?.[name] : undefined;
  }
}
