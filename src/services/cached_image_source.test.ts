/*
 * Checks that a failed database opening is not kept as the shared cache, while a successful one is
 * reused. Spies replace the opening and the cache lookup, so no picture is fetched.
 */
import { NodeImageCacheDatabase } from '../../test/support/node_image_cache_database';
import { CachedImageSource } from './cached_image_source';
import { ExpoImageCacheDatabase } from './expo_image_cache_database';
import { ImageCache } from './image_cache';

describe('the device image source', () => {
  afterEach(() => {
    // Drops the shared cache, which would otherwise outlive the test in its module.
    CachedImageSource.use(undefined);
    jest.restoreAllMocks();
  });

  it('opens the database again on the next picture after a failed opening', async () => {
    const open = jest
      .spyOn(ExpoImageCacheDatabase, 'open')
      .mockRejectedValueOnce(new Error('unable to open database file'))
      .mockResolvedValue(new NodeImageCacheDatabase() as unknown as ExpoImageCacheDatabase);
    const uri = jest.spyOn(ImageCache.prototype, 'uri').mockResolvedValue('file:///cache/a.jpg');

    await expect(CachedImageSource.uri('https://img.example/a.jpg', 100)).rejects.toThrow(
      'unable to open',
    );
    await expect(CachedImageSource.uri('https://img.example/a.jpg', 100)).resolves.toBe(
      'file:///cache/a.jpg',
    );
    await CachedImageSource.uri('https://img.example/b.jpg', 100);

    // Three calls make two openings, the failed one and its retry; the first call never reaches
    // the lookup.
    expect(open).toHaveBeenCalledTimes(2);
    expect(uri).toHaveBeenCalledTimes(2);
  });
});
