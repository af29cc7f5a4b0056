import { SeamHolder } from '../../framework/tools/SeamHolder';

/** One bought-goods entry of the server: the pay table's product name and when it was bought (ms). */
export interface PayRecordInfo {
  orderGood: string;
  time: number;
}

/**
 * What the shops need of the store and the publisher's server, which sit above the menu: which products
 * the store offers, the purchase itself, and the purchases made before. The platform registers itself at
 * start; until then nothing is offered, nothing can be paid and no record is known.
 */
export interface PayPortLinks {
  /** The store ids among `ids` that the store offers, in the given order. */
  tapTapGetProductList(ids: readonly string[]): Promise<string[]>;
  /**
   * Buys the product for `fen`. Once the server has confirmed the order, `credit` hands its goods over, before
   * the store finishes the order; true when it did.
   */
  payLogic(productId: string, fen: number, credit: () => void): Promise<boolean>;
  /** The player's purchase records; null when the server gave no answer. */
  productPayList(): Promise<PayRecordInfo[] | null>;
  /** The records of one product (by the pay row's name), in list order. */
  getProductPay(goodName: string, list: readonly PayRecordInfo[] | null | undefined): PayRecordInfo[];
}

const unlinked: PayPortLinks = {
  tapTapGetProductList: async () => [],
  payLogic: async () => false,
  productPayList: async () => null,
  getProductPay: () => [],
};

export const PayPort = new SeamHolder<PayPortLinks>(unlinked);
