import { LogService } from './log_service';
import { devicePreferences, type Preferences } from './preferences';

/** A value the preference store keeps: integer, truth value, text or list of texts. */
export type PreferenceValue = number | boolean | string | string[];

/** The form `getData` expects under a key. */
export type PreferenceForm = 'int' | 'bool' | 'string';

type FormValue<F extends PreferenceForm> = F extends 'int'
  ? number
  : F extends 'bool'
    ? boolean
    : string;

type StoredForm = PreferenceForm | 'list';

interface StoredValue {
  form: StoredForm;
  value: PreferenceValue;
  /** Read from the device store at start, not written by this process. */
  loaded?: boolean;
}

/**
 * The stored guest cart keeps its own rule for a value of another form (it is set aside, never
 * lost, by the cart's owner), so its reads still throw here.
 */
const OWN_RULE_KEYS: ReadonlySet<string> = new Set(['shared_carts']);

// The store keeps texts; each value is written as its form's tag, ":" and the value's text, so
// that it reads back with its form ("int:3", "bool:true", "string:JP", "list:["a","b"]").
function encode({ form, value }: StoredValue): string {
  return `${form}:${form === 'list' ? JSON.stringify(value) : String(value)}`;
}

function decode(text: string): StoredValue | undefined {
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  const form = text.slice(0, colon);
  const body = text.slice(colon + 1);
  switch (form) {
    case 'int': {
      const value = Number(body);
      return body !== '' && Number.isSafeInteger(value) ? { form, value } : undefined;
    }
    case 'bool':
      return body === 'true' || body === 'false' ? { form, value: body === 'true' } : undefined;
    case 'string':
      return { form, value: body };
    case 'list': {
      try {
        const value: unknown = JSON.parse(body);
        return isListOfTexts(value) ? { form, value } : undefined;
      } catch {
        return undefined;
      }
    }
    default:
      return undefined;
  }
}

function isListOfTexts(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The form of a value `setData` accepts, tested in this order; none for any other value. */
function formOf(value: unknown): StoredForm | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return 'int';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (isListOfTexts(value)) return 'list';
  return undefined;
}

/**
 * Typed key-value preferences. Every entry is held in memory once the store is open, so reads
 * are synchronous and return the latest write of this process even before it is persisted.
 */
export class SharedPreferencesService {
  private static _store: Preferences | undefined;
  private static _values = new Map<string, StoredValue>();

  /**
   * Opens the store and loads every entry. Runs once at start, before any other operation.
   * Tests may pass their own store; calling it again reloads from the store given.
   */
  static async initialize(store: Preferences = devicePreferences): Promise<void> {
    const entries = await store.loadAll();
    const values = new Map<string, StoredValue>();
    for (const [key, text] of entries) {
      const stored = decode(text);
      if (stored) values.set(key, { ...stored, loaded: true });
    }
    SharedPreferencesService._values = values;
    SharedPreferencesService._store = store;
  }

  /** Stores an integer, truth value, text or list of texts; any other value is dropped. */
  static async setData(key: string, value: unknown): Promise<void> {
    const store = SharedPreferencesService.openStore();
    const form = formOf(value);
    if (form === undefined) return;
    // Lists are copied so that the caller's later changes do not reach the store.
    const stored: StoredValue = {
      form,
      value: Array.isArray(value) ? [...value] : (value as PreferenceValue),
    };
    SharedPreferencesService._values.set(key, stored);
    await store.setItem(key, encode(stored));
  }

  /**
   * The value under the key, or none when absent. A value of another form that this process
   * wrote under the key is a programming error and throws a `TypeError`. One found in the
   * device store at start (an older version's, or a damaged entry) reads as absent, is logged
   * and removed, so that it cannot stop every start.
   */
  static getData<F extends PreferenceForm>(key: string, form: F): FormValue<F> | undefined {
    return SharedPreferencesService.getDataIn(key, [form]);
  }

  /** The value under the key when it holds one of `forms`; otherwise as `getData`. */
  static getDataIn<F extends PreferenceForm>(
    key: string,
    forms: readonly F[],
  ): FormValue<F> | undefined {
    const stored = SharedPreferencesService.read(key, forms);
    return stored === undefined ? undefined : (stored.value as FormValue<F>);
  }

  /** The list of texts under the key (a copy), or a new empty list when absent. */
  static getListData(key: string): string[] {
    const stored = SharedPreferencesService.read(key, ['list']);
    return stored === undefined ? [] : [...(stored.value as string[])];
  }

  private static read(key: string, forms: readonly StoredForm[]): StoredValue | undefined {
    SharedPreferencesService.openStore();
    const stored = SharedPreferencesService._values.get(key);
    if (stored === undefined || forms.includes(stored.form)) return stored;
    const message = `Preference "${key}" holds ${stored.form}, not ${forms.join(' or ')}`;
    if (!stored.loaded || OWN_RULE_KEYS.has(key)) throw new TypeError(message);
    LogService.error(`${message}: removed`);
    SharedPreferencesService.removeData(key).catch((error: unknown) => LogService.error(error));
    return undefined;
  }

  static async removeData(key: string): Promise<void> {
    const store = SharedPreferencesService.openStore();
    SharedPreferencesService._values.delete(key);
    await store.removeItem(key);
  }

  static async removeAll(): Promise<void> {
    const store = SharedPreferencesService.openStore();
    SharedPreferencesService._values.clear();
    await store.clear();
  }

  private static openStore(): Preferences {
    const store = SharedPreferencesService._store;
    if (store === undefined) {
      throw new Error('SharedPreferencesService.initialize must complete before the store is used');
    }
    return store;
  }
}
