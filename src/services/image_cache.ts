import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { ImageCacheDatabase } from './image_cache_database';
import { LogService } from './log_service';

/** Where the cache keeps its picture files; the device stores them on disk. */
export interface ImageFileStore {
  /**
   * Downloads the picture and keeps a copy at most `width` pixels wide, named from `baseName`.
   * Throws when the download fails (any status but 2xx) or the picture cannot be decoded.
   */
  save(url: string, width: number, baseName: string): Promise<{ file: string; size: number }>;
  /** The byte size of a kept file, or undefined when it is gone. */
  sizeOf(file: string): Promise<number | undefined>;
  remove(file: string): Promise<void>;
  /** The address the image view loads the kept file from. */
  uriOf(file: string): string;
}

export type ImageCacheOptions = {
  /** How long a downloaded copy is used before it is fetched again. */
  maxAgeMs?: number;
  /** Above this total the least recently used copies go first. */
  maxBytes?: number;
  now?: () => number;
};

type Row = { file: string; size: number; expires_at: number };

const DAY_MS = 24 * 60 * 60 * 1000;

function logFailure(what: string): (error: unknown) => void {
  return (error) =>
    LogService.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT NOT NULL,
  width INTEGER NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (url, width)
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

/**
 * The network image cache: pictures kept on disk as copies resized to the width they are shown
 * at, indexed in SQLite by address and width. Requests for the same picture and width while it
 * downloads share the one download.
 */
export class ImageCache {
  static readonly defaultMaxAgeMs = 30 * DAY_MS;
  static readonly defaultMaxBytes = 200 * 1024 * 1024;

  private readonly maxAgeMs: number;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private ready: Promise<void> | undefined;
  private readonly pending = new Map<string, Promise<string>>();
  /** Evictions run one after another, so two never delete the same file. */
  private evicting: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: ImageCacheDatabase,
    private readonly files: ImageFileStore,
    options: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? ImageCache.defaultMaxAgeMs;
    this.maxBytes = options.maxBytes ?? ImageCache.defaultMaxBytes;
    this.now = options.now ?? Date.now;
  }

  /** The file address of the picture at `width` pixels, downloading it when it is not kept. */
  uri(url: string, width: number): Promise<string> {
    if (!Number.isInteger(width) || width <= 0) {
      return Promise.reject(
        new RangeError(`Image cache width must be a positive integer: ${width}`),
      );
    }
    const key = `${width} ${url}`;
    const running = this.pending.get(key);
    if (running) return running;
    const task = this.lookUpOrDownload(url, width).finally(() => this.pending.delete(key));
    this.pending.set(key, task);
    return task;
  }

  /** Forgets a kept copy, for a file the decoder could not read. */
  async invalidate(url: string, width: number): Promise<void> {
    await this.open();
    const row = await this.row(url, width);
    if (row) await this.drop(url, width, row.file);
  }

  /** Removes expired copies, then the least recently used ones while the total is too large. */
  evict(): Promise<void> {
    const run = this.evicting.then(() => this.evictNow());
    this.evicting = run.catch(() => undefined);
    return run;
  }

  /**
   * Opens the index once. A failed opening is not kept: the next request tries again, so that
   * one bad moment does not fail every picture for the rest of the run.
   */
  private open(): Promise<void> {
    if (this.ready === undefined) {
      const opening = this.db.exec(SCHEMA).then(() => this.evict());
      this.ready = opening;
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
    }
    return this.ready;
  }

  private row(url: string, width: number): Promise<Row | undefined> {
    return this.db.get<Row>(
      'SELECT file, size, expires_at FROM image_cache WHERE url = ? AND width = ?',
      [url, width],
    );
  }

  private async lookUpOrDownload(url: string, width: number): Promise<string> {
    await this.open();
    const now = this.now();
    const row = await this.row(url, width);
    if (row) {
      // A copy whose file is gone or has another size than recorded is as good as none.
      const size = row.expires_at > now ? await this.files.sizeOf(row.file) : undefined;
      if (size !== undefined && size === row.size && size > 0) {
        await this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ? AND width = ?', [
          now,
          url,
          width,
        ]);
        return this.files.uriOf(row.file);
      }
      // A stale copy that cannot be deleted now keeps its row and is tried again later; the
      // download below still goes ahead.
      await this.drop(url, width, row.file).catch(logFailure('Dropping a stale copy'));
    }
    const { file, size } = await this.files.save(url, width, ImageCache.baseName(url, width));
    const stored = this.now();
    await this.db.run(
      `INSERT OR REPLACE INTO image_cache (url, width, file, size, last_used, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [url, width, file, size, stored, stored + this.maxAgeMs],
    );
    // The picture is kept and recorded: an eviction that fails does not make it a failure.
    await this.evict().catch(logFailure('Evicting copies'));
    return this.files.uriOf(file);
  }

  /** The file first, then its row: a file that cannot be deleted keeps its row, never orphaned. */
  private async drop(url: string, width: number, file: string): Promise<void> {
    await this.files.remove(file);
    await this.db.run('DELETE FROM image_cache WHERE url = ? AND width = ?', [url, width]);
  }

  /** Drops a copy for the eviction: one that fails is logged and stays for the next eviction. */
  private async dropForEviction(url: string, width: number, file: string): Promise<boolean> {
    try {
      await this.drop(url, width, file);
      return true;
    } catch (error) {
      logFailure('Evicting a copy')(error);
      return false;
    }
  }

  private async evictNow(): Promise<void> {
    const expired = await this.db.all<{ url: string; width: number; file: string }>(
      'SELECT url, width, file FROM image_cache WHERE expires_at <= ?',
      [this.now()],
    );
    for (const row of expired) await this.dropForEviction(row.url, row.width, row.file);
    const total =
      (await this.db.get<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache'))
        ?.total ?? 0;
    if (total <= this.maxBytes) return;
    const rows = await this.db.all<{ url: string; width: number; file: string; size: number }>(
      'SELECT url, width, file, size FROM image_cache ORDER BY last_used ASC, rowid ASC',
    );
    let remaining = total;
    // The newest copy stays even when it alone is over the limit: it is about to be shown.
    for (const row of rows.slice(0, -1)) {
      if (remaining <= this.maxBytes) break;
      if (await this.dropForEviction(row.url, row.width, row.file)) remaining -= row.size;
    }
  }

  /**
   * The file name of a copy: a digest of address and width, so that no part of an address
   * reaches a file path.
   */
  static baseName(url: string, width: number): string {
    return bytesToHex(sha256(utf8ToBytes(`${width}\n${url}`))).slice(0, 40);
  }
}
