/*
 * Puts an expo-sqlite connection behind the image cache's database interface: `open` awaits the
 * connection, then the methods pass it their SQL and bound values.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ImageCacheDatabase, SqlValue } from './image_cache_database';

/** The image cache index on the device, in the app's own SQLite file. */
export class ExpoImageCacheDatabase implements ImageCacheDatabase {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name = 'image_cache.db'): Promise<ExpoImageCacheDatabase> {
    return new ExpoImageCacheDatabase(await openDatabaseAsync(name));
  }

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // The spread makes a mutable array, which expo-sqlite's parameter type asks for; `params` is
    // readonly.
    await this.db.runAsync(sql, [...params]);
  }

  async get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    // expo-sqlite answers null when no row matches, while the interface promises undefined.
    return (await this.db.getFirstAsync<T>(sql, [...params])) ?? undefined;
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }
}
