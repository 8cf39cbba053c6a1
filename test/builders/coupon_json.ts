/** Builder of a coupon as the backend sends it. */
export function couponJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Value 10 with type 'rate' matches the 10% in the name. Overrides replace top-level keys whole,
  // so a test that changes one date inside `condition` must pass the available period, the expiry
  // period and the issue target together, or the omitted ones disappear.
  return {
    id: 41,
    name: '春の新作10%OFFクーポン',
    serial_number: 'SPRING10',
    early_terminated: false,
    target: 'orders',
    issue_type: 'button',
    value: 10.0,
    type: 'rate',
    description: '5,000円以上のご注文で使えます',
    maximum_applicable_amount: 0.0,
    minimum_purchase_amount: 0.0,
    start_date: '2024-03-01T00:00:00',
    end_date: '2024-03-31T14:59:59',
    condition: {
      available_condition: {
        start_date: '2024-03-01T00:00:00',
        end_date: '2024-04-30T14:59:59',
        period_interval: null,
        period_unit: null,
      },
      expiry_date: { start_date: '2024-03-01T00:00:00', end_date: '2024-04-30T14:59:59' },
      issue_target: ['all'],
    },
    deleted: false,
    images: null,
    expired_at: null,
    has_current_user: false,
    platform_type: 'all',
    ...overrides,
  };
}
