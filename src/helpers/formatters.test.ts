/*
 * Pins down how backend times are read and how numbers, prices and dates are written. The parsing
 * cases compare instants in milliseconds, and expectations about local time are built with the
 * local `Date` constructor, so they do not depend on the zone of the machine. The currency format
 * lives in a module variable once made, so its cases load fresh modules, and the tenant has to be
 * set before the getter is first read.
 */
import { Tenant } from '../entity/tenant';
import type { TenantModel } from '../view-models/tenant_model';
import { DatePattern } from './date_pattern';
import { FormatError, Formatters } from './formatters';

/**
 * The expected texts passed here end in "Z", so `new Date` reads them as UTC whatever the local
 * zone.
 */
const utc = (text: string) => new Date(text).getTime();

describe('Formatters.parseUtcDateTime', () => {
  it.each([
    ['a time after "T" without a zone is UTC', '2024-11-14T05:06:07', '2024-11-14T05:06:07.000Z'],
    [
      'a time after a space without a zone is UTC',
      '2024-11-14 05:06:07',
      '2024-11-14T05:06:07.000Z',
    ],
    ['a fraction of a second is kept', '2024-11-14 05:06:07.123', '2024-11-14T05:06:07.123Z'],
    [
      'a fraction beyond milliseconds is cut',
      '2024-11-14T05:06:07.123456',
      '2024-11-14T05:06:07.123Z',
    ],
    ['a time without seconds', '2024-11-14T05:06', '2024-11-14T05:06:00.000Z'],
    ['a "Z" is read as it is', '2024-11-14T05:06:07Z', '2024-11-14T05:06:07.000Z'],
    ['a positive offset is kept', '2024-11-14T05:06:07+09:00', '2024-11-13T20:06:07.000Z'],
    ['a negative offset is kept', '2024-11-14T05:06:07-05:30', '2024-11-14T10:36:07.000Z'],
    ['an offset without a colon', '2024-11-14T05:06:07+0900', '2024-11-13T20:06:07.000Z'],
    ['an offset after a space', '2024-11-14 05:06:07 +09:00', '2024-11-13T20:06:07.000Z'],
    ['a leap day', '2024-02-29T00:00:00', '2024-02-29T00:00:00.000Z'],
  ])('%s', (_case, text, expected) => {
    // Reaching UTC means subtracting the offset: 05:06:07 at +09:00 is 20:06:07 of the day before,
    // and at -05:30 it is 10:36:07 of the same day.
    expect(Formatters.parseUtcDateTime(text).getTime()).toBe(utc(expected));
  });

  it('reads a bare date as local midnight', () => {
    const date = Formatters.parseUtcDateTime('2024-11-14');

    // `new Date('2024-11-14')` would give UTC midnight, which west of Greenwich is still 13
    // November; the local fields checked below rule out that shift.
    expect(date.getTime()).toBe(new Date(2024, 10, 14).getTime());
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 10, 14, 0,
    ]);
  });

  it('keeps years below 100 as they are', () => {
    // `Date.UTC` and the `Date` constructor move years 0 to 99 into the 1900s, so a reader relying
    // on them alone would return 1999 here.
    expect(Formatters.parseUtcDateTime('0099-01-01T00:00:00').getUTCFullYear()).toBe(99);
  });

  it.each([
    ['an empty text', ''],
    ['a date with slashes', '2024/11/14'],
    ['a month 13', '2024-13-01T00:00:00'],
    ['a day that does not exist', '2023-02-29T00:00:00'],
    ['an hour 24', '2024-11-14T24:00:00'],
    ['minutes 60', '2024-11-14T05:60:00'],
    ['text after the time', '2024-11-14T05:06:07 tomorrow'],
    ['a time without a date', '05:06:07'],
    ['an offset beyond 23 hours', '2024-11-14T05:06:07+24:00'],
    ['two spaces between date and time', '2024-11-14  05:06:07'],
  ])('rejects %s with a format error', (_case, text) => {
    // `Date` arithmetic rolls overflowing fields over, turning 29 February 2023 into 1 March; the
    // reader has to throw instead of returning such a shifted time.
    expect(() => Formatters.parseUtcDateTime(text)).toThrow(FormatError);
  });
});

describe('Formatters.parseIsoDateTime', () => {
  it('reads a date-time without a zone as local time', () => {
    expect(Formatters.parseIsoDateTime('2024-11-14T05:06:07').getTime()).toBe(
      new Date(2024, 10, 14, 5, 6, 7).getTime(),
    );
  });
});

describe('Formatters.numberFormatter', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0.12345, '0.123'],
    [-1000, '-1,000'],
  ])('writes %p as %p', (value, expected) => {
    // Decimals are cut to three but not padded: 0.12345 gives "0.123", while 1234.5 keeps its
    // single one.
    expect(Formatters.numberFormatter.format(value)).toBe(expected);
  });
});

describe('Formatters.currencyFormatter', () => {
  const tenant = (localeId: string, currencyCode: string) =>
    new Tenant('shop', 'XX', currencyCode, false, localeId, 'xx');

  // The format is made once per process: each case gets fresh copies of the formatters and of
  // the tenant model they read.
  function freshModules(): { Formatters: typeof Formatters; TenantModel: typeof TenantModel } {
    // Emptying the module registry makes the `require` calls below evaluate both modules again,
    // with no format made yet. They must be loaded after the same reset, so that a tenant set on
    // this `TenantModel` reaches these `Formatters`.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      TenantModel: require('../view-models/tenant_model').TenantModel,
      Formatters: require('./formatters').Formatters,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }

  it.each([
    ['ja_JP', 'JPY', 1234, /^[¥￥]1,234$/],
    ['ko_KR', 'KRW', 15000, /^₩15,000$/],
    ['en_US', 'USD', 12.5, /^\$12\.50$/],
  ])('formats in the locale %s and its currency', (localeId, currency, value, expected) => {
    const fresh = freshModules();
    fresh.TenantModel.currentTenant = tenant(localeId, currency);

    // The patterns accept the yen sign in half or full width. The decimals come from the currency:
    // none for JPY and KRW, two for USD, so 12.5 is padded to "$12.50".
    expect(fresh.Formatters.currencyFormatter.format(value)).toMatch(expected);
  });

  it('keeps the format of the tenant current at its first use', () => {
    const fresh = freshModules();
    fresh.TenantModel.currentTenant = tenant('ja_JP', 'JPY');
    // The formatted value does not matter; reading the getter is what fixes the format to yen.
    fresh.Formatters.currencyFormatter.format(1);

    fresh.TenantModel.currentTenant = tenant('ko_KR', 'KRW');

    expect(fresh.Formatters.currencyFormatter.format(1000)).toMatch(/^[¥￥]1,000$/);
  });

  it('cannot be made without a current tenant', () => {
    const fresh = freshModules();

    // The getter itself throws, before any `format` call, so reading it is wrapped in a function.
    expect(() => fresh.Formatters.currencyFormatter).toThrow('current tenant');
  });
});

describe('DatePattern.dateTime', () => {
  it('writes "yyyy-MM-dd HH:mm:ss" in local time', () => {
    // Month 0 is January, and single digits are padded to two.
    expect(DatePattern.dateTime.format(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  });
});
