import type { CartsModel } from '../../view-models/carts_model';

/** The amounts of the cart's summary, as the cart model computed them. */
export type CartPriceInfo = {
  sellingPrice: number;
  discount: number;
  shippingFee: number;
  /** Shown only when fees go by weight. */
  totalWeight?: number;
  /** The flat fee of the policy note; none when fees go by weight. */
  flatFee?: number;
  freeShippingThreshold: number;
  expectedPrice: number;
};

/** The delivery settings the summary depends on. */
export type DeliverySettings = {
  /** Fees go by weight (delivery is not free and the fee type is weight based). */
  isWeightBased: boolean;
  /** The flat fee, 0 when delivery is free. */
  deliveryPrice: number;
  /** The free-shipping threshold, 0 when delivery is free. */
  paidPrice: number;
};

/**
 * The summary of the selection: a weight-based shop shows the weight and no flat fee, any
 * other shop (free delivery included) the flat-fee sentence and no weight.
 */
export function cartPriceInfoOf(carts: CartsModel, settings: DeliverySettings): CartPriceInfo {
  const byWeight = settings.isWeightBased;
  return {
    sellingPrice: carts.getSelectProductAllPrice(),
    discount: carts.getAllDiscountPrice(),
    shippingFee: carts.getDeliveryPrice(),
    totalWeight: byWeight ? carts.getTotalWeight() : undefined,
    flatFee: byWeight ? undefined : settings.deliveryPrice,
    freeShippingThreshold: settings.paidPrice,
    expectedPrice: carts.getExpectedPrice(),
  };
}
