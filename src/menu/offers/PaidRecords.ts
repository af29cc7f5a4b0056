import { clock } from '../../engine/core/clock';
import { PayPort, type PayRecordInfo } from '../shop/PayPort';

/** How far the server's purchase time may lie before our own clock's confirmation and still be that purchase. */
const CLOCK_SLACK_MS = 10 * 60_000;

/**
 * Purchases the server confirmed while this process ran. The server records them a little later (or not at
 * all when its recording fails), so each one stands in for its record until the server's list shows it: a
 * one-time pack is not sold twice and a daily limit is not passed in the meantime.
 */
class ConfirmedPurchases {
  private confirmed: PayRecordInfo[] = [];

  /** A purchase of the pay row named `orderGood` was just confirmed. */
  note(orderGood: string): void {
    this.confirmed.push({ orderGood, time: clock.now() });
  }

  /** The server's records, null when it gave no answer; each confirmed purchase it does not show yet is added. */
  async records(): Promise<PayRecordInfo[] | null> {
    const list = await PayPort.links.productPayList();
    if (!list) return null;
    this.confirmed = this.confirmed.filter((mine, i) => !this.shown(mine, i, list));
    return [...list, ...this.confirmed];
  }

  /** Whether this process confirmed a purchase of the row that the server may not show yet. */
  has(orderGood: string): boolean {
    return this.confirmed.some((mine) => mine.orderGood === orderGood);
  }

  /** Forgets everything (a new process in tests). */
  clear(): void {
    this.confirmed = [];
  }

  /** The n-th confirmation of a product is shown once the server lists n of its records from about then on. */
  private shown(mine: PayRecordInfo, index: number, list: readonly PayRecordInfo[]): boolean {
    const same = this.confirmed.slice(0, index + 1).filter((other) => other.orderGood === mine.orderGood);
    const since = same[0]!.time - CLOCK_SLACK_MS;
    const listed = list.filter((record) => record.orderGood === mine.orderGood && record.time >= since).length;
    return listed >= same.length;
  }
}

export const PaidRecords = new ConfirmedPurchases();
