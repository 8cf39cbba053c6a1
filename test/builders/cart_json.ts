/** Builders of cart JSON as the backend sends it, for record and repository tests. */

export function brandJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole top-level keys: a given `company` must bring its
  // name, owner and number, since nothing is merged inside it.
  return {
    id: 1,
    name: 'AVERY LANE',
    description: 'ソウル発のベーシックブランド',
    product_common_info: '',
    images: [],
    zipcode: '04779',
    city: 'Seongdong-gu',
    state: 'Seoul',
    street_address: 'Seongsu-ro 17',
    detail_address: null,
    active: true,
    pic: 'Kim Minji',
    pic_phone: '02-555-0101',
    pic_mobile: '010-2000-0001',
    pic_email: 'contact@avery-lane.example.com',
    company_name: 'Avery Lane Co., Ltd.',
    company: { name: 'Avery Lane Co., Ltd.', owner: 'Kim Minji', business_no: '211-86-40137' },
    ...overrides,
  };
}

/**
 * The defaults describe a line that can be bought: displayed, not sold out, not deleted and
 * without a discount. A test then names only the state it is about.
 */
export function lineProductJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 101,
    name: 'ウールブレンド テーラードジャケット',
    brand_name: 'AVERY LANE',
    price: 12980.0,
    discount_rate: 0,
    is_soldout: false,
    images: [{ url: 'https://img.example.com/101-1.png', is_thumbnail: true }],
    active_period_discounts: null,
    brand_id: 1,
    is_displayed: true,
    description: '上質なウール混の一着',
    is_manufactured: false,
    deleted: false,
    weight: 0.9,
    ...overrides,
  };
}

export function variantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1011,
    product_id: 101,
    add_price: 0.0,
    value: 'ブラック / M',
    barcode: '8800000010110',
    is_displayed: true,
    is_soldout: false,
    quantity: 12,
    deleted: false,
    option_values: [
      { option_id: 1011, name: 'ブラック', id: 1 },
      { option_id: 1012, name: 'M', id: 2 },
    ],
    ...overrides,
  };
}

/**
 * Takes `product` and `variant` out of the overrides so that they are merged into the nested
 * defaults. `{ product: { price: 500 } }` changes the price and keeps the other product fields,
 * while the remaining keys apply to the line itself.
 */
export function cartLineJson({
  product = {},
  variant = {},
  ...overrides
}: Record<string, unknown> & {
  product?: Record<string, unknown>;
  variant?: Record<string, unknown>;
} = {}): Record<string, unknown> {
  const productJson = lineProductJson(product);
  // The product's id goes in before the caller's fields, so the variant follows its product unless
  // told otherwise. With `product: { id: 205 }` both the line and the variant get product_id 205,
  // while the variant's own id stays 1011.
  const variantFields = variantJson({ product_id: productJson.id, ...variant });
  return {
    id: 7,
    cart_id: 3,
    product_id: productJson.id,
    variant_id: variantFields.id,
    quantity: 1,
    product: productJson,
    variant: variantFields,
    ...overrides,
  };
}

export function cartJson(
  lines: Record<string, unknown>[],
  brand: Record<string, unknown> = {},
): Record<string, unknown> {
  const brandFields = brandJson(brand);
  // The cart's brand_id is read from the finished brand, so an overridden id shows in both places.
  // The lines are taken as they are: their products keep brand_id 1 unless the caller changes that
  // too.
  return { brand_id: brandFields.id, brand: brandFields, items: lines };
}
