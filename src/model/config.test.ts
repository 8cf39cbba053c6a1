/*
 * Checks how the shop settings are read from text, how prices, points and tax are calculated from
 * them, and how they load from the fake backend. `Config` holds its values statically, so a test
 * clears it before filling it, or it would see the values of the test before. Most cases pass
 * changed seed settings straight to `_readConfigs` and then ask for a result. The last block runs
 * `Config.initialize` over HTTP instead, with faults set beforehand to show which failures stop
 * the start and which leave earlier values in place.
 */
import type { FakeBackend } from '../../test/fake_backend';
import { configsTable, environmentsTable, userGradesTable } from '../../test/fake_backend';
import { startBackendFor } from '../../test/support/backend_environment';
import { UserGrade } from '../entity/user_grade';
import { CalibrationType } from '../type/calibration_type';
import { OrderPaymentMethod } from '../type/order_payment_method';
import { JsonReadError } from '../utils/json_reader';
import { Config, ConfigNotLoadedError } from './config';

type Settings = Record<string, string | null | undefined>;

/**
 * The image function turns a name into "/name.png", which is the form the logo test expects.
 */
const seedContext = { baseUrl: 'http://127.0.0.1', imageUrl: (name: string) => `/${name}.png` };

/** The JP storefront's settings of the fake backend, with some keys changed or removed. */
function settings(overrides: Settings = {}): Settings {
  // The seed's settings are copied, so changing or deleting keys here works on the copy.
  const base: Settings = { ...configsTable.seed(seedContext).JP };
  for (const [key, value] of Object.entries(overrides)) {
    // `undefined` takes the key out, while `null` keeps it with a null value, so a case can test a
    // missing key and a null one separately.
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base;
}

/**
 * Clearing first matters because a failed or partial read would otherwise leave values of an
 * earlier test to be found.
 */
function givenSettings(overrides: Settings = {}): void {
  Config._clear();
  Config._readConfigs(settings(overrides));
}

/**
 * By default the grade has benefits and frees amounts from 30000 up from tax; the tax cases change
 * one of the two at a time.
 */
function grade({ benefits = true, policy = 30000 } = {}): UserGrade {
  return new UserGrade(3, 'GOLD', 3, 3, benefits, policy);
}

describe('CalibrationType.fromMethod', () => {
  // The method name must match exactly in lower case. Anything else, even "ROUND" or an empty
  // text, falls back to rounding up.
  it.each([
    ['ceil', CalibrationType.ceil],
    ['round', CalibrationType.round],
    ['floor', CalibrationType.floor],
    ['ROUND', CalibrationType.ceil],
    ['', CalibrationType.ceil],
    ['nearest', CalibrationType.ceil],
  ])('reads %j as %s', (text, expected) => {
    expect(CalibrationType.fromMethod(text)).toBe(expected);
  });
});

describe('Config rounding to a unit', () => {
  // Halves round away from zero: -1250 in units of 100 gives -1300, where `Math.round` on -12.5
  // would give -12. Binary noise must not move a result by a unit: 0.7 / 0.1 is 6.999999999999999,
  // yet rounding down keeps 0.7, and 0.1 + 0.2 rounded up to 0.01 stays 0.3, not 0.31.
  it.each([
    // unit, method, amount, expected
    ['100', 'round', 1250, 1300],
    ['100', 'round', 1249.9, 1200],
    ['100', 'round', -1250, -1300],
    ['100', 'floor', 1299, 1200],
    ['100', 'ceil', 1201, 1300],
    ['100', 'CEIL', 1201, 1300],
    ['100', 'up', 1201, 1300],
    ['10', 'ceil', 1234, 1240],
    ['1', 'ceil', 1234.01, 1235],
    ['1', 'round', 1234.5, 1235],
    ['1', 'floor', 1234.99, 1234],
    ['1', 'ceil', 1000, 1000],
    // 1000 × 0.7 is 700.0000000000001 in binary: it must not be rounded up to 701.
    ['1', 'ceil', 1000 * 0.7, 700],
    ['0.1', 'floor', 0.7, 0.7],
    ['0.1', 'ceil', 0.7, 0.7],
    ['0.1', 'round', 0.25, 0.3],
    ['0.1', 'floor', 0.69, 0.6],
    ['0.1', 'ceil', 0.61, 0.7],
    ['0.1', 'round', 0.1 + 0.2, 0.3],
    ['0.01', 'round', 12.345, 12.35],
    ['0.01', 'round', 19.994, 19.99],
    ['0.01', 'floor', 1.009, 1],
    ['0.01', 'ceil', 1.001, 1.01],
    ['0.01', 'ceil', 0.1 + 0.2, 0.3],
  ])('unit %s, %s: %d gives %d', (unit, method, amount, expected) => {
    givenSettings({ sales_price_unit: unit, sales_price_calibration_method: method });

    // toBe: the result must be the very double of the decimal, with no binary noise.
    expect(Config.getConfigSalesPrice(amount)).toBe(expected);
  });

  // The two settings differ in both unit and method, so using the wrong pair would show: 1299
  // stays 1299 as a selling price but drops to 1290 as a discounted one.
  it('rounds discounted prices with their own unit and method', () => {
    givenSettings({
      sales_price_unit: '1',
      sales_price_calibration_method: 'ceil',
      discount_price_unit: '10',
      discount_price_calibration_method: 'floor',
    });

    expect(Config.getConfigSalesPrice(1299)).toBe(1299);
    expect(Config.getConfigDiscountPrice(1299)).toBe(1290);
  });

  // The rate is applied before the rounding: 2% of 12345 is 246.9, which rounds down to 240 in
  // units of 10. At 1.5%, 1999 earns 29.985, which rounds to 30 in units of 0.1.
  it.each([
    // rate, earn unit, method, amount, expected
    ['1', '1', 'floor', 1999, 19],
    ['1', '1', 'ceil', 1999, 20],
    ['2', '10', 'floor', 12345, 240],
    ['1.5', '0.1', 'round', 1999, 30],
    ['3', '1', 'floor', 700, 21],
  ])(
    'earns points: rate %s%%, unit %s, %s, on %d gives %d',
    (rate, unit, method, amount, expected) => {
      givenSettings({
        purchase_confirmed_point_rate: rate,
        point_earn_unit: unit,
        point_calibration_method: method,
      });

      expect(Config.getConfigPointPrice(amount)).toBe(expected);
    },
  );

  // Usable points go down to a whole multiple of the unit, so 99 points with a unit of 100 leave
  // none to use.
  it.each([
    ['100', 1299, 1200],
    ['100', 99, 0],
    ['1', 1299.5, 1299],
    ['0.1', 0.7, 0.7],
  ])('brings points down to the use unit %s: %d gives %d', (unit, points, expected) => {
    givenSettings({ point_use_unit: unit });

    expect(Config.getConfigPointUseUnit(points)).toBe(expected);
  });
});

describe('Config.getTax', () => {
  // Both thresholds include their own amount: 5000 is taxed when the shop's threshold is 5000, and
  // 30000 is exempt when the grade's is 30000. At 29999 the 10% tax is 2999.9, rounded up to 3000.
  // The grade cases set the shop's threshold to 0, so that only the grade can bring the tax to 0.
  // Without benefits, even 50000 is taxed.
  it.each([
    ['the shop is tax-free', { tax_free: 'true' }, undefined, 20000, 0],
    ['below the tax threshold', { tax_policy: '5000' }, undefined, 4999.99, 0],
    ['at the tax threshold', { tax_policy: '5000' }, undefined, 5000, 500],
    ['a grade exempts the amount', { tax_policy: '0' }, grade({ policy: 30000 }), 30000, 0],
    ['below the grade threshold', { tax_policy: '0' }, grade({ policy: 30000 }), 29999, 3000],
    ['a grade without benefits', { tax_policy: '0' }, grade({ benefits: false }), 50000, 5000],
  ])('%s', (_case, overrides: Settings, memberGrade, amount, expected) => {
    // The case's own settings are spread last, so they win over these common ones.
    givenSettings({
      tax: '10',
      sales_price_unit: '1',
      sales_price_calibration_method: 'ceil',
      ...overrides,
    });

    expect(Config.getTax(memberGrade, amount)).toBe(expected);
  });

  // The tax itself is rounded, not the amount: 10% of 1234 is 123.4, which gives 124 rounded up to
  // 1 and 120 rounded to the nearest 10.
  it.each([
    ['1', 'ceil', 1234, 124],
    ['10', 'round', 1234, 120],
    ['0.01', 'round', 4999.99, 500],
    ['0.1', 'floor', 7, 0.7],
  ])(
    'rounds the tax like a selling price: unit %s, %s, on %d gives %d',
    (unit, method, amount, expected) => {
      givenSettings({
        tax: '10',
        tax_policy: '0',
        sales_price_unit: unit,
        sales_price_calibration_method: method,
      });

      expect(Config.getTax(undefined, amount)).toBe(expected);
    },
  );
});

describe('Config delivery and review rules', () => {
  // The flag overrides three other settings at once, although each is filled in here. Its text is
  // read without regard to case, as "TRUE" here and "False" in the next test show.
  it('makes every delivery free when "is_free_delivery" is "TRUE"', () => {
    givenSettings({
      is_free_delivery: 'TRUE',
      delivery_price: '800',
      paid_price: '10000',
      conditional_delivery_fee_type: 'weight_base',
    });

    expect(Config.deliveryPrice).toBe(0);
    expect(Config.paidPrice).toBe(0);
    expect(Config.isWeightBaseDeliveryFee).toBe(false);
  });

  it('charges the settings when delivery is not free', () => {
    givenSettings({
      is_free_delivery: 'False',
      delivery_price: '800',
      paid_price: '10000',
      conditional_delivery_fee_type: 'weight_base',
    });

    expect(Config.deliveryPrice).toBe(800);
    expect(Config.paidPrice).toBe(10000);
    expect(Config.isWeightBaseDeliveryFee).toBe(true);
  });

  // The two rewards are not added up: 100 and 300 give 300. A text that is not a number does not
  // spoil the other one, so "abc" and "20" give 20, and the result does not fall below 0 for "-5".
  it.each([
    ['100', undefined, 100],
    ['100', '300', 300],
    ['abc', '20', 20],
    [undefined, undefined, 0],
    ['-5', 'x', 0],
  ])('writeReviewPoint of %j and %j is %d', (text, photo, expected) => {
    givenSettings({ review_point_for_text: text, review_point_for_photo: photo });

    expect(Config.writeReviewPoint).toBe(expected);
  });
});

describe('Config reading "/configs"', () => {
  // The expected values are those of the unchanged JP seed, so an edit of that seed has to be
  // repeated here.
  it('reads the texts into their values', () => {
    givenSettings();

    expect(Config._salesPriceUnit).toBe(1);
    expect(Config._discountPriceCalibrationMethod).toBe(CalibrationType.floor);
    expect(Config._boxWeight).toBe(0.5);
    expect(Config._pointName).toBe('P');
    expect(Config._branchOfficeInfo.name).toBe('株式会社ブリムウェル・ジャパン');
    expect(Config._activePayMethod.payMethods).toEqual([
      OrderPaymentMethod.creditCard,
      OrderPaymentMethod.convenienceInternetBanking,
    ]);
    expect(Config.reviewCharacterQuantity).toBe(20);
    expect(Config._useFirstOrderBenefit).toBe(true);
  });

  // Missing and null optional settings end the same way: an empty text, `false` or an empty list,
  // with no error.
  it('gives the defaults of the optional settings when they are missing or null', () => {
    givenSettings({
      purchase_confirmed_description: undefined,
      review_description: null,
      review_point_for_text: undefined,
      customer_coupon_include_future: undefined,
      active_pay_method: undefined,
      shipping_country_info_message: undefined,
      products_common_info: null,
    });

    expect(Config._purchaseConfirmedDescription).toBe('');
    expect(Config.reviewDescription).toBe('');
    expect(Config.reviewPointForText).toBe('');
    expect(Config._customerCouponIncludeFuture).toBe(false);
    expect(Config._activePayMethod.payMethods).toEqual([]);
    expect(Config.shippingCountryInfoMessage).toBe('');
    expect(Config.productsCommonInfo).toBe('');
  });

  // Unlike a price, which is refused when it is not a number, an unreadable review length does not
  // stop the reading.
  it('reads a review length that is not a whole number as 0', () => {
    givenSettings({ review_character_quantity: 'abc' });

    expect(Config.reviewCharacterQuantity).toBe(0);
  });

  // The error carries the key of the faulty setting. Being valid JSON is not enough: "[]" parses
  // but is no map, and a quoted "CASH" parses but is no list. A rounding unit must be above 0,
  // since 0 has no multiples to round to.
  it.each([
    ['a missing required key', { sales_price_unit: undefined }, 'sales_price_unit'],
    ['a decimal that is not a number', { delivery_price: '800円' }, 'delivery_price'],
    ['a truth value other than true or false', { is_free_delivery: 'yes' }, 'is_free_delivery'],
    ['a rounding unit of 0', { discount_price_unit: '0' }, 'discount_price_unit'],
    ['a negative rounding unit', { sales_price_unit: '-1' }, 'sales_price_unit'],
    ['a point use unit of 0', { point_use_unit: '0' }, 'point_use_unit'],
    ['company information that is not JSON', { company_info: 'Brimwell' }, 'company_info'],
    ['company information that is a list', { company_info: '[]' }, 'company_info'],
    ['payment methods that are not a list', { active_pay_method: '"CASH"' }, 'active_pay_method'],
  ])('refuses %s, naming the key', (_case, overrides: Settings, key) => {
    Config._clear();

    // The error is caught by hand because its `key` is checked too. If nothing is thrown, this
    // stays `undefined` and the first expectation fails.
    let error: unknown;
    try {
      Config._readConfigs(settings(overrides));
    } catch (thrown) {
      error = thrown;
    }

    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
  });

  // Values are stored one by one while reading, so a failure leaves a partly filled `Config`: the
  // delivery price is there, but asking for the paid price, which was never stored, throws.
  it('keeps the values read before the key that failed', () => {
    Config._clear();

    expect(() => Config._readConfigs(settings({ paid_price: 'free' }))).toThrow(JsonReadError);

    expect(Config._deliveryPrice).toBe(800);
    expect(() => Config._paidPrice).toThrow(JsonReadError);
  });
});

describe('Config reading "/admin/environments"', () => {
  // A function, so that each test gets entries from a new call of the seed.
  const entries = () => environmentsTable.seed(seedContext);

  it('keeps the company, the copyright and the "pg" logo, whatever the logo name case', () => {
    Config._clear();

    Config._readEnvironments(entries());

    expect(Config._companyInfo.name).toBe('Brimwell Inc.');
    expect(Config.copyrightText).toBe('© 2025 Brimwell Inc. All rights reserved.');
    expect(Config.pgLogoUrl).toBe('/pg_logo.png');
  });

  // An empty or null logo is passed over, whereas a null company entry is refused in the cases
  // below.
  it('skips a logo entry without a value', () => {
    Config._clear();

    Config._readEnvironments([
      { name: 'logo_images', value: '' },
      { name: 'logo_images', value: null },
    ]);

    expect(Config.pgLogoUrl).toBeUndefined();
  });

  it.each([
    ['a company entry without a text', [{ name: 'company_info', value: null }]],
    ['a copyright entry without a text', [{ name: 'copyright', value: 2025 }]],
    ['logos that are not a list of maps', [{ name: 'logo_images', value: '["pg"]' }]],
    ['an answer that is not a list', { company_info: '{}' }],
  ])('refuses %s', (_case, answer) => {
    Config._clear();

    expect(() => Config._readEnvironments(answer)).toThrow(JsonReadError);
  });
});

describe('Config.initialize against the backend', () => {
  let backend: FakeBackend;

  // One server is started for the whole block; what has to be fresh for each test is cleared or
  // reset around it.
  beforeAll(async () => {
    backend = await startBackendFor('JP');
  });
  // Without this, settings loaded by one test would count as earlier settings in the next, and a
  // start that must be refused would succeed.
  beforeEach(() => Config._clear());
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  // The array comparison fixes the order and the number of requests, so an extra or repeated
  // request fails too. The environments path carries no tenant.
  it('loads the three sources in order', async () => {
    await Config.initialize();

    expect(backend.log.all().map((request) => request.path)).toEqual([
      '/JP/configs',
      '/admin/environments',
      '/JP/user-grade',
    ]);
    expect(Config._paidPrice).toBe(10000);
    expect(Config.copyrightText).toContain('Brimwell');
    expect(Config._gradeListModel.grades.map((g) => g.name)).toEqual([
      'WELCOME',
      'SILVER',
      'GOLD',
      'VIP',
    ]);
  });

  // The failed first source does not cut the load short; the refusal comes only after the others
  // were read.
  it('refuses to start when the settings never loaded', async () => {
    backend.faults.once('/:tenant/configs', { status: 503, body: { detail: 'maintenance' } });

    await expect(Config.initialize()).rejects.toBeInstanceOf(ConfigNotLoadedError);
    // The other sources were still read.
    expect(Config.copyrightText).toContain('Brimwell');
  });

  // The faults are set after the first load, so they hit the second one. With values already
  // present, neither an error status nor a dropped connection makes `initialize` reject, and all
  // four grades remain.
  it('keeps the earlier settings when a later load fails', async () => {
    await Config.initialize();
    backend.faults.once('/:tenant/configs', { status: 500 });
    backend.faults.once('/:tenant/user-grade', { drop: true });

    await Config.initialize();

    expect(Config._paidPrice).toBe(10000);
    expect(Config._gradeListModel.grades).toHaveLength(4);
  });

  // An empty list is a valid answer and does not count as grades that failed to load.
  it('reads an empty grade answer as no grades', async () => {
    backend.store.update(userGradesTable, (all) => {
      all.JP = [];
    });

    await Config.initialize();

    expect(Config._gradeListModel.grades).toEqual([]);
  });

  it.each([
    ['an empty body', { status: 200 }],
    ['a JSON null', { status: 200, body: 'null', contentType: 'application/json' }],
  ])('reads a grade answer of %s as no grades, at start and after a load', async (_case, fault) => {
    backend.faults.once('/:tenant/user-grade', fault);
    await Config.initialize();
    expect(Config._gradeListModel.grades).toEqual([]);

    // The fault was used up by the first load, so this one brings in the real grades. The next
    // faulty answer must then replace them with none, unlike a failed request, which keeps them.
    await Config.initialize();
    backend.faults.once('/:tenant/user-grade', fault);
    await Config.initialize();
    expect(Config._gradeListModel.grades).toEqual([]);
  });

  // Only an empty body or a JSON null stands for no grades. Other text fails even with status 200,
  // and with no earlier grades to fall back on the start is refused.
  it('still refuses a grade answer that is not JSON', async () => {
    backend.faults.once('/:tenant/user-grade', { status: 200, body: '<html>portal</html>' });

    await expect(Config.initialize()).rejects.toBeInstanceOf(ConfigNotLoadedError);
  });
});
