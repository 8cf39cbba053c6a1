/*
 * Checks that preferences keep both value and form across a restart, and how values that do not
 * fit are treated. Most tests use a store in memory and play a restart by calling `initialize`
 * again with the same store, which rebuilds the service's values from the encoded texts alone.
 * Seeding that store with raw texts stands for entries left by an earlier run, which are handled
 * differently from values written by this process. The last group repeats the round trip over
 * `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LogService } from './log_service';
import { devicePreferences, type Preferences } from './preferences';
import { SharedPreferencesService } from './shared_preferences_service';

/** A preference store in memory, holding the texts as the device store would. */
function memoryPreferences(
  entries: Record<string, string> = {},
): Preferences & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // Hands out a copy, so that what the service loaded stays apart from later writes to this map.
    loadAll: async () => new Map(map),
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    clear: async () => map.clear(),
  };
}

describe('SharedPreferencesService', () => {
  beforeEach(async () => {
    // The service's state is static and survives from test to test; opening an empty store
    // replaces both the values and the store.
    await SharedPreferencesService.initialize(memoryPreferences());
  });

  it('fails at once when used before it is initialised', () => {
    // The hook above has already opened the shared class, so a fresh module registry is needed to
    // get one whose store is still unset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SharedPreferencesService: fresh } = require('./shared_preferences_service');
      expect(() => fresh.getData('stage_mode', 'bool')).toThrow(/initialize/);
    });
  });

  it.each([
    ['an integer', 'first_benefit_category_id_key', 12, 'int'],
    ['a truth value', 'stage_mode', true, 'bool'],
    ['a text', 'tenant_name_key', 'JP', 'string'],
    ['an empty text', 'tenant_name_key', '', 'string'],
  ] as const)('reads %s back with its form after a restart', async (_case, key, value, form) => {
    // given a value written to the device store
    const device = memoryPreferences();
    await SharedPreferencesService.initialize(device);
    // Encoded on the way out and decoded by the next `initialize`: 12 is kept as "int:12" and
    // comes back as a number, while the empty text is kept as "string:" and must not turn into an
    // absent value.
    await SharedPreferencesService.setData(key, value);

    // when the app starts again over the same store
    await SharedPreferencesService.initialize(device);

    // then it reads back the same value in the same form
    expect(SharedPreferencesService.getData(key, form)).toBe(value);
  });

  it('reads a list of texts back after a restart, also texts that look like other forms', async () => {
    const device = memoryPreferences();
    await SharedPreferencesService.initialize(device);
    // Kept as JSON after the "list:" tag. Decoding splits at the first colon only, so the one
    // inside 'a:b' does no harm.
    await SharedPreferencesService.setData('recently_used_keywords', ['1', 'true', 'a:b', '']);

    await SharedPreferencesService.initialize(device);

    expect(SharedPreferencesService.getListData('recently_used_keywords')).toEqual([
      '1',
      'true',
      'a:b',
      '',
    ]);
  });

  it('keeps a text "3" a text, not an integer', async () => {
    const device = memoryPreferences();
    await SharedPreferencesService.initialize(device);
    // Stored as "string:3"; without the tag it could not be told from the integer's "int:3".
    await SharedPreferencesService.setData('tenant_name_key', '3');

    await SharedPreferencesService.initialize(device);

    expect(SharedPreferencesService.getData('tenant_name_key', 'string')).toBe('3');
  });

  it('gives a value written without waiting to an immediate read', () => {
    // `setData` puts the value in memory before it first awaits the store, so the read below finds
    // it although nothing was awaited.
    void SharedPreferencesService.setData('new_alarm_check_key', true);

    expect(SharedPreferencesService.getData('new_alarm_check_key', 'bool')).toBe(true);
  });

  it('gives none for a key never written', () => {
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBeUndefined();
  });

  it('gives a new empty list for a list never written, and changing it does not change the store', () => {
    const list = SharedPreferencesService.getListData('shared_carts');
    list.push('{}');

    expect(SharedPreferencesService.getListData('shared_carts')).toEqual([]);
  });

  it('does not let a change to a written or read list reach the store', async () => {
    const written = ['a'];
    await SharedPreferencesService.setData('order_item_ids_key', written);
    // Both copies are tested: this push changes the array handed in, the next one the array handed
    // out.
    written.push('b');
    SharedPreferencesService.getListData('order_item_ids_key').push('c');

    expect(SharedPreferencesService.getListData('order_item_ids_key')).toEqual(['a']);
  });

  // None of these has a form: 1.5 is not a safe integer, and [1, 2] is an array but its items are
  // not texts. `setData` returns before it touches memory or device, so the earlier list survives.
  it.each([
    ['a list of numbers', [1, 2]],
    ['a map', { a: 1 }],
    ['none', undefined],
    ['null', null],
    ['a fraction', 1.5],
  ])('drops %s without changing the store', async (_case, value) => {
    const device = memoryPreferences();
    await SharedPreferencesService.initialize(device);
    await SharedPreferencesService.setData('order_info_key', ['kept']);

    await SharedPreferencesService.setData('order_info_key', value);

    expect(SharedPreferencesService.getListData('order_info_key')).toEqual(['kept']);
    expect(device.entries.size).toBe(1);
  });

  // The value was written by this process and not loaded at start, so the mismatch counts as a
  // programming error and is thrown instead of being removed.
  it('throws a type error when a key holds another form', async () => {
    await SharedPreferencesService.setData('tenant_name_key', 'JP');

    expect(() => SharedPreferencesService.getData('tenant_name_key', 'bool')).toThrow(TypeError);
    expect(() => SharedPreferencesService.getListData('tenant_name_key')).toThrow(TypeError);
  });

  // Each text decodes without fault, so it is loaded at start and the mismatch shows only on
  // reading. The reads are wrapped in functions because the table is built before any store is
  // open.
  it.each([
    [
      'tenant_name_key',
      'int:3',
      () => SharedPreferencesService.getData('tenant_name_key', 'string'),
      undefined,
    ],
    [
      'stage_mode',
      'int:1',
      () => SharedPreferencesService.getData('stage_mode', 'bool'),
      undefined,
    ],
    [
      'reset_kav_key',
      'string:yes',
      () => SharedPreferencesService.getData('reset_kav_key', 'bool'),
      undefined,
    ],
    [
      'recently_used_keywords',
      'string:a',
      () => SharedPreferencesService.getListData('recently_used_keywords'),
      [],
    ],
    [
      'order_id_key',
      'bool:true',
      () => SharedPreferencesService.getDataIn('order_id_key', ['int', 'string']),
      undefined,
    ],
  ] as const)(
    'reads a stored %s of another form (%s) as absent, logs it and removes it',
    async (key, text, read, absent) => {
      const errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
      // The second entry shows that only the mismatched key is dropped.
      const device = memoryPreferences({ [key]: text, other: 'string:kept' });
      await SharedPreferencesService.initialize(device);

      expect(read()).toEqual(absent);
      expect(read()).toEqual(absent);

      // The first read removes the entry from memory, so the second finds nothing there and logs
      // nothing more.
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(String(errorLog.mock.calls[0][0])).toContain(key);
      // Holds without waiting, although `read` does not await the removal: `removeData` reaches
      // the store before its first pause, and this store deletes at once.
      expect(device.entries.has(key)).toBe(false);
      expect(SharedPreferencesService.getData('other', 'string')).toBe('kept');
      errorLog.mockRestore();
    },
  );

  it('reads a stored value in any of the forms asked for, and keeps it', async () => {
    const device = memoryPreferences({ order_id_key: 'string:42' });
    await SharedPreferencesService.initialize(device);

    // One matching form is enough: 'int' does not fit, 'string' does. The value comes back as the
    // text '42', not converted to a number.
    expect(SharedPreferencesService.getDataIn('order_id_key', ['int', 'string'])).toBe('42');
    expect(device.entries.get('order_id_key')).toBe('string:42');
  });

  it('leaves the stored guest cart of another form to its own rule', async () => {
    const device = memoryPreferences({ shared_carts: 'string:{}' });
    await SharedPreferencesService.initialize(device);

    // Loaded from the device like the removed entries above, yet this key is exempt: the read
    // throws before any removal, so the text stays for the cart's owner.
    expect(() => SharedPreferencesService.getListData('shared_carts')).toThrow(TypeError);
    expect(device.entries.get('shared_carts')).toBe('string:{}');
  });

  it('removes one entry, or all of them', async () => {
    const device = memoryPreferences();
    await SharedPreferencesService.initialize(device);
    await SharedPreferencesService.setData('reset_kav_key', true);
    await SharedPreferencesService.setData('tenant_name_key', 'KR');

    await SharedPreferencesService.removeData('tenant_name_key');
    expect(SharedPreferencesService.getData('tenant_name_key', 'string')).toBeUndefined();
    expect(SharedPreferencesService.getData('reset_kav_key', 'bool')).toBe(true);

    await SharedPreferencesService.removeAll();
    expect(SharedPreferencesService.getData('reset_kav_key', 'bool')).toBeUndefined();
    expect(device.entries.size).toBe(0);
  });

  // Unlike a value of the wrong form, these never get into memory: "seven" is no number, 'plain
  // text' has no tag, and [1] is not a list of texts. They read as never written, while 'good'
  // beside them still loads.
  it('skips entries it cannot read when the store is opened', async () => {
    await SharedPreferencesService.initialize(
      memoryPreferences({
        good: 'int:7',
        broken: 'int:seven',
        foreign: 'plain text',
        list: 'list:[1]',
      }),
    );

    expect(SharedPreferencesService.getData('good', 'int')).toBe(7);
    expect(SharedPreferencesService.getData('broken', 'int')).toBeUndefined();
    expect(SharedPreferencesService.getData('foreign', 'string')).toBeUndefined();
    expect(SharedPreferencesService.getListData('list')).toEqual([]);
  });
});

describe('the device preference store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps the values across a restart and leaves other entries of the storage alone', async () => {
    // given an entry of other code in the same storage
    await AsyncStorage.setItem('other-library', 'keep me');
    await SharedPreferencesService.initialize(devicePreferences);
    await SharedPreferencesService.setData('stage_mode', true);
    await SharedPreferencesService.setData('shared_carts', ['{"brand_id":1}']);

    // when the app starts again
    await SharedPreferencesService.initialize(devicePreferences);

    // then our values are back, and clearing ours keeps the other entry
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBe(true);
    expect(SharedPreferencesService.getListData('shared_carts')).toEqual(['{"brand_id":1}']);
    await SharedPreferencesService.removeAll();
    // Reloading proves that the entries left the device too; the read below would find nothing
    // after `removeAll` even if only memory had been cleared.
    await SharedPreferencesService.initialize(devicePreferences);
    expect(SharedPreferencesService.getData('stage_mode', 'bool')).toBeUndefined();
    expect(await AsyncStorage.getItem('other-library')).toBe('keep me');
  });
});
