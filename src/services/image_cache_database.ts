/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;

/**
 * The few SQLite operations the image cache index needs. Every value reaches SQLite through a
 * bound parameter, never through the statement text.
 */
export interface ImageCacheDatabase {
  /** Runs statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The first row, or undefined. */
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}
