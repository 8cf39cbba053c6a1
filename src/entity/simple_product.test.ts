/*
 * Tests the product entities from parsed JSON to displayed values: choice of the actual discount,
 * price rounding, the stored form, the size table and the option lookup of variants. The JSON
 * comes from shared builders with single keys overridden. `Config` is mocked with fixed rounding
 * to 100, so expected prices do not depend on real settings, and the price tests also inspect the
 * calls that reached the mock.
 */
import {
  productDetailJson,
  productListItemJson,
  variantJson,
} from '../../test/builders/catalogue_json';
import { Config } from '../model/config';
import { ProductActualDiscountType } from '../type/product_actual_discount_type';
import { TenantModel } from '../view-models/tenant_model';
import { Product } from './product';
import { ProductVariant } from './product_variant';
import { ProductVariantOptionValue } from './product_variant_option_value';
import { SimpleProduct } from './simple_product';
import { Tenant } from './tenant';

// The settings of a storefront that rounds selling prices up and discounted prices down to 100.
jest.mock('../model/config', () => ({
  Config: {
    getConfigSalesPrice: jest.fn((amount: number) => Math.ceil(amount / 100) * 100),
    getConfigDiscountPrice: jest.fn((amount: number) => Math.floor(amount / 100) * 100),
  },
}));

/**
 * Builds a period list from rates alone, with ids counting up from 500 so that a test can tell
 * which entry was chosen: periods(10, 20, 20) gives ids 500, 501 and 502.
 */
const periods = (...rates: number[]) =>
  rates.map((rate, index) => ({ id: 500 + index, discount_rate: rate }));

describe('the actual discount of a product', () => {
  // The columns are case name, period list, product rate, then the expected type, rate and period
  // id. For rates 10, 20, 20 the id 501 proves that the first of equal maxima is taken. A list of
  // zeros yields the placeholder with rate 0 and id -1: it ties with a product rate of 0 and wins,
  // but loses to a product rate of 5.
  it.each<[string, unknown, number, string, number, number | undefined]>([
    ['no period list', undefined, 10, 'productDiscount', 10, undefined],
    ['a null period list', null, 10, 'productDiscount', 10, undefined],
    ['an empty period list', [], 10, 'productDiscount', 10, undefined],
    ['a higher period rate', periods(20), 10, 'periodDiscount', 20, 500],
    ['equal rates: the period wins', periods(10), 10, 'periodDiscount', 10, 500],
    ['a lower period rate', periods(9), 10, 'productDiscount', 10, undefined],
    ['rates 10, 20, 20: the first 20', periods(10, 20, 20), 0, 'periodDiscount', 20, 501],
    ['all period rates 0 with a product rate 0', periods(0, 0), 0, 'periodDiscount', 0, -1],
    ['all period rates 0 with a product rate 5', periods(0), 5, 'productDiscount', 5, undefined],
    ['a product rate of 150, held to 100', undefined, 150, 'productDiscount', 100, undefined],
    ['a negative product rate, held to 0', undefined, -10, 'productDiscount', 0, undefined],
    ['a period rate of 150, held to 100', periods(150), 10, 'periodDiscount', 100, 500],
  ])('%s', (_case, list, productRate, type, rate, periodId) => {
    const product = SimpleProduct.fromJson(
      productListItemJson({ active_period_discounts: list, discount_rate: productRate }),
    );

    expect(product.productActualDiscount.type.name).toBe(type);
    expect(product.productActualDiscount.discountRate).toBe(rate);
    // With the product discount this must be undefined, not -1, because the placeholder id belongs
    // to the period type.
    expect(product.productActualDiscount.periodDiscountId).toBe(periodId);
  });

  // The placeholder case has the type `periodDiscount` and yet sends nothing: the id -1 is
  // filtered out for orders even though the discount itself keeps it.
  it.each<[string, unknown, number, number | undefined]>([
    ['a real period discount', periods(20), 0, 500],
    ['the placeholder of a list without a positive rate', periods(0), 0, undefined],
    ['the product discount', periods(5), 10, undefined],
  ])('sends the period discount id of an order line for %s', (_case, list, rate, sent) => {
    const product = SimpleProduct.fromJson(
      productListItemJson({ active_period_discounts: list, discount_rate: rate }),
    );

    expect(product.productActualDiscount.orderPeriodDiscountId).toBe(sent);
  });

  it('fails the whole product on a period entry without an integer rate', () => {
    // The rate is the text "10". The bad entry is not skipped; the error carries the key of the
    // whole list.
    expect(() =>
      SimpleProduct.fromJson(
        productListItemJson({ active_period_discounts: [{ id: 1, discount_rate: '10' }] }),
      ),
    ).toThrow(/SimpleProduct\.active_period_discounts/);
  });
});

describe('prices', () => {
  // Clears the recorded calls but keeps the mocked rounding functions. Without it, `calls[0]` and
  // `not.toHaveBeenCalled` below would see calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());

  it('rounds the list price up, reduces it by the rate, then applies the discount rule', () => {
    // given 9,980 at 15 % with selling prices rounded up to 100
    const product = SimpleProduct.fromJson(
      productListItemJson({ price: 9980.0, discount_rate: 15 }),
    );

    // then the selling price is 10,000 and 8,500 goes to the discount rule
    expect(product.sellingPrice).toBe(10000);
    // 9,980 is rounded up to 10,000, and 10,000 × (1 - 15 / 100) is 8,500, already a multiple of
    // 100. Reducing the unrounded list price would give 8,483, which the rule would turn into
    // 8,400.
    expect(product.discountedPrice).toBe(8500);
    // Looks at the amount before rounding, which the final price alone would hide; the comparison
    // is approximate because the amount is a floating-point product.
    expect((Config.getConfigDiscountPrice as jest.Mock).mock.calls[0][0]).toBeCloseTo(8500, 6);
  });

  it('keeps the selling price exactly when the actual rate is 0', () => {
    const product = SimpleProduct.fromJson(
      productListItemJson({ price: 9980.0, discount_rate: 0 }),
    );

    expect(product.discountedPrice).toBe(10000);
    // The result alone would not show the shortcut, since 10,000 stays 10,000 under the discount
    // rule too.
    expect(Config.getConfigDiscountPrice).not.toHaveBeenCalled();
  });
});

describe('SimpleProduct', () => {
  it('takes the first image marked as thumbnail and never falls back to the first image', () => {
    expect(SimpleProduct.fromJson(productListItemJson()).getThumbnailImageUrl()).toBe(
      'https://img.example/101-1.png',
    );
    const unmarked = productListItemJson({ images: [{ url: 'x', is_thumbnail: false }] });
    expect(SimpleProduct.fromJson(unmarked).getThumbnailImageUrl()).toBeUndefined();
  });

  // These keys are required in a list item; a detail may omit the first three, as the `Product`
  // tests show.
  it.each(['review_rating', 'review_count', 'is_favorite', 'images', 'price'])(
    'fails a list item without "%s"',
    (key) => {
      const json = productListItemJson();
      delete json[key];
      expect(() => SimpleProduct.fromJson(json)).toThrow(`SimpleProduct.${key}`);
    },
  );

  it('refuses a fraction where a rate must be an integer, and a price sent as text', () => {
    expect(() => SimpleProduct.fromJson(productListItemJson({ discount_rate: 10.5 }))).toThrow(
      'SimpleProduct.discount_rate',
    );
    expect(() => SimpleProduct.fromJson(productListItemJson({ price: '9980' }))).toThrow(
      'SimpleProduct.price',
    );
  });

  it('reads back its stored form as an equal item with the same actual discount', () => {
    // given an item with two period discounts
    const original = SimpleProduct.fromJson(
      productListItemJson({ active_period_discounts: periods(10, 25), discount_rate: 5 }),
    );

    // when it is stored and read back
    const stored = original.toJson();
    // The text form is parsed here rather than the object, so the round trip also covers the
    // number formatting.
    const text = original.toStoredText();
    const copy = SimpleProduct.fromJson(JSON.parse(text));

    // then only the chosen period discount was kept, and it is chosen again
    expect(stored.active_period_discounts).toEqual([{ id: 501, discount_rate: 25 }]);
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'brand_name',
      'price',
      'discount_rate',
      'images',
      'options',
      'is_soldout',
      'is_favorite',
      'review_count',
      'review_rating',
      'active_period_discounts',
    ]);
    expect(copy.toJson()).toEqual(stored);
    // The period rate 25 beats the product rate 5 both times, although the copy saw only one
    // entry.
    expect(copy.productActualDiscount).toEqual(original.productActualDiscount);
    // Checked on the text because a parsed number no longer shows whether it was written as "1000"
    // or "1000.0".
    expect(text).toMatch(/"price":\d+\.\d+,/);
    expect(text).toMatch(/"review_rating":\d+\.\d+,/);
  });

  it('stores no period list as null', () => {
    expect(
      SimpleProduct.fromJson(productListItemJson()).toJson().active_period_discounts,
    ).toBeNull();
  });

  it('writes the favourite flag through the accessor that state holders override', () => {
    class FavouriteModel extends SimpleProduct {
      override get isFavorite(): boolean {
        return true;
      }
    }
    // The built item supplies the stored flag, while the subclass answers true through its getter.
    // `toJson` must therefore read `isFavorite` and not the private field.
    const model = new FavouriteModel(SimpleProduct.fromJson(productListItemJson()).simpleFields);

    expect(model.toJson().is_favorite).toBe(true);
  });
});

describe('Product', () => {
  it('defaults the review figures and the favourite flag of a detail', () => {
    const product = Product.fromJson(productDetailJson());

    expect(product.reviewRating).toBe(5.0);
    expect(product.reviewCount).toBe(0);
    expect(product.isFavorite).toBe(false);
    expect(product.productActualDiscount.type).toBe(ProductActualDiscountType.productDiscount);
  });

  it('folds the size rows in first-seen order, a repeated name replacing its value in place', () => {
    const product = Product.fromJson(
      productDetailJson({
        size_table: [
          { name: 'S', value: 1 },
          { name: 'M', value: 2 },
          { name: 'S', value: 3 },
          { name: 90, value: { waist: 70 } },
        ],
      }),
    );

    // "S" keeps its first place but takes the later value 3, and the numeric name 90 becomes the
    // text "90".
    expect([...product.sizeTable.entries()]).toEqual([
      ['S', 3],
      ['M', 2],
      ['90', { waist: 70 }],
    ]);
  });

  it('keeps numeric size names after the others, where a plain object would move them first', () => {
    const product = Product.fromJson(
      productDetailJson({
        size_table: [
          { name: 'FREE', value: 1 },
          { name: '230', value: 2 },
        ],
      }),
    );

    expect([...product.sizeTable.keys()]).toEqual(['FREE', '230']);
  });

  it('fails a detail whose variant misses a key', () => {
    // Destructuring leaves out `barcode` without changing the other keys, so the failure can only
    // come from that one.
    const { barcode: _barcode, ...variant } = variantJson();

    expect(() => Product.fromJson(productDetailJson({ variants: [variant] }))).toThrow(/barcode/);
  });
});

describe('ProductVariant', () => {
  beforeAll(() => {
    // Sets the shared static tenant before any surcharge is formatted; the expected text uses the
    // yen sign.
    TenantModel.currentTenant = new Tenant('JP', 'JP', 'JPY', true, 'ja_JP', 'ja');
  });

  it('shows a surcharge in the currency format and nothing without one', () => {
    expect(ProductVariant.fromJson(variantJson()).variantInfo).toBe('Black / M');
    // A negative surcharge is hidden as well, because only amounts above 0 are appended.
    expect(ProductVariant.fromJson(variantJson({ add_price: -100.0 })).variantInfo).toBe(
      'Black / M',
    );
    expect(ProductVariant.fromJson(variantJson({ add_price: 500.0 })).variantInfo).toBe(
      'Black / M (+￥500)',
    );
  });

  it('reads back its stored form', () => {
    const variant = ProductVariant.fromJson(variantJson());

    expect(ProductVariant.fromJson(variant.toJson()).toJson()).toEqual(variantJson());
  });

  describe('getOptionValue', () => {
    const variant = ProductVariant.fromJson(variantJson());
    // The id is a dummy 0: the lookup compares option ids and names, not value ids.
    const chosen = (optionId: number, name: string) =>
      new ProductVariantOptionValue(optionId, name, 0);

    // The variant has "Black" for option 1 and "M" for option 2. "L" for option 2 is ignored when
    // option 2 itself is asked, while "M" under option 3 still matches, because names are compared
    // across all options.
    it.each<[string, ProductVariantOptionValue[], number, string | undefined]>([
      ['nothing chosen yet', [], 2, 'M'],
      ['a chosen colour the variant has', [chosen(1, 'Black')], 2, 'M'],
      ['a chosen colour the variant lacks', [chosen(1, 'Ivory')], 2, undefined],
      ['a chosen value of the asked option itself', [chosen(2, 'L')], 2, 'M'],
      ['a name matched under another option', [chosen(3, 'M')], 1, 'Black'],
      ['an option the variant has no value for', [], 9, undefined],
    ])('%s', (_case, values, optionId, expected) => {
      expect(variant.getOptionValue(optionId, values)?.name).toBe(expected);
    });
  });
});
