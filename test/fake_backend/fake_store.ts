/**
 * The in-memory store. Each resource declares its tables with `defineTable` next to its
 * fixture; a table is seeded from its fixture on first use, so a test may change it freely and
 * `reset()` brings every table back to its fixture.
 */
export type SeedContext = {
  /** The server's own address, for absolute links in fixtures ("http://127.0.0.1:8787"). */
  baseUrl: string;
  /** Absolute address of a picture the fake backend draws itself ("/images/<name>.png"). */
  imageUrl(name: string): string;
};

export type Table<T> = {
  readonly name: string;
  readonly seed: (context: SeedContext) => T;
};

export function defineTable<T>(name: string, seed: (context: SeedContext) => T): Table<T> {
  return { name, seed };
}

export class FakeStore {
  private readonly values = new Map<Table<unknown>, unknown>();

  constructor(private readonly context: () => SeedContext) {}

  /** The table's current content, seeded from its fixture at first use. */
  get<T>(table: Table<T>): T {
    if (!this.values.has(table)) this.values.set(table, table.seed(this.context()));
    return this.values.get(table) as T;
  }

  /** Replaces a table's content, for a test that needs other data than the fixture. */
  set<T>(table: Table<T>, value: T): void {
    this.values.set(table, value);
  }

  /** Changes a table in place and gives its content back. */
  update<T>(table: Table<T>, change: (value: T) => T | void): T {
    const changed = change(this.get(table));
    if (changed !== undefined) this.values.set(table, changed);
    return this.get(table);
  }

  /** Back to the fixtures: every table is seeded afresh at its next use. */
  reset(): void {
    this.values.clear();
  }
}
