import type { ImageCache } from './image_cache';

/** In the browser pictures load from their own address, kept by the browser's HTTP cache. */
export const CachedImageSource = {
  use(_replacement: ImageCache | undefined): void {},

  async uri(url: string, _width: number): Promise<string> {
    return url;
  },

  async invalidate(_url: string, _width: number): Promise<void> {},
};
