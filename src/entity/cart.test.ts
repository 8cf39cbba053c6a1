/*
 * Checks how a cart is read from JSON, stored as text for a guest, and narrowed down to its
 * selected lines. Parsing settles which lines start out selected, and the screen then changes
 * selected and currentQuantity on the line objects, which the sums and the stored text follow. The
 * last tests depend on these lines being shared and changeable. Prices depend on the shop
 * configuration, so it is loaded before any test runs.
 */
import { Cart } from './cart';
import { CartItemProduct } from './cart_item_product';
import { Product } from './product';
import {
  cartJson,
  cartLineJson,
  lineProductJson,
  variantJson,
} from '../../test/builders/cart_json';
import { loadConfig } from '../../test/builders/config_loader';

// The expected prices below follow the rounding of this configuration; another one could give
// different totals from the same lines.
beforeAll(() => loadConfig('JP'));

describe('Cart.fromJson', () => {
  it('reads the brand and its lines in order, each line starting at its quantity', () => {
    const cart = Cart.fromJson(
      cartJson([cartLineJson({ id: 7, quantity: 2 }), cartLineJson({ id: 8, quantity: 5 })]),
    );

    // The brand's data is read once per cart, while currentQuantity begins as a copy of each
    // line's stored quantity and can change later.
    expect(cart.brandId).toBe(1);
    expect(cart.brand.name).toBe('AVERY LANE');
    expect(cart.items.map((line) => [line.id, line.cartId, line.currentQuantity])).toEqual([
      [7, 3, 2],
      [8, 3, 5],
    ]);
  });

  it('makes every line of an inactive brand unselectable', () => {
    const cart = Cart.fromJson(
      cartJson([cartLineJson(), cartLineJson({ id: 8 })], { active: false }),
    );

    // The inactive flag belongs to the brand, so it has to reach both lines although their own
    // products and variants are unchanged.
    expect(cart.items.every((line) => !line.isBrandActive && !line.selected)).toBe(true);
  });

  it.each([
    ['sold out', { product: { is_soldout: true } }],
    ['hidden', { product: { is_displayed: false } }],
    ['deleted', { product: { deleted: true } }],
    ['a sold-out variant', { variant: { is_soldout: true } }],
    ['a hidden variant', { variant: { is_displayed: false } }],
    ['a deleted variant', { variant: { deleted: true } }],
  ])('does not preselect a line that is %s', (_case, line) => {
    // Either side can block a line: a flag on the product or on the variant alone is enough to
    // leave it unselected.
    const cart = Cart.fromJson(cartJson([cartLineJson(line)]));
    expect(cart.items[0].selected).toBe(false);
  });

  // Undefined and null both count as missing for a required field, and a number sent as text is
  // not converted here. One bad line makes the whole cart unreadable.
  it.each([
    ['a missing line id', cartJson([{ ...cartLineJson(), id: undefined }])],
    ['a price in text', cartJson([cartLineJson({ product: { price: '1000' } })])],
    ['a missing weight', cartJson([cartLineJson({ product: { weight: null } })])],
    ['a brand without "active"', cartJson([cartLineJson()], { active: null })],
    ['lines that are not a list', { ...cartJson([]), items: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => Cart.fromJson(json)).toThrow(/Cannot read/);
  });
});

describe('the stored guest cart', () => {
  it('reads back the same brand, lines, variants and current quantities', () => {
    // given a guest's cart whose line quantity changed on screen
    const cart = Cart.fromJson(
      cartJson([
        cartLineJson({
          id: 0,
          cart_id: 0,
          product: { active_period_discounts: [{ id: 501, discount_rate: 10 }] },
        }),
        cartLineJson({
          id: 0,
          cart_id: 0,
          variant_id: 1012,
          variant: { id: 1012, add_price: 500.0 },
        }),
      ]),
    );
    // The change is made after parsing, so the stored text must take its quantity from
    // currentQuantity; the value that was read would bring back 1 instead of 3.
    cart.items[1].currentQuantity = 3;

    // when it is stored as text and read again
    const text = cart.toStoredText();
    // The stored text must be valid JSON in the same shape as the backend's cart, because the same
    // fromJson reads both.
    const restored = Cart.fromJson(JSON.parse(text));

    // then floating-point values keep their fraction part in the text
    expect(text).toContain('"add_price":500.0');
    // Plain JSON.stringify would write 500.0 as 500, so the text needs its own number formatting
    // to keep the fraction part.
    expect(text).toMatch(/"price":\d+\.\d/);
    expect(text).toContain('"quantity":3,');
    // Not every brand field survives storage: the favourite count and best-content flag come back
    // as fixed values. The sorting is taken from the restored brand itself, so this comparison
    // does not cover it.
    expect(restored.brand.fields).toEqual({
      ...cart.brand.fields,
      favoriteCount: 0,
      hasBestContent: false,
      listDisplaySorting: restored.brand.listDisplaySorting,
    });
    expect(
      restored.items.map((line) => [line.id, line.cartId, line.variantId, line.currentQuantity]),
    ).toEqual([
      [0, 0, 1011, 1],
      [0, 0, 1012, 3],
    ]);
    expect(restored.items[1].variant).toEqual(cart.items[1].variant);
    expect(restored.items[0].product).toEqual(cart.items[0].product);
    // The discount period's id has to survive as well, since the restored line works out its
    // actual discount from the stored data again.
    expect(restored.items[0].product.productActualDiscount.periodDiscountId).toBe(501);
  });

  it('writes the line keys in their stored order', () => {
    const cart = Cart.fromJson(cartJson([cartLineJson()]));
    const [line] = cart.toJson().items as Record<string, unknown>[];

    expect(Object.keys(cart.toJson())).toEqual(['brand_id', 'brand', 'items']);
    // Object.keys returns these names in insertion order and the array comparison is ordered, so
    // moving a key in toJson fails here.
    expect(Object.keys(line)).toEqual([
      'product_id',
      'variant_id',
      'quantity',
      'product',
      'variant',
      'cart_id',
      'id',
    ]);
    expect(Object.keys(line.product as object).slice(-6)).toEqual([
      'brand_id',
      'is_displayed',
      'description',
      'is_manufactured',
      'deleted',
      'weight',
    ]);
  });

  it('fixes the list figures a line product does not carry', () => {
    // Each input differs from the expected result, which proves that the values are fixed and not
    // read from the JSON.
    const product = CartItemProduct.fromJson(
      lineProductJson({
        options: [{ id: 1, name: 'カラー' }],
        is_favorite: true,
        review_count: 9,
        review_rating: 3.5,
      }),
    );

    expect([
      product.options,
      product.isFavorite,
      product.reviewCount,
      product.reviewRating,
    ]).toEqual([[], false, 0, 5.0]);
  });
});

describe('CartItemProduct.fromProduct', () => {
  it('copies the product detail and fixes the list figures', () => {
    const product = Product.fromJson({
      ...lineProductJson({ discount_rate: 15, is_manufactured: true, weight: 1.1 }),
      options: [{ id: 1011, name: 'カラー' }],
      is_favorite: true,
      review_count: 24,
      review_rating: 4.6,
      has_coupons: false,
      variants: [variantJson()],
      categories: [],
    });

    const line = CartItemProduct.fromProduct(product);

    // Product data such as weight and discount rate must carry over, while options, favourite
    // state and review figures are replaced just as when a line product is read from JSON.
    expect(line).toMatchObject({
      id: 101,
      brandId: 1,
      discountRate: 15,
      isManufactured: true,
      weight: 1.1,
      options: [],
      isFavorite: false,
      reviewCount: 0,
      reviewRating: 5.0,
    });
    expect(line.productActualDiscount).toEqual(product.productActualDiscount);
  });
});

describe('selected lines', () => {
  // JP rounds selling prices up and discounted prices down, to whole yen.
  const threeLines = () =>
    Cart.fromJson(
      cartJson([
        cartLineJson({ id: 1, quantity: 3, product: { price: 1000.0, discount_rate: 15 } }),
        cartLineJson({ id: 2, quantity: 1, product: { price: 2980.0 } }),
        cartLineJson({
          id: 3,
          quantity: 3,
          product: { price: 999.5 },
          variant: { add_price: 300.0 },
        }),
      ]),
    );

  it('counts lines, not pieces, and sums unit price × current quantity', () => {
    const cart = threeLines();
    cart.items[1].selected = false;

    // Two lines stay selected although they hold six pieces. Their total is 2550 + 3900 = 6450;
    // rounding happens per unit, before multiplying by the quantity.
    expect(cart.getSelectedItemQuantity()).toBe(2);
    // 1000 × 0.85 = 850 (× 3), and ceil(999.5 + 300) = 1300 (× 3)
    expect(cart.getSelectedItemAllPrice()).toBe(850 * 3 + 1300 * 3);
  });

  it('builds a cart of the selected lines, the same objects, in order', () => {
    const cart = threeLines();
    cart.items[1].selected = false;

    const selected = cart.getSelectedItemsCart();

    expect(selected?.brand).toBe(cart.brand);
    expect(selected?.items).toEqual([cart.items[0], cart.items[2]]);
    // toEqual would also accept copies. Identity matters because a later quantity change on a line
    // must show in both carts.
    expect(selected?.items[0]).toBe(cart.items[0]);
  });

  it('has no selected cart when no line is selected', () => {
    const cart = threeLines();
    // Callers must handle undefined here, as no empty cart is returned, whereas the price sum
    // simply falls to 0.
    cart.items.forEach((line) => (line.selected = false));

    expect(cart.getSelectedItemsCart()).toBeUndefined();
    expect(cart.getSelectedItemAllPrice()).toBe(0);
  });
});
