/**
 * @jest-environment ./test/support/tokyo_environment.js
 */
import { BrandOrderItem } from './brand_order_item';
import { BrandOrderPackage } from './brand_order_package';
import { orderItemJson, packageJson } from '../../test/builders/order_json';

describe('BrandOrderItem.canReview on a device in UTC+9', () => {
  it('runs in Tokyo time', () => {
    // The offset counts minutes from local time to UTC, so UTC+9 gives -540. The cases below need
    // it, because canReview builds its deadline from local midnight.
    expect(new Date(2024, 2, 31).getTimezoneOffset()).toBe(-540);
  });

  const item = (hasReview = false) =>
    BrandOrderItem.fromJson(orderItemJson({ has_review: hasReview }));
  const deliveredPackage = (deliveredAt: string | null, brandOrderId = 60) =>
    BrandOrderPackage.fromJson(
      packageJson([orderItemJson({ brand_order_id: brandOrderId })], {
        status: 'delivered',
        delivered_at: deliveredAt,
      }),
    );

  // The delivery instant is already 2 March in Tokyo, but canReview takes the UTC date, 1 March.
  // Day 1 + 30 gives local midnight of 31 March; one second earlier is still open, while the exact
  // instant is closed because the comparison is strict.
  it.each([
    ['2024-03-30T23:59:59+09:00', true],
    ['2024-03-31T00:00:00+09:00', false],
    ['2024-04-10T12:00:00+09:00', false],
  ])('for a delivery at 2024-03-01 15:00 UTC, at %s → %s', (now, expected) => {
    expect(item().canReview([deliveredPackage('2024-03-01T15:00:00Z')], new Date(now))).toBe(
      expected,
    );
  });

  it('never allows a second review', () => {
    expect(item(true).canReview([], new Date('2024-03-02T00:00:00Z'))).toBe(false);
  });

  it('is open before delivery, and when no package holds the brand order', () => {
    const now = new Date('2030-01-01T00:00:00Z');
    expect(item().canReview([deliveredPackage(null)], now)).toBe(true);
    expect(item().canReview([deliveredPackage('2024-03-01T15:00:00Z', 61)], now)).toBe(true);
  });

  it('goes by the last package of the brand order, even without a delivery time', () => {
    // Both packages match the brand order, so the second overwrites the first one's date with
    // undefined, which counts as not yet delivered.
    const packages = [deliveredPackage('2024-03-01T15:00:00Z'), deliveredPackage(null)];
    expect(item().canReview(packages, new Date('2030-01-01T00:00:00Z'))).toBe(true);
  });
});
