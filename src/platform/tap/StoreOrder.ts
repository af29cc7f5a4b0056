/** A store order of the TapTap shell, as a paid or reclaimed order answer gives it. */
export interface StoreOrder {
  orderId: string;
  purchaseToken: string;
}

/** The order of a successful order answer; null when it names no order id and token. */
export function storeOrderOf(answer: Readonly<Record<string, unknown>> | null): StoreOrder | null {
  if (answer?.status !== true) return null;
  const { orderId, purchaseToken } = answer;
  if (typeof orderId !== 'string' || !orderId || typeof purchaseToken !== 'string' || !purchaseToken) return null;
  return { orderId, purchaseToken };
}
