/**
 * The reading policy of every record's `fromJson`. Every backend answer and every stored record
 * is read through it, so all records agree on what a value of each type may look like.
 *
 * - Integer: a whole, finite, safe number. JSON cannot tell 10 from 10.0, so 10.0 reads as 10;
 *   1.5 does not.
 * - Floating-point: any finite number (10 and 10.0 alike).
 * - Number or text: a finite number, or a text holding a decimal number ("1200", "-0.5", "1e3"),
 *   for the few amounts that the backend sends either way.
 * - Text, truth value: exactly those JSON types; no conversions ("1" is not a number, 1 is not
 *   true).
 * - Date: a text read by `Formatters.parseUtcDateTime` (a time without a zone is UTC).
 * - List, map, nested record: a JSON array or object whose items are read by the given kind or
 *   record reader. Map keys keep the object's order, but `JSON.parse` has already moved keys
 *   that look like integers to the front in ascending order: where the order of such keys
 *   matters, sort them or keep them as an ordered list.
 * - Enumeration code: a text mapped by the enumeration; an absent, unknown or non-text code
 *   gives the fallback member, never an error.
 *
 * A required key that is missing, null or of another type throws `JsonReadError`, which names the
 * record and the key; no partial record is built. An optional key may be absent or null and then
 * gives `undefined` or the default; when it is present it must have its type. Keys a record does
 * not ask for are ignored.
 *
 * The errors never quote the values read (they may be e-mail addresses or names); they name the
 * JSON type found instead.
 *
 * Usage:
 *
 *     static fromJson(json: unknown): User {
 *       const r = JsonReader.of('User', json);
 *       return new User(
 *         r.required('id', JsonKind.int),
 *         r.required('email', JsonKind.string),
 *         r.optional('mobile', JsonKind.string),            // string | undefined
 *         r.optional('coupon_count', JsonKind.int, 0),      // number
 *         r.required('group', UserGroup.fromJson),          // a nested record
 *         r.optional('images', JsonKind.list(ImageEntity.fromJson), []),
 *         r.required('created_at', JsonKind.date),
 *         r.code('unit', TimeUnitType.fromString, TimeUnitType.etc),
 *       );
 *     }
 */
import { parseUtcDateTime } from './date_time_reader';

/** A JSON object as `JSON.parse` makes it. */
export type JsonObject = { readonly [key: string]: unknown };

/** Turns one JSON value into a value of the app, or throws. A record's `fromJson` is one. */
export type JsonKindReader<T> = (value: unknown) => T;

/** A record, or one of its values, could not be read. */
export class JsonReadError extends Error {
  constructor(
    /** The record being read, such as "User". */
    readonly record: string,
    /** The key that could not be read; absent when the record itself is not an object. */
    readonly key: string | undefined,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Cannot read ${key === undefined ? record : `${record}.${key}`}: ${reason}`);
    this.name = 'JsonReadError';
    // Set by hand: not every engine the app runs on takes the cause option of `Error`.
    if (options && 'cause' in options) {
      this.cause = options.cause;
    }
  }
}

/** A value of the wrong form; the reader turns it into a `JsonReadError` naming record and key. */
class JsonValueError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) {
      this.cause = options.cause;
    }
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value, for error messages that must not quote the value. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') {
    return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
  }
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'object') return 'an object';
  return `a value of type ${typeof value}`;
}

function mismatch(expected: string, value: unknown): JsonValueError {
  return new JsonValueError(`expected ${expected}, got ${describe(value)}`);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** What to do with a list item that cannot be read. */
export interface ListReadOptions {
  /** "fail" (the default): the whole list, and so the record holding it, is unreadable. "skip":
   * the item is left out and `onSkip` hears of it. */
  badItem?: 'fail' | 'skip';
  onSkip?: (error: unknown, index: number) => void;
}

function readItems<T>(
  value: unknown,
  readItem: JsonKindReader<T>,
  options: ListReadOptions = {},
): T[] {
  if (!Array.isArray(value)) {
    throw mismatch('a list', value);
  }
  const items: T[] = [];
  value.forEach((item: unknown, index) => {
    try {
      items.push(readItem(item));
    } catch (error) {
      if (options.badItem === 'skip') {
        options.onSkip?.(error, index);
        return;
      }
      throw new JsonValueError(`item ${index}: ${reasonOf(error)}`, { cause: error });
    }
  });
  return items;
}

/** The readers of the JSON value types; pass them to `JsonReader.required` and `optional`. */
export const JsonKind = {
  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw mismatch('an integer', value);
    }
    return value;
  },

  /**
   * A rate in whole percent, held to 0-100: a rate out of that range would show "150%" and make
   * prices negative.
   */
  percent(value: unknown): number {
    return Math.min(100, Math.max(0, JsonKind.int(value)));
  },

  double(value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw mismatch('a number', value);
    }
    return value;
  },

  numberOrText(value: unknown): number {
    if (typeof value === 'number' && Number.isFinite(value)) {
      return value;
    }
    if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) {
        return parsed;
      }
    }
    throw mismatch('a number or a decimal text', value);
  },

  string(value: unknown): string {
    if (typeof value !== 'string') {
      throw mismatch('a text', value);
    }
    return value;
  },

  bool(value: unknown): boolean {
    if (typeof value !== 'boolean') {
      throw mismatch('a truth value', value);
    }
    return value;
  },

  date(value: unknown): Date {
    const text = JsonKind.string(value);
    try {
      return parseUtcDateTime(text);
    } catch (error) {
      throw new JsonValueError('not a readable date-time', { cause: error });
    }
  },

  /** A JSON object kept as it is, for values the app passes on without reading them. */
  object(value: unknown): JsonObject {
    if (!isJsonObject(value)) {
      throw mismatch('an object', value);
    }
    return value;
  },

  /** A list whose items are read by `readItem`; see `ListReadOptions` for unreadable items. */
  list<T>(readItem: JsonKindReader<T>, options?: ListReadOptions): JsonKindReader<T[]> {
    return (value) => readItems(value, readItem, options);
  },

  /** An object read as a map from its keys to values read by `readValue`, in the object's order. */
  map<T>(readValue: JsonKindReader<T>): JsonKindReader<Map<string, T>> {
    return (value) => {
      const entries = new Map<string, T>();
      for (const [key, entry] of Object.entries(JsonKind.object(value))) {
        try {
          entries.set(key, readValue(entry));
        } catch (error) {
          throw new JsonValueError(`entry "${key}": ${reasonOf(error)}`, { cause: error });
        }
      }
      return entries;
    };
  },
} as const;

/** Reads the keys of one JSON object on behalf of one record. */
export class JsonReader {
  private constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  /** Starts reading `json` as the record `record`; throws when it is not a JSON object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) {
      throw new JsonReadError(record, undefined, `expected an object, got ${describe(json)}`);
    }
    return new JsonReader(record, json);
  }

  /**
   * Reads a JSON list of records, such as a bare array answer or the "items" of a page. By default
   * one unreadable item makes the whole list unreadable; with `badItem: 'skip'` it is left out.
   */
  static readList<T>(
    record: string,
    json: unknown,
    readItem: JsonKindReader<T>,
    options?: ListReadOptions,
  ): T[] {
    try {
      return readItems(json, readItem, options);
    } catch (error) {
      throw new JsonReadError(record, undefined, reasonOf(error), { cause: error });
    }
  }

  /** The key is present and not null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** A key that must be present, not null, and readable by `kind`. */
  required<T>(key: string, kind: JsonKindReader<T>): T {
    if (!this.has(key)) {
      throw new JsonReadError(this.record, key, 'missing');
    }
    return this.read(key, kind);
  }

  /** A key that may be absent or null: then `undefined`, or `fallback` when one is given. */
  optional<T>(key: string, kind: JsonKindReader<T>): T | undefined;
  optional<T>(key: string, kind: JsonKindReader<T>, fallback: T): T;
  optional<T>(key: string, kind: JsonKindReader<T>, fallback?: T): T | undefined {
    return this.has(key) ? this.read(key, kind) : fallback;
  }

  /**
   * An enumeration's text code, mapped by `fromCode`. Absent, null, non-text and unknown codes all
   * give `fallback`; this never throws. A code that must be present is read with `required(key,
   * JsonKind.string)` and then mapped.
   */
  code<T>(key: string, fromCode: (code: string) => T | undefined, fallback: T): T {
    const value = this.json[key];
    return typeof value === 'string' ? (fromCode(value) ?? fallback) : fallback;
  }

  private read<T>(key: string, kind: JsonKindReader<T>): T {
    try {
      return kind(this.json[key]);
    } catch (error) {
      throw new JsonReadError(this.record, key, reasonOf(error), { cause: error });
    }
  }
}
