/*
 * Checks how cancellations, purchase confirmations and point history entries are read from JSON,
 * and what a cancellation computes from its items. Most cases build JSON with the order builders,
 * override the fields under test, and compare the parsed object. Labels come from the loaded
 * language, so the language is set before each test. Several cases also pass a status name on to
 * IntegrationOrderStatus, which ties the item statuses to the combined status of the order
 * screens.
 */
import { Cancellation } from './cancellation';
import { BrandCancelItem } from './brand_cancel_item';
import { Confirm } from './confirm';
import { OrderConfirmItem } from './order_confirm_item';
import { PointHistory } from './point_history';
import { Locale } from '../l10n/intl/locale';
import { S } from '../l10n/l10n';
import { BrandOrderItemStatus } from '../type/brand_order_item_status';
import { CancellationReasonType } from '../type/cancellation_reason_type';
import { CancellationStatus } from '../type/cancellation_status';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { PointTransactionMethod } from '../type/point_transaction_method';
import { PointTransactionType } from '../type/point_transaction_type';
import { cancelItemJson, cancellationJson, orderCouponJson } from '../../test/builders/order_json';

// The labels compared below are Japanese, and one test switches to English. Loading the language
// before each test keeps a failure halfway through that switch from spilling over into later
// tests.
beforeEach(() => S.load(new Locale('ja')));

describe('Cancellation.fromJson', () => {
  it('reads the consignee and the order from the same object', () => {
    const cancellation = Cancellation.fromJson(cancellationJson([]));

    // The consignee and the order are both parsed from the "order" object, so a change to that
    // object's shape affects two readers.
    expect(cancellation.consignee.getFullName).toBe('山田花子');
    expect(cancellation.order.orderNo).toBe('KAV-20240301-0015');
    expect(cancellation.order.status).toBe(OrderStatus.payed);
    expect(cancellation.payment?.amount).toBe(11682);
  });

  it('fills the optional amounts', () => {
    // Undefined and null are both tried, since either one has to count as absent and lead to the
    // default. Only the payment has no default and stays undefined.
    const json = cancellationJson([], {
      payment: undefined,
      point: undefined,
      tax: null,
      detail_reason: null,
    });
    const cancellation = Cancellation.fromJson(json);

    expect([
      cancellation.payment,
      cancellation.point,
      cancellation.tax,
      cancellation.detailReason,
    ]).toEqual([undefined, 0, 0, '']);
    expect([cancellation.deliveryFee, cancellation.returnDeliveryFee]).toEqual([0, 0]);
  });

  it('reads points and tax sent as text', () => {
    const cancellation = Cancellation.fromJson(
      cancellationJson([], { point: '500', tax: '120.5' }),
    );
    // These two amounts accept a number or its text form, and the result is a number in both
    // cases.
    expect([cancellation.point, cancellation.tax]).toEqual([500, 120.5]);
  });

  it('refuses an order without its tax', () => {
    const json = cancellationJson([]);
    // The order's tax is not stored on CancellationOrder, yet reading it is mandatory, so removing
    // the key must fail with the class and field in the message.
    delete (json.order as Record<string, unknown>).tax;
    expect(() => Cancellation.fromJson(json)).toThrow(/CancellationOrder\.tax/);
  });
});

describe('CancellationReasonType', () => {
  it.each([
    { reason: CancellationReasonType.noIntention, code: 'no_intention', label: '心変わり' },
    { reason: CancellationReasonType.mistaking, code: 'mistaking', label: '注文ミス' },
    { reason: CancellationReasonType.delayed, code: 'delayed', label: '配送遅延' },
    {
      reason: CancellationReasonType.unsatisfactory,
      code: 'unsatisfactory',
      label: 'サービスに不満足',
    },
    { reason: CancellationReasonType.faulty, code: 'faulty', label: '不良品' },
    {
      reason: CancellationReasonType.incorrectDelivery,
      code: 'incorrect_delivery',
      label: '誤配送',
    },
    { reason: CancellationReasonType.soldout, code: 'soldout', label: '売り切れ' },
    { reason: CancellationReasonType.change, code: 'change', label: 'オプション変更' },
  ])('the reason $code reads $label', ({ reason, code, label }) => {
    expect(reason.code).toBe(code);
    expect(CancellationReasonType.fromCode(code)).toBe(reason);
    expect(reason.toString()).toBe(label);
    // Codes and labels both lead back to the same member object, which toBe checks by identity.
    // The label direction works only while the language that produced the label is loaded.
    expect(CancellationReasonType.fromString(label)).toBe(reason);
  });

  it('reads an unknown code as other, labelled by its name', () => {
    const reason = Cancellation.fromJson(cancellationJson([], { reason: 'too_expensive' })).reason;
    // An unrecognised code does not throw; the whole cancellation still parses and carries the
    // fallback member.
    expect(reason).toBe(CancellationReasonType.other);
    expect(reason.toString()).toBe('other');
    expect(CancellationReasonType.fromCode('other')).toBe(CancellationReasonType.other);
  });

  it('turns a label of another language into other', () => {
    S.load(new Locale('en'));
    const english = CancellationReasonType.noIntention.toString();
    // Japanese must be loaded again before the lookup, because fromString compares with labels of
    // the current language. With English still loaded the text would be found, and the case would
    // prove nothing.
    S.load(new Locale('ja'));

    expect(english).not.toBe('心変わり');
    expect(CancellationReasonType.fromString(english)).toBe(CancellationReasonType.other);
  });
});

describe('CancellationStatus', () => {
  it.each([
    ['registered', 'キャンセル受付'],
    ['collected', '返品回収完了'],
    ['refunded', '払い戻し完了'],
    ['changed', 'キャンセル完了'],
    ['lost', '不明'],
  ])('shows %s as %s', (status, text) => {
    // The last row uses a code that no member has, so it shows the label of the fallback status.
    const read = Cancellation.fromJson(cancellationJson([], { status })).status;
    expect(read.toString()).toBe(text);
  });

  it('keeps its members in order', () => {
    expect(CancellationStatus.values.map((status) => status.name)).toEqual([
      'registered',
      'collected',
      'refunded',
      'changed',
      'other',
    ]);
  });
});

describe('cancellation lookups', () => {
  // This is built while the tests are being collected, before beforeEach runs, so it must not
  // depend on the loaded language. The cases share it and only read from it.
  const twoBrands = Cancellation.fromJson(
    cancellationJson([
      {
        brand_id: 1,
        cancel_items: [
          cancelItemJson({ id: 900, cancellation_id: 33 }),
          cancelItemJson({ id: 901, status: 'return_receipt' }),
        ],
      },
      { brand_id: 2, cancel_items: [cancelItemJson({ id: 902, status: 'cancel_receipt' })] },
    ]),
  );

  it('takes the id of the first item of the first brand', () => {
    // The id 33 sits on item 900, the first item of brand 1; the items after it are not consulted.
    expect(twoBrands.cancellationId).toBe(33);
  });

  it('has no id when the first brand has no items, whatever follows', () => {
    const cancellation = Cancellation.fromJson(
      cancellationJson([
        { brand_id: 1, cancel_items: [] },
        { brand_id: 2, cancel_items: [cancelItemJson()] },
      ]),
    );
    // Only the first brand cancellation is looked at. Its empty item list ends the lookup with
    // undefined, even though brand 2 does have an item.
    expect(cancellation.cancellationId).toBeUndefined();
  });

  // Brand and item must match together: item 900 exists under brand 1, so asking for it under
  // brand 2 finds nothing, and brand 3 is not in the cancellation at all.
  it.each([
    [1, 901, BrandOrderItemStatus.returnReceipt],
    [2, 902, BrandOrderItemStatus.cancelReceipt],
    [2, 900, undefined],
    [3, 900, undefined],
  ])('finds the status of brand %s item %s: %s', (brandId, itemId, status) => {
    expect(twoBrands.getItemStatus(brandId, itemId)).toBe(status);
  });

  it('feeds the order screens a combined status', () => {
    const status = twoBrands.getItemStatus(1, 901);
    // The name of an item status serves as the code of the combined status, so renaming a member
    // on one side alone would break this mapping.
    expect(IntegrationOrderStatus.fromCode(status?.name ?? '')).toBe(
      IntegrationOrderStatus.returnReceipt,
    );
  });
});

describe('cancellation sums', () => {
  const cancellation = Cancellation.fromJson(
    cancellationJson(
      [
        {
          brand_id: 1,
          cancel_items: [
            cancelItemJson({
              sales_unit_price: 1000.0,
              payed_unit_price: 800.0,
              quantity: 2,
              point: '50',
              coupons: [orderCouponJson({ amount: 100.0 })],
            }),
          ],
        },
        {
          brand_id: 2,
          cancel_items: [
            cancelItemJson({
              sales_unit_price: 500.0,
              payed_unit_price: 500.0,
              quantity: 1,
              coupons: [orderCouponJson({ amount: '30' })],
            }),
          ],
        },
      ],
      { point: 70.0 },
    ),
  );

  it('sums products, product discounts, coupons and the cancellation points', () => {
    // Products give 1000 × 2 + 500 × 1 = 2500. Product discounts give (1000 - 800) × 2 + 0 = 400.
    // Coupons give 100 + 30 = 130, with the second amount sent as text.
    expect(cancellation.getAllProductPrice()).toBe(2500);
    expect(cancellation.getAllProductDiscountPrice()).toBe(400);
    expect(cancellation.getAllCouponDiscountPrice()).toBe(130);
    // the items' own points are not added
    expect(cancellation.getAllDiscountPrice()).toBe(400 + 70 + 130);
  });

  it('gives each item its payment after coupons and points', () => {
    const [item] = cancellation.brandCancellations[0].cancelItems;
    expect(item.getCouponDiscountPrice()).toBe(100);
    // The charged price is 800 × 2 = 1600; the coupon takes 100 and the item's own points take 50,
    // which leaves 1450. Unlike the discount total above, this figure does use the item's points.
    expect(item.getPaymentPrice()).toBe(1600 - (100 + 50));
  });

  it('reads an item without prices as 0 each', () => {
    const json = cancelItemJson();
    // The keys are deleted rather than set to 0, so the zeros must come from the reader's
    // defaults.
    delete json.payed_unit_price;
    delete json.sales_unit_price;
    const item = BrandCancelItem.fromJson(json);

    expect([item.payedUnitPrice, item.salesUnitPrice, item.getPaymentPrice()]).toEqual([0, 0, 0]);
  });
});

describe('Confirm.fromJson', () => {
  it('reads each item and its new status', () => {
    const confirm = Confirm.fromJson({
      items: [{ id: 900, product_id: 101, quantity: 1, status: 'purchase_confirmed' }],
    });

    // The comparison with an object built from id and status alone shows that the product id and
    // quantity are not kept.
    expect(confirm.items).toEqual([
      new OrderConfirmItem(900, BrandOrderItemStatus.purchaseConfirmed),
    ]);
    expect(IntegrationOrderStatus.fromCode(confirm.items[0].status.name)).toBe(
      IntegrationOrderStatus.purchaseConfirmed,
    );
  });

  it('refuses an item without its quantity, though it is not kept', () => {
    // Fields that are dropped after reading are still required, so a malformed answer is refused
    // instead of passing unnoticed.
    expect(() =>
      OrderConfirmItem.fromJson({ id: 900, product_id: 101, status: 'purchase_confirmed' }),
    ).toThrow(/OrderConfirmItem\.quantity/);
  });
});

describe('PointHistory.fromJson', () => {
  // The overrides are spread last, so they win over the valid defaults and each case names only
  // what it changes.
  const entry = (overrides: Record<string, unknown>) =>
    PointHistory.fromJson({
      used_type: 'earn',
      used_method: 'purchase_confirmation',
      point: 120.0,
      memo: null,
      created_at: '2024-03-20T01:00:00',
      ...overrides,
    });

  it.each([
    ['earn', 'signup', PointTransactionType.earn, PointTransactionMethod.signup],
    ['use', 'used_ordering', PointTransactionType.use, PointTransactionMethod.usedOrdering],
    ['expiry', 'point_expiry', PointTransactionType.expiry, PointTransactionMethod.pointExpiry],
    [
      'earn',
      'review_point_reclaiming',
      PointTransactionType.earn,
      PointTransactionMethod.reviewPointReclaiming,
    ],
    ['gift', 'lottery', PointTransactionType.other, PointTransactionMethod.other],
  ])('reads %s by %s', (usedType, usedMethod, type, method) => {
    // Type and method are mapped independently, and in the last row each unknown code falls back
    // to its own "other".
    const read = entry({ used_type: usedType, used_method: usedMethod });
    expect([read.usedType, read.usedMethod]).toEqual([type, method]);
  });

  it('reads the time as UTC and refuses points given as text', () => {
    // The text carries no zone. JavaScript's Date would take such a date and time as local, which
    // would shift the result on a device outside UTC.
    expect(entry({}).createdAt.toISOString()).toBe('2024-03-20T01:00:00.000Z');
    // Points are stricter here than in a cancellation, where "500" is accepted as text.
    expect(() => entry({ point: '120' })).toThrow(/PointHistory\.point/);
  });
});
