import { clock } from '../../engine/core/clock';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { HeldAnswers } from '../../framework/tools/HeldAnswers';
import { PayPort, type PayPortLinks, type PayRecordInfo } from './PayPort';
import type { PayProduct } from './ShopPurchases';

/** How the server writes a confirmed purchase into its records. */
export type FakeRecording = 'atOnce' | 'late' | 'missing';

/** What the server answers when asked for the records. */
export type FakeRecordsAnswer = 'list' | 'noAnswer' | 'replyWithoutList';

/** One payment the store took (a reclaimed order takes none). */
export interface FakeCharge {
  productId: string;
  fen: number;
}

/**
 * The store and the publisher's server as the shops see them, for tests: it offers some products, sells them
 * (paid and confirmed, paid but not confirmed, cancelled), keeps a paid but unconfirmed order unfinished until
 * the next purchase of that product reclaims it, and writes confirmed purchases into the records at once, late
 * or never; the records can go unanswered or come as a reply without a list. Each answer comes later on the
 * game's clock, never inside the call, and `hold` keeps them back until `release`. It shows the player the
 * toasts the real purchase does, "支付成功" only once the order is confirmed.
 */
export class FakePayStore implements PayPortLinks {
  /** The store ids on sale. */
  offered: string[];
  /** The server's purchase records. */
  records: PayRecordInfo[] = [];
  /** Set to have the payment sheet cancelled. */
  cancels = false;
  /** Cleared to have the server refuse to confirm orders; a paid one then stays unfinished. */
  confirms = true;
  recording: FakeRecording = 'atOnce';
  recordsAnswer: FakeRecordsAnswer = 'list';
  /** Milliseconds of the game's clock each answer takes. */
  delayMs = 0;
  readonly charges: FakeCharge[] = [];
  /** Product ids paid for but not confirmed, oldest first. */
  readonly unfinished: string[] = [];
  /** Confirmed purchases the server has not written into its records yet (recording 'late'). */
  readonly lateRecords: PayRecordInfo[] = [];
  /** How often the records were asked for. */
  recordRequests = 0;
  private readonly answers = new HeldAnswers();

  /**
   * `products` are the pay rows the store knows (a confirmed order is recorded under its row's name); all of
   * them are on sale unless `offered` names fewer.
   */
  constructor(
    private readonly products: readonly Pick<PayProduct, 'name' | 'tapTapId'>[],
    offered: readonly string[] = products.map((product) => product.tapTapId).filter((id) => id !== ''),
  ) {
    this.offered = [...offered];
  }

  /** Puts the store behind the shops' pay port. */
  install(): this {
    PayPort.bind({
      tapTapGetProductList: (ids) => this.tapTapGetProductList(ids),
      payLogic: (productId, fen, credit) => this.payLogic(productId, fen, credit),
      productPayList: () => this.productPayList(),
      getProductPay: (goodName, list) => this.getProductPay(goodName, list),
    });
    return this;
  }

  hold(): void {
    this.answers.hold();
  }

  /** Lets every held answer go, and answers later calls as usual again. */
  release(): void {
    this.answers.release();
  }

  /** The server catches up: the late records join the list. */
  recordLate(): void {
    this.records.push(...this.lateRecords.splice(0));
  }

  async tapTapGetProductList(ids: readonly string[]): Promise<string[]> {
    await this.later();
    return ids.filter((id) => this.offered.includes(id));
  }

  async payLogic(productId: string, fen: number, credit: () => void): Promise<boolean> {
    await this.later();
    const unfinished = this.unfinished.indexOf(productId);
    if (unfinished >= 0) {
      if (!this.confirms) return this.unconfirmed();
      this.unfinished.splice(unfinished, 1);
      return this.confirmed(productId, '订单追回成功', credit);
    }
    if (!this.offered.includes(productId)) return this.refused('商品不存在');
    if (this.cancels) return this.refused('支付失败');
    this.charges.push({ productId, fen });
    if (!this.confirms) {
      this.unfinished.push(productId);
      return this.unconfirmed();
    }
    return this.confirmed(productId, '支付成功', credit);
  }

  async productPayList(): Promise<PayRecordInfo[] | null> {
    this.recordRequests += 1;
    await this.later();
    if (this.recordsAnswer === 'noAnswer') return null;
    if (this.recordsAnswer === 'replyWithoutList') return [];
    return this.records.map((record) => ({ ...record }));
  }

  getProductPay(goodName: string, list: readonly PayRecordInfo[] | null | undefined): PayRecordInfo[] {
    return list?.filter((record) => record.orderGood === goodName) ?? [];
  }

  /** The records of a product bought at `time` (ms), as the server keeps them; returns the store. */
  bought(orderGood: string, time: number, times = 1): this {
    for (let i = 0; i < times; i++) this.records.push({ orderGood, time });
    return this;
  }

  private confirmed(productId: string, toast: string, credit: () => void): boolean {
    credit();
    void GameTipsAsset.instance.show(toast);
    const orderGood = this.products.find((product) => product.tapTapId === productId)?.name ?? productId;
    const record = { orderGood, time: clock.now() };
    if (this.recording === 'atOnce') this.records.push(record);
    else if (this.recording === 'late') this.lateRecords.push(record);
    return true;
  }

  private unconfirmed(): boolean {
    void GameTipsAsset.instance.show('订单确认失败,再次购买即可追回~');
    return false;
  }

  private refused(toast: string): boolean {
    void GameTipsAsset.instance.show(toast);
    return false;
  }

  private async later(): Promise<void> {
    await new Promise<void>((go) => clock.setTimeout(go, this.delayMs));
    await this.answers.wait();
  }
}
