/*
 * Checks how four backend records are read from JSON: FAQ categories, notices, addresses and
 * notifications. Two builders supply complete FAQ and notice records, and each test changes only
 * the key it is about, so a failure points to that key. Address and notification tests pass their
 * small records directly, because those readers accept an empty object.
 */
import { Address } from './address';
import { FaqsCategory } from './faqs_category';
import { Notice } from './notice';
import { NotificationEntity } from './notification_entity';

/**
 * The overrides are spread last, so they replace the defaults. The nested category repeats
 * category_id 2, and the tests read its name through the entry.
 */
const faqJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  category_id: 2,
  subject: 'When does my parcel arrive?',
  content: '<p>Within 7 to 14 days.</p>',
  deleted: false,
  is_display: true,
  displayed_at: '2024-04-01T00:00:00',
  id: 3,
  created_at: '2024-04-01T00:00:00',
  updated_at: '2024-09-15T06:00:00',
  admin_uid: 'admin-7',
  images: [],
  category: { id: 2, name: 'Delivery' },
  ...overrides,
});

/**
 * An override of undefined leaves the key in the object with no value, which is how the
 * "updated_at" case below makes a required value missing.
 */
const noticeJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  subject: 'Holiday deliveries',
  is_display: true,
  id: 1,
  admin_id: 7,
  created_at: '2024-12-20T01:00:00',
  updated_at: '2024-12-20T01:00:00',
  ...overrides,
});

describe('FaqsCategory', () => {
  const category = (faqs: unknown[]) => ({
    id: 2,
    name: 'Delivery',
    deleted: false,
    created_at: '2024-04-01T00:00:00',
    updated_at: '2024-04-01T00:00:00',
    faqs,
  });

  it('makes each entry a closed FAQ model that the screen opens and closes', () => {
    const read = FaqsCategory.fromJson(category([faqJson()]));

    const entry = read.faqs[0];
    expect(entry.isExpanded).toBe(false);
    entry.changedExpanded();
    expect(entry.isExpanded).toBe(true);
    expect(entry.memo).toBe('');
    expect(entry.category.name).toBe('Delivery');
    expect(entry.displayedAt.toISOString()).toBe('2024-04-01T00:00:00.000Z');
  });

  it('fails as a whole on one entry without its publication time', () => {
    // Destructuring takes the key out altogether instead of setting it to undefined. The entry
    // placed before this one is complete, so the failure shows that a single bad entry rejects the
    // category.
    const { displayed_at: _shown, ...entry } = faqJson();
    expect(() => FaqsCategory.fromJson(category([faqJson(), entry]))).toThrow(/faqs.*displayed_at/);
  });
});

describe('Notice', () => {
  it('has no images and no body when they do not come', () => {
    const notice = Notice.fromJson(noticeJson());
    expect(notice.images.images).toEqual([]);
    expect(notice.content).toBeUndefined();
    expect(notice.createdAt.toISOString()).toBe('2024-12-20T01:00:00.000Z');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "updated_at"', { updated_at: undefined }],
    ['with an unreadable start date it does not keep', { start_date: 'next week' }],
    ['with a memo that is not a text', { memo: 3 }],
  ])('fails %s', (_case, overrides) => {
    // The pattern asks for the record's name and a dot, so an error that does not name a Notice
    // key would not pass.
    expect(() => Notice.fromJson(noticeJson(overrides))).toThrow(/Notice\./);
  });
});

describe('Address', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ state: 'Tokyo', city: '', street_address: 'Ginza 1' }, 'Tokyo  Ginza 1'],
    [
      { state: '東京都', city: '中央区', street_address: '銀座', zipcode: '1040061' },
      '東京都 中央区 銀座',
    ],
    [{}, ''],
  ])('joins %p as %p', (json, full) => {
    // Blank parts are not dropped: an empty city leaves two blanks between "Tokyo" and "Ginza 1".
    // With no parts at all the result is "", not a row of blanks.
    expect(Address.fromJson(json).fullAddress).toBe(full);
  });
});

describe('NotificationEntity', () => {
  it('reads every text as "" and no time when the element is empty', () => {
    expect(NotificationEntity.fromJson({})).toEqual(
      new NotificationEntity('', '', '', '', '', undefined),
    );
  });

  it('reads a sent time without a zone as local time', () => {
    const entity = NotificationEntity.fromJson({
      notification: {
        id: 'n1',
        title: 'Sale',
        body: 'Up to 30% off',
        url: '/exhibition/1',
        imageUrl: 'i.png',
      },
      sentAt: '2024-11-14T09:00:00',
    });

    // Months count from 0 here, so 10 is November. Comparing with a locally built date holds in
    // whatever time zone the tests run, unlike the notice times above, which are read as UTC.
    expect(entity.sentAt?.getTime()).toBe(new Date(2024, 10, 14, 9, 0, 0).getTime());
    expect([entity.id, entity.url]).toEqual(['n1', '/exhibition/1']);
  });
});
