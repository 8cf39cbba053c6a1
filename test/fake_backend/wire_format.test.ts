/*
 * Pins down the wire format at the level of bytes and reply bodies. Float cases compare raw text,
 * because `JSON.parse` would read 1000.0 and 1000 as the same number; paging cases parse the body,
 * where only the values matter.
 */
import { float, paged, toJsonText, withFloats } from './wire_format';

describe('toJsonText', () => {
  it.each([
    ['a whole float', float(1000), '1000.0'],
    ['a negative whole float', float(-3), '-3.0'],
    ['zero as a float', float(0), '0.0'],
    ['a float with a fraction', float(0.5), '0.5'],
    ['a huge float in exponent form', float(1e21), '1e+21'],
    ['a float that is not finite', float(Number.NaN), 'null'],
    ['a plain whole number', 1000, '1000'],
  ])('writes %s', (_case, value, expected) => {
    expect(toJsonText(value)).toBe(expected);
  });

  it('writes maps and lists as JSON.stringify does, leaving out undefined members', () => {
    // Covers both fates of undefined: in the list it becomes null, as in ["x",null], while the
    // `skip` member disappears.
    const value = {
      id: 7,
      name: 'a"b',
      tags: ['x', undefined],
      nested: { skip: undefined, on: true },
    };

    expect(toJsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes dates through their ISO text', () => {
    // Months count from 0 in `Date.UTC`, so 0 is January.
    expect(toJsonText({ at: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)) })).toBe(
      '{"at":"2025-01-02T03:04:05.000Z"}',
    );
  });
});

describe('withFloats', () => {
  it('marks the named fields at every depth and leaves ids and counts whole', () => {
    // `price` appears at two depths, and 99.5 shows that an existing fraction gets no extra ".0".
    const given = { id: 3, price: 1200, items: [{ id: 4, weight: 2, count: 1, price: 99.5 }] };

    const written = toJsonText(withFloats(given, ['price', 'weight']));

    expect(written).toBe(
      '{"id":3,"price":1200.0,"items":[{"id":4,"weight":2.0,"count":1,"price":99.5}]}',
    );
  });

  it('leaves the given value unchanged', () => {
    const given = { price: 10 };

    // The result is ignored on purpose; only the input matters here.
    withFloats(given, ['price']);

    expect(given).toEqual({ price: 10 });
  });
});

describe('paged', () => {
  const letters = ['a', 'b', 'c', 'd', 'e'];
  // With five letters and a default size of 2, there are 5 / 2 rounded up, so 3 pages.
  const bodyOf = (query: Record<string, string>) =>
    JSON.parse(paged(letters, query, { defaultSize: 2 }).body.toString('utf8'));

  // Page 3 holds just the fifth letter. Page 4 lies past the end and still succeeds, with no
  // items.
  it.each([
    [{}, { items: ['a', 'b'], total: 5, page: 1, pages: 3 }],
    [{ page: '3' }, { items: ['e'], total: 5, page: 3, pages: 3 }],
    [{ page: '4' }, { items: [], total: 5, page: 4, pages: 3 }],
    [
      { page: '1', size: '5' },
      { items: letters, total: 5, page: 1, pages: 1 },
    ],
  ])('answers %j with %j', (query, expected) => {
    expect(bodyOf(query)).toEqual(expected);
  });

  it('answers an empty list with no pages', () => {
    expect(JSON.parse(paged([], {}).body.toString('utf8'))).toEqual({
      items: [],
      total: 0,
      page: 1,
      pages: 0,
    });
  });

  // "two" and "1.5" fail as whole numbers, the others by range, since 100 is the largest size.
  it.each([
    [{ page: '0' }, ['query', 'page']],
    [{ page: 'two' }, ['query', 'page']],
    [{ page: '1.5' }, ['query', 'page']],
    [{ size: '0' }, ['query', 'size']],
    [{ size: '101' }, ['query', 'size']],
  ])('refuses %j with a 422 item located at %j', (query, loc) => {
    const reply = paged(letters, query);

    expect(reply.status).toBe(422);
    // Expects exactly one item, as only one key is bad in each case; the wording of `msg` is left
    // open.
    expect(JSON.parse(reply.body.toString('utf8'))).toEqual({
      detail: [{ loc, msg: expect.any(String), type: expect.any(String) }],
    });
  });
});
