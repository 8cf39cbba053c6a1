/*
 * Checks how JSON answers become typed values and records, and what the error says when they
 * cannot. `Line` is a sample record built through the reader, `readKey` reads one value with one
 * kind, and `readError` catches the failure so its message, record and key can be compared. The
 * tests go from single kinds to required, optional and code keys, then to nested lists and whole
 * answers, where one bad item either fails everything or is skipped.
 */
import { JsonKind, JsonReadError, JsonReader, type JsonKindReader } from './json_reader';

/** A small record that uses the reader as every record of the app will. */
class Line {
  constructor(
    readonly id: number,
    readonly price: number,
  ) {}

  /**
   * Uses no `this`, so it can be handed over as a bare function, as the list tests do.
   */
  static fromJson(json: unknown): Line {
    const r = JsonReader.of('Line', json);
    return new Line(r.required('id', JsonKind.int), r.required('price', JsonKind.double));
  }
}

/**
 * `price` is `unknown` so a test can put a text or null there; the default applies only to
 * undefined, so `line(2, null)` keeps its null.
 */
const line = (id: number, price: unknown = 100.0) => ({ id, price });

function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) {
      return error;
    }
    // Another kind of error passes through unchanged, so a plain bug is not taken for a refused
    // read.
    throw error;
  }
  // Reached only when `read` returned, so a test cannot pass when nothing was refused.
  throw new Error('expected the read to fail');
}

function readKey<T>(value: unknown, kind: JsonKindReader<T>): T {
  return JsonReader.of('Sample', { key: value }).required('key', kind);
}

describe('JsonKind', () => {
  it.each([
    ['int', JsonKind.int, 10, 10],
    ['int', JsonKind.int, -3, -3],
    ['int', JsonKind.int, 10.0, 10],
    ['double', JsonKind.double, 1000.0, 1000],
    ['double', JsonKind.double, 0.5, 0.5],
    ['numberOrText', JsonKind.numberOrText, 1200, 1200],
    ['numberOrText', JsonKind.numberOrText, '1200', 1200],
    ['numberOrText', JsonKind.numberOrText, '-0.5', -0.5],
    ['numberOrText', JsonKind.numberOrText, '1e3', 1000],
    ['numberOrText', JsonKind.numberOrText, '.5', 0.5],
    ['string', JsonKind.string, '', ''],
    ['bool', JsonKind.bool, false, false],
  ] as const)('%s reads %p', (_kind, kind, value, expected) => {
    expect(readKey(value, kind as JsonKindReader<unknown>)).toBe(expected);
  });

  // Several values sit close to accepted ones: 2 ** 53 is one past the largest safe integer, and
  // "1e999" is written like a number but overflows to Infinity.
  it.each([
    ['int', JsonKind.int, 1.5],
    ['int', JsonKind.int, '10'],
    ['int', JsonKind.int, 2 ** 53],
    ['int', JsonKind.int, true],
    ['double', JsonKind.double, '1.5'],
    ['double', JsonKind.double, Infinity],
    ['numberOrText', JsonKind.numberOrText, ''],
    ['numberOrText', JsonKind.numberOrText, '12a'],
    ['numberOrText', JsonKind.numberOrText, ' 12'],
    ['numberOrText', JsonKind.numberOrText, 'Infinity'],
    ['numberOrText', JsonKind.numberOrText, '1e999'],
    ['numberOrText', JsonKind.numberOrText, true],
    ['string', JsonKind.string, 5],
    ['bool', JsonKind.bool, 'true'],
    ['bool', JsonKind.bool, 1],
    ['object', JsonKind.object, []],
    ['list', JsonKind.list(JsonKind.int), {}],
    ['map', JsonKind.map(JsonKind.int), []],
  ] as const)('%s refuses %p', (_kind, kind, value) => {
    expect(() => readKey(value, kind as JsonKindReader<unknown>)).toThrow(JsonReadError);
  });

  it('reads dates as backend times, without a zone as UTC', () => {
    // `toISOString` prints UTC, so the check holds whatever the machine's own time zone is.
    expect(readKey('2024-11-14 05:06:07', JsonKind.date).toISOString()).toBe(
      '2024-11-14T05:06:07.000Z',
    );
  });

  it('turns an unreadable date into a read error of the key', () => {
    const error = readError(() => readKey('14.11.2024', JsonKind.date));

    expect(error.message).toBe('Cannot read Sample.key: not a readable date-time');
  });

  it('reads a map in the order of the object', () => {
    const fees = readKey({ small: 500, large: 900 }, JsonKind.map(JsonKind.double));

    // Spread into pairs, because `toEqual` on two maps would not compare their order.
    expect([...fees]).toEqual([
      ['small', 500],
      ['large', 900],
    ]);
  });

  it('names the map entry that cannot be read', () => {
    const error = readError(() =>
      readKey({ small: 500, large: 'x' }, JsonKind.map(JsonKind.double)),
    );

    expect(error.message).toBe(
      'Cannot read Sample.key: entry "large": expected a number, got a text',
    );
  });
});

describe('JsonReader', () => {
  describe('a required key', () => {
    it.each([
      ['missing', {}, 'Cannot read Line.price: missing'],
      ['null', { id: 1, price: null }, 'Cannot read Line.price: missing'],
      [
        'of another type',
        { id: 1, price: '100' },
        'Cannot read Line.price: expected a number, got a text',
      ],
    ])('fails the record when %s', (_case, json, message) => {
      // The valid `id` leaves the price as the one thing wrong, also in the case that adds
      // nothing.
      const error = readError(() => Line.fromJson({ id: 1, ...json }));

      expect(error).toMatchObject({ record: 'Line', key: 'price', message });
    });

    // The message may name the type of the value but not its content, which can be personal data
    // such as a mail address.
    it('never quotes the value it could not read', () => {
      const error = readError(() => readKey('tanaka@example.com', JsonKind.int));

      expect(error.message).not.toContain('tanaka');
    });
  });

  describe('an optional key', () => {
    const r = JsonReader.of('Sample', { absent_null: null, count: 3, wrong: 'three' });

    it('gives the default, or nothing, when absent or null', () => {
      expect(r.optional('absent', JsonKind.int, 0)).toBe(0);
      expect(r.optional('absent_null', JsonKind.int, -1)).toBe(-1);
      expect(r.optional('absent', JsonKind.string)).toBeUndefined();
    });

    it('is read strictly when present', () => {
      expect(r.optional('count', JsonKind.int, 0)).toBe(3);
      // A present value of the wrong type is an error; the default covers absence and null only.
      expect(() => r.optional('wrong', JsonKind.int, 0)).toThrow('Cannot read Sample.wrong');
    });
  });

  describe('an enumeration code', () => {
    // Gives undefined for a code it does not know, such as "z".
    const fromCode = (code: string) => ({ a: 'first', b: 'second' })[code];
    const r = JsonReader.of('Sample', { known: 'b', unknown: 'z', number: 1, none: null });

    it.each([
      ['known', 'second'],
      ['unknown', 'fallback'],
      ['number', 'fallback'],
      ['none', 'fallback'],
      ['absent', 'fallback'],
    ])('maps the %s code to %p', (key, expected) => {
      // Unlike `optional`, `code` does not throw on a present value of the wrong type: the number
      // 1 gives the fallback too.
      expect(r.code(key, fromCode, 'fallback')).toBe(expected);
    });
  });

  it('refuses a record that is not an object', () => {
    // The single item is a valid line, so the refusal is about the list around it; the message
    // names the record without a key.
    expect(readError(() => Line.fromJson([line(1)])).message).toBe(
      'Cannot read Line: expected an object, got a list',
    );
    expect(readError(() => Line.fromJson(null)).key).toBeUndefined();
  });

  it('ignores keys the record does not ask for', () => {
    expect(Line.fromJson({ ...line(1), extra: 'x' })).toEqual(new Line(1, 100));
  });

  describe('a nested list of records', () => {
    const readOrder = (json: unknown) =>
      JsonReader.of('Order', json).required('lines', JsonKind.list(Line.fromJson));

    it('reads every item', () => {
      expect(readOrder({ lines: [line(1), line(2)] })).toEqual([
        new Line(1, 100),
        new Line(2, 100),
      ]);
    });

    it('fails the whole record on one bad item, naming the chain', () => {
      // Items count from 0, so the bad second line is reported as item 1.
      const error = readError(() => readOrder({ lines: [line(1), line(2, 'x')] }));

      expect(error.message).toBe(
        'Cannot read Order.lines: item 1: Cannot read Line.price: expected a number, got a text',
      );
      // The inner failure stays reachable as the cause, besides being quoted in the message.
      expect(error.cause).toBeInstanceOf(Error);
    });
  });

  describe('JsonReader.readList', () => {
    // Items 1 and 2 are bad in different ways: a record with a null price, and a text in place of
    // a record.
    const answer = [line(1), line(2, null), 'not a record', line(3)];

    it('fails the whole list on one bad item by default', () => {
      const error = readError(() => JsonReader.readList('Line', answer, Line.fromJson));

      expect(error.message).toBe('Cannot read Line: item 1: Cannot read Line.price: missing');
    });

    it('can skip the bad items and report them', () => {
      const skipped: number[] = [];

      const lines = JsonReader.readList('Line', answer, Line.fromJson, {
        badItem: 'skip',
        onSkip: (_error, index) => skipped.push(index),
      });

      expect(lines).toEqual([new Line(1, 100), new Line(3, 100)]);
      // These are positions in the answer, not in the shortened result.
      expect(skipped).toEqual([1, 2]);
    });

    it('refuses an answer that is not a list', () => {
      expect(() => JsonReader.readList('Line', { items: [] }, Line.fromJson)).toThrow(
        'Cannot read Line: expected a list, got an object',
      );
    });
  });
});
