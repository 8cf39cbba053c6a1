import { ExpoImageCacheDatabase } from './expo_image_cache_database';
import { ExpoImageFileStore } from './expo_image_file_store';
import { ImageCache } from './image_cache';

let shared: Promise<ImageCache> | undefined;

/** The one cache of the run; a database that failed to open is opened again on the next call. */
function cache(): Promise<ImageCache> {
  if (shared === undefined) {
    const opening = ExpoImageCacheDatabase.open().then(
      (db) => new ImageCache(db, new ExpoImageFileStore()),
    );
    shared = opening;
    opening.catch(() => {
      if (shared === opening) shared = undefined;
    });
  }
  return shared;
}

/**
 * What the image views load: on the device the disk copy of the picture at the shown width.
 * Tests replace `use` with a cache of their own.
 */
export const CachedImageSource = {
  use(replacement: ImageCache | undefined): void {
    shared = replacement === undefined ? undefined : Promise.resolve(replacement);
  },

  async uri(url: string, width: number): Promise<string> {
    return (await cache()).uri(url, width);
  },

  async invalidate(url: string, width: number): Promise<void> {
    await (await cache()).invalidate(url, width);
  },
};
