/**
 * @jest-environment node
 */
import { NodeImageCacheDatabase } from '../../test/support/node_image_cache_database';
import { NodeImageFileStore } from '../../test/support/node_image_file_store';
import { startFakeBackend, type FakeBackend } from '../../test/fake_backend';
import { ImageCache, type ImageFileStore } from './image_cache';
import { LogService } from './log_service';

/** An in-memory file store that counts downloads and can be made to fail or lose files. */
class MemoryFileStore implements ImageFileStore {
  /**
   * Maps each kept file name to its byte size. Tests edit the map directly to lose, shorten or
   * empty a file without going through the cache.
   */
  readonly files = new Map<string, number>();
  readonly downloads: string[] = [];
  /**
   * Addresses whose download is refused. An attempt still lands in `downloads`, so a test can
   * count tries that failed.
   */
  failing = new Set<string>();
  /** Files whose removal fails, as a file the system keeps locked does. */
  undeletable = new Set<string>();
  /** Downloads wait for this before they finish, to hold several requests in flight. */
  gate: Promise<void> = Promise.resolve();

  /**
   * The request is recorded before the gate and the failure check, so `downloads` counts attempts,
   * not successes; a file appears in the map only after both are passed.
   */
  async save(url: string, width: number, baseName: string) {
    this.downloads.push(`${url}@${width}`);
    await this.gate;
    if (this.failing.has(url)) throw new Error('404');
    const file = `${baseName}.jpg`;
    // One fixed size keeps the limits easy to work out: 250 bytes hold two copies, 150 hold one.
    const size = 100;
    this.files.set(file, size);
    return { file, size };
  }

  async sizeOf(file: string) {
    return this.files.get(file);
  }

  async remove(file: string) {
    // Throws before the map is touched, so a file that cannot be removed is still there
    // afterwards.
    if (this.undeletable.has(file)) throw new Error(`cannot delete ${file}`);
    this.files.delete(file);
  }

  uriOf(file: string) {
    return `file:///cache/${file}`;
  }
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Gives each test its own index, file store and clock. The cache reads `clock.now` through a
 * closure, so a test moves time by assigning to it, with no timers or waiting.
 */
function setUp(options: { maxBytes?: number; maxAgeMs?: number } = {}) {
  const db = new NodeImageCacheDatabase();
  const files = new MemoryFileStore();
  const clock = { now: 1_000_000 };
  const cache = new ImageCache(db, files, { ...options, now: () => clock.now });
  return { db, files, clock, cache };
}

describe('ImageCache on SQLite', () => {
  it('downloads a picture once and reads the kept copy on the next view', async () => {
    const { cache, files, db } = setUp();

    const first = await cache.uri('https://img.example/a.jpg', 383);
    const again = await cache.uri('https://img.example/a.jpg', 383);

    expect(again).toBe(first);
    expect(files.downloads).toEqual(['https://img.example/a.jpg@383']);
    expect(await db.all('SELECT url, width, size FROM image_cache')).toEqual([
      { url: 'https://img.example/a.jpg', width: 383, size: 100 },
    ]);
  });

  it('keeps one copy per width of the same picture', async () => {
    const { cache, files } = setUp();

    await cache.uri('https://img.example/a.jpg', 383);
    await cache.uri('https://img.example/a.jpg', 1080);

    expect(files.downloads).toEqual([
      'https://img.example/a.jpg@383',
      'https://img.example/a.jpg@1080',
    ]);
  });

  it('shares one download among requests made while it runs', async () => {
    const { cache, files } = setUp();
    // The promise executor runs at once and assigns `open`, which the compiler cannot see; hence
    // the `!`.
    let open!: () => void;
    files.gate = new Promise((resolve) => (open = resolve));

    // Each call reaches the pending map synchronously, so the second and third find the first
    // one's promise before any download has begun.
    const views = [1, 2, 3].map(() => cache.uri('https://img.example/a.jpg', 383));
    open();
    const uris = await Promise.all(views);

    expect(new Set(uris).size).toBe(1);
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads again after the copy expired, and records the new use', async () => {
    const { cache, files, clock, db } = setUp({ maxAgeMs: 30 * DAY });
    await cache.uri('https://img.example/a.jpg', 383);

    // 29 days is inside the 30-day age, so this view is a hit. It moves `last_used` forward but
    // leaves `expires_at` alone.
    clock.now += 29 * DAY;
    await cache.uri('https://img.example/a.jpg', 383);
    expect(files.downloads).toHaveLength(1);
    expect(await db.get('SELECT last_used FROM image_cache')).toEqual({ last_used: clock.now });

    // Now 31 days after the download. The view on day 29 did not extend the copy's life, so it is
    // fetched again.
    clock.now += 2 * DAY;
    await cache.uri('https://img.example/a.jpg', 383);
    expect(files.downloads).toHaveLength(2);
  });

  it.each([
    ['missing', (files: MemoryFileStore, file: string) => files.files.delete(file)],
    ['truncated', (files: MemoryFileStore, file: string) => files.files.set(file, 12)],
    ['empty', (files: MemoryFileStore, file: string) => files.files.set(file, 0)],
  ])('treats a %s file as a miss', async (_case, damage) => {
    const { cache, files } = setUp();
    await cache.uri('https://img.example/a.jpg', 383);
    // The recorded size stays 100 while the store now reports undefined, 12 or 0; none of these
    // matches, so the copy is dropped and downloaded anew.
    damage(files, [...files.files.keys()][0]);

    await cache.uri('https://img.example/a.jpg', 383);

    expect(files.downloads).toHaveLength(2);
    expect([...files.files.values()]).toEqual([100]);
  });

  it('evicts the least recently used copies when the total is over the limit', async () => {
    // Uses fall at +1000 (a), +2000 (b), +3000 (a again) and +4000 (c). Storing c makes 300 bytes,
    // over 250; the oldest use is b's, and dropping it leaves 200, which ends the eviction.
    const { cache, files, clock, db } = setUp({ maxBytes: 250 });
    for (const name of ['a', 'b', 'c']) {
      clock.now += 1000;
      await cache.uri(`https://img.example/${name}.jpg`, 100);
      if (name === 'b') {
        clock.now += 1000;
        await cache.uri('https://img.example/a.jpg', 100); // a is now used after b
      }
    }

    const kept = await db.all<{ url: string }>('SELECT url FROM image_cache ORDER BY url');
    expect(kept.map((row) => row.url)).toEqual([
      'https://img.example/a.jpg',
      'https://img.example/c.jpg',
    ]);
    // The rows alone would not show it: the evicted copy's file has to go as well.
    expect(files.files.size).toBe(2);
  });

  it('removes expired copies and their files when it opens', async () => {
    const db = new NodeImageCacheDatabase();
    const files = new MemoryFileStore();
    const clock = { now: 0 };
    // Two caches over one index and one file store stand for two runs of the app. This copy is
    // stored at time 0 and expires at one day.
    const before = new ImageCache(db, files, { maxAgeMs: DAY, now: () => clock.now });
    await before.uri('https://img.example/old.jpg', 100);

    clock.now = 2 * DAY;
    // A new instance has not opened its index yet, so its first request runs the opening eviction,
    // which removes the old copy although nobody asked for that picture.
    const after = new ImageCache(db, files, { maxAgeMs: DAY, now: () => clock.now });
    await after.uri('https://img.example/new.jpg', 100);

    const kept = await db.all<{ url: string }>('SELECT url FROM image_cache');
    expect(kept).toEqual([{ url: 'https://img.example/new.jpg' }]);
    expect(files.files.size).toBe(1);
  });

  it('records nothing for a failed download and tries again next time', async () => {
    const { cache, files, db } = setUp();
    files.failing.add('https://img.example/gone.jpg');

    await expect(cache.uri('https://img.example/gone.jpg', 100)).rejects.toThrow('404');
    // The pending entry is cleared when a download settles, failed or not, so this call starts a
    // second attempt instead of receiving the first rejection again.
    await expect(cache.uri('https://img.example/gone.jpg', 100)).rejects.toThrow('404');

    expect(await db.all('SELECT * FROM image_cache')).toEqual([]);
    expect(files.downloads).toHaveLength(2);
  });

  it('forgets an invalidated copy', async () => {
    const { cache, files } = setUp();
    await cache.uri('https://img.example/a.jpg', 100);

    await cache.invalidate('https://img.example/a.jpg', 100);
    await cache.uri('https://img.example/a.jpg', 100);

    expect(files.downloads).toHaveLength(2);
  });

  it('keeps quotes and SQL in an address as plain data', async () => {
    const { cache, db } = setUp();
    // The address reaches SQLite as a bound parameter, so its quote cannot end the statement; the
    // table still exists and returns the address unchanged.
    const url = "https://img.example/a.jpg?x=1'); DROP TABLE image_cache; --";

    await cache.uri(url, 100);

    expect(await db.all('SELECT url FROM image_cache')).toEqual([{ url }]);
  });

  // The width is checked before the index is opened, and a bad one gives a rejected promise, not a
  // synchronous throw. Infinity fails because it is not an integer.
  it.each([0, -1, 1.5, Number.POSITIVE_INFINITY])('refuses the width %p', async (width) => {
    const { cache } = setUp();
    await expect(cache.uri('https://img.example/a.jpg', width)).rejects.toThrow(RangeError);
  });
});

describe('ImageCache faults', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the logger so that expected failures stay out of the test output and can be
    // asserted on.
    errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  it('opens its database again on the next request after a failed opening', async () => {
    const db = new NodeImageCacheDatabase();
    // Just the first call rejects; later ones fall through to the database's own `exec`.
    const exec = jest.spyOn(db, 'exec').mockRejectedValueOnce(new Error('database is locked'));
    const files = new MemoryFileStore();
    const cache = new ImageCache(db, files);

    await expect(cache.uri('https://img.example/a.jpg', 100)).rejects.toThrow('locked');
    const uri = await cache.uri('https://img.example/a.jpg', 100);

    expect(uri).toMatch(/^file:\/\/\/cache\//);
    // One failed opening and one that worked. The request for b below reuses the successful one,
    // so the count stays at 2.
    expect(exec).toHaveBeenCalledTimes(2);
    expect(await cache.uri('https://img.example/b.jpg', 100)).toMatch(/^file:/);
    expect(exec).toHaveBeenCalledTimes(2);
  });

  it('reports the picture just downloaded when evicting an older copy fails, and keeps its row', async () => {
    const { cache, files, clock, db } = setUp({ maxBytes: 150 });
    await cache.uri('https://img.example/old.jpg', 100);
    // The name is the digest of width and address plus the extension the store adds, so it can be
    // worked out without reading the index.
    const oldFile = ImageCache.baseName('https://img.example/old.jpg', 100) + '.jpg';
    files.undeletable.add(oldFile);

    clock.now += 1000;
    // The total becomes 200, over 150. The old copy is the sole candidate, as the newest is
    // exempt, and its removal fails; that is logged and does not reject this request.
    const uri = await cache.uri('https://img.example/new.jpg', 100);

    // the new picture is shown; the old copy is neither deleted nor forgotten
    expect(uri).toBe(files.uriOf(ImageCache.baseName('https://img.example/new.jpg', 100) + '.jpg'));
    expect(files.files.has(oldFile)).toBe(true);
    expect(await db.all('SELECT url FROM image_cache ORDER BY url')).toEqual([
      { url: 'https://img.example/new.jpg' },
      { url: 'https://img.example/old.jpg' },
    ]);
    expect(errorLog).toHaveBeenCalled();

    // once the file can go, the next eviction removes it and its row
    files.undeletable.clear();
    // The total is still 200 because the failed removal kept its row, so this run picks the old
    // copy again and gets down to 100.
    await cache.evict();
    expect(files.files.has(oldFile)).toBe(false);
    expect(await db.all('SELECT url FROM image_cache')).toEqual([
      { url: 'https://img.example/new.jpg' },
    ]);
  });

  it('keeps the row of an invalidated copy whose file cannot be deleted', async () => {
    const { cache, files, db } = setUp();
    await cache.uri('https://img.example/a.jpg', 100);
    const file = [...files.files.keys()][0];
    files.undeletable.add(file);

    // Unlike an eviction, `invalidate` passes the failure on to its caller. The file is removed
    // before the row, so the row's deletion is not reached.
    await expect(cache.invalidate('https://img.example/a.jpg', 100)).rejects.toThrow(
      'cannot delete',
    );

    expect(files.files.has(file)).toBe(true);
    expect(await db.all('SELECT file FROM image_cache')).toEqual([{ file }]);
  });

  it('downloads a picture again when its expired copy cannot be deleted', async () => {
    const { cache, files, clock } = setUp({ maxAgeMs: DAY });
    await cache.uri('https://img.example/a.jpg', 100);
    files.undeletable.add([...files.files.keys()][0]);

    // The copy is expired and its removal fails, which is logged. The new download has the same
    // base name and primary key, so it replaces both the file and the row.
    clock.now += 2 * DAY;

    await expect(cache.uri('https://img.example/a.jpg', 100)).resolves.toMatch(/^file:/);
    expect(files.downloads).toHaveLength(2);
  });
});

describe('ImageCache against the fake backend', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());

  it('sends one request per picture and width, however often it is shown', async () => {
    const files = new NodeImageFileStore();
    const cache = new ImageCache(new NodeImageCacheDatabase(), files);
    const url = backend.imageUrl('product-101-1', [383, 517]);

    // Covers both ways of saving a request: these two share a running download, and the next call
    // reads the kept copy.
    await Promise.all([cache.uri(url, 383), cache.uri(url, 383)]);
    await cache.uri(url, 383);
    await cache.uri(backend.imageUrl('product-101-1', [1080, 1200]), 1080);

    const requests = backend.log
      .all()
      .filter((entry) => entry.path === '/images/product-101-1.png');
    // One entry per width, in the order requested; a repeated download would add another '383'.
    expect(requests.map((entry) => entry.query.w)).toEqual(['383', '1080']);
    files.dispose();
  });

  it('keeps nothing for a picture that answers 404', async () => {
    const files = new NodeImageFileStore();
    const db = new NodeImageCacheDatabase();
    const cache = new ImageCache(db, files);

    await expect(cache.uri(`${backend.url}/images/missing.gif`, 100)).rejects.toThrow('404');

    // The download throws before the insert is reached, so no row can point to a file that was not
    // stored.
    expect(await db.all('SELECT * FROM image_cache')).toEqual([]);
    files.dispose();
  });
});
