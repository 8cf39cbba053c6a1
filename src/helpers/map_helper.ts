export class MapHelper {
  /**
   * The first key, in the map's order, whose value equals `value`; `undefined` when none has it.
   * Plain objects order keys that look like integers first, so pass a `Map` where order matters.
   */
  static findKeyByValue<K, V>(map: ReadonlyMap<K, V>, value: V): K | undefined;
  static findKeyByValue<V>(map: Readonly<Record<string, V>>, value: V): string | undefined;
  static findKeyByValue<V>(
    map: ReadonlyMap<unknown, V> | Readonly<Record<string, V>>,
    value: V,
  ): unknown {
    const entries: Iterable<[unknown, V]> =
      map instanceof Map ? map.entries() : Object.entries(map);
    for (const [key, entryValue] of entries) {
      if (entryValue === value) {
        return key;
      }
    }
    return undefined;
  }
}
