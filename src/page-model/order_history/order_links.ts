import type { OrderPaymentListModel } from '../../model/order_payment_list_model';

/** The delivery service's parcel-tracking page. */
export const DELIVERY_TRACKING_ORIGIN = 'https://tracking.tovrin.example';

/**
 * The tracking page of one parcel: the storefront and the parcel number, each percent-encoded.
 * An item no package lists has no number yet and asks with an empty one.
 */
export function deliveryTrackingUrl(tenantName: string, parcelNo: string | undefined): string {
  return `${DELIVERY_TRACKING_ORIGIN}/track?country=${encodeURIComponent(tenantName)}&no=${encodeURIComponent(parcelNo ?? '')}`;
}

/**
 * The payment instructions of an order's first payment, only as a web address: the address comes
 * from the payment service, and anything but http(s) is not handed to another app.
 */
export function depositInstructionsUrl(payment: OrderPaymentListModel): string | undefined {
  const url = payment.getOrderPayment()?.url?.trim();
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
