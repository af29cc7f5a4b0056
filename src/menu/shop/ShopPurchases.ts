import { clock } from '../../engine/core/clock';
import { LogTool } from '../../framework/tools/LogTool';
import { PayPort, type PayRecordInfo } from './PayPort';

/** What a purchase needs of a pay row. */
export interface PayProduct {
  name: string;
  tapTapId: string;
  /** In tenths of a yuan. */
  price: number;
}

/** A purchase this process saw confirmed. */
interface ConfirmedPurchase {
  orderGood: string;
  /** When the purchase began: the server writes its record between this and the confirmation. */
  startedAt: number;
  confirmedAt: number;
}

/**
 * How far the server's clock may run behind ours when it stamps a record. A record stamped earlier than that
 * before a purchase began is an older purchase, not this one.
 */
const SERVER_CLOCK_SLACK_MS = 60_000;

const confirmed: ConfirmedPurchase[] = [];
let buying = 0;

/**
 * The shops' one way to the store and to what the player bought. The server writes a purchase into its records
 * when it confirms the order, but its list can lag behind or miss it; so a purchase this process has seen
 * confirmed counts as a record until the server's list shows it. Otherwise a tab drawn again right after a
 * purchase would pay a first-purchase bonus twice, let a daily limit pass, take the just-bought hero back or
 * clear the just-bought month card.
 */
export class ShopPurchases {
  static readonly __BrixClassName__ = 'ShopPurchases';

  /** The products among `products` the store offers, as their store ids. */
  static async offered(products: readonly PayProduct[]): Promise<Set<string>> {
    const ids = products.map((product) => product.tapTapId).filter((id) => id !== '');
    const answer = ids.length > 0 ? await PayPort.links.tapTapGetProductList(ids).catch(() => []) : [];
    return new Set(answer);
  }

  /**
   * Buys the product for ten times its price. Once the server has confirmed the order, `credit` hands the
   * goods over (before the store finishes the order, so a closing app keeps them); true when it did. The
   * store runs one purchase at a time (a second one would cut the first one's answers short), so the shops
   * refuse a press while `busy`.
   */
  static async buy(product: PayProduct, credit: () => void): Promise<boolean> {
    const startedAt = clock.now();
    buying += 1;
    try {
      return await PayPort.links.payLogic(product.tapTapId, product.price * 10, () => {
        confirmed.push({ orderGood: product.name, startedAt, confirmedAt: clock.now() });
        credit();
      });
    } catch (err) {
      LogTool.error(ShopPurchases, 'purchase failed', product.name, err instanceof Error ? err.message : String(err));
      return false;
    } finally {
      buying -= 1;
    }
  }

  /** A purchase is under way. */
  static get busy(): boolean {
    return buying > 0;
  }

  /**
   * The player's purchase records, with every purchase confirmed in this process that the server's list does
   * not show yet (as a record stamped at its confirmation); null when the server gave no answer.
   */
  static async records(): Promise<PayRecordInfo[] | null> {
    const list = await PayPort.links.productPayList().catch(() => null);
    return list && ShopPurchases.withConfirmed(list);
  }

  /** The records of one product (by the pay row's name), in list order. */
  static of(name: string, list: readonly PayRecordInfo[] | null | undefined): PayRecordInfo[] {
    return PayPort.links.getProductPay(name, list);
  }

  /** A new process: nothing confirmed yet (a relaunch in tests). */
  static forget(): void {
    confirmed.length = 0;
    buying = 0;
  }

  /**
   * Each server record stands for at most one confirmed purchase of its product: the earliest one still
   * unmatched that it can belong to (stamped no earlier than that purchase began, give or take the clocks).
   */
  private static withConfirmed(list: PayRecordInfo[]): PayRecordInfo[] {
    const unmatched = [...confirmed];
    const byTime = [...list].sort((a, b) => a.time - b.time);
    for (const record of byTime) {
      const at = unmatched.findIndex(
        (purchase) => purchase.orderGood === record.orderGood && record.time >= purchase.startedAt - SERVER_CLOCK_SLACK_MS,
      );
      if (at >= 0) unmatched.splice(at, 1);
    }
    return [...list, ...unmatched.map((purchase) => ({ orderGood: purchase.orderGood, time: purchase.confirmedAt }))];
  }
}
