import { Brand } from '../../src/entity/brand';
import { Product } from '../../src/entity/product';
import { ProductOptionModalModel } from '../../src/view-models/product_option_modal_model';
import { BrandModel } from '../../src/view-models/brand_model';
import { ProductModel } from '../../src/view-models/product_model';
import { brandJson, productDetailJson, variantJson } from './catalogue_json';

/** One variant: its option value names in option order, with what a test changes. */
export type VariantFields = {
  values: string[];
  addPrice?: number;
  soldOut?: boolean;
};

const OPTION_NAMES = ['Colour', 'Size', 'Fit'];

/**
 * A product detail whose options are named in order ("Colour", "Size", "Fit", as many as the
 * variants have values) and whose variants carry those values. A value's id is unique per
 * option and name, so equal names of one option share their id.
 */
export function optionProductJson(
  variants: VariantFields[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const optionCount = variants[0]?.values.length ?? 0;
  const ids = new Map<string, number>();
  const valueId = (option: number, name: string) => {
    const key = `${option}:${name}`;
    if (!ids.has(key)) ids.set(key, 100 * option + ids.size + 1);
    return ids.get(key) as number;
  };
  return productDetailJson({
    price: 1000.0,
    discount_rate: 0,
    options: OPTION_NAMES.slice(0, optionCount).map((name, index) => ({ id: index + 1, name })),
    variants: variants.map((given, index) =>
      variantJson({
        id: 9001 + index,
        add_price: given.addPrice ?? 0,
        is_soldout: given.soldOut ?? false,
        value: given.values.join(' / '),
        option_values: given.values.map((name, option) => ({
          option_id: option + 1,
          name,
          id: valueId(option + 1, name),
        })),
      }),
    ),
    ...overrides,
  });
}

export function productModelOf(json: Record<string, unknown>): ProductModel {
  return ProductModel.fromEntity(Product.fromJson(json));
}

export function brandModelOf(overrides: Record<string, unknown> = {}): BrandModel {
  return BrandModel.fromEntity(Brand.fromJson(brandJson({ id: 1, ...overrides })));
}

/** The option selection of a product built by `optionProductJson`. */
export function optionModel(
  variants: VariantFields[],
  overrides: Record<string, unknown> = {},
  brand: Record<string, unknown> = {},
): ProductOptionModalModel {
  return new ProductOptionModalModel(
    brandModelOf(brand),
    productModelOf(optionProductJson(variants, overrides)),
  );
}

/** Colours red and blue, sizes S, M and L; blue/L sold out, L costs 500 more. */
export const COLOUR_AND_SIZE: VariantFields[] = [
  { values: ['Red', 'S'] },
  { values: ['Red', 'M'] },
  { values: ['Red', 'L'], addPrice: 500 },
  { values: ['Blue', 'S'] },
  { values: ['Blue', 'L'], addPrice: 500, soldOut: true },
];
