import { ExpoImageCacheDatabase } from './expo_image_cache_database';
import { ExpoImageFileStore } from './expo_image_file_store';
import { ImageCache } from './image_cache';

let shared: Promise<ImageCache> | undefined;

function cache(): Promise<ImageCache> {
  shared ??= ExpoImageCacheDatabase.open().then(
    (db) => new ImageCache(db, new ExpoImageFileStore()),
  );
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
