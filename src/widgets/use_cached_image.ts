import { useCallback, useEffect, useState } from 'react';

import { CachedImageSource } from '../services/cached_image_source';

export type CachedImage =
  { kind: 'loading' } | { kind: 'ready'; uri: string; fail: () => void } | { kind: 'failed' };

type Loaded = { key: string; uri?: string; failed: boolean };

/**
 * The kept copy of a picture at `pixelWidth`, loaded once per address and width. A recycled list
 * cell that is given another address starts loading again instead of showing the old picture.
 */
export function useCachedImage(
  url: string | undefined,
  pixelWidth: number | undefined,
): CachedImage {
  const key = url && pixelWidth ? `${pixelWidth} ${url}` : '';
  const [loaded, setLoaded] = useState<Loaded>({ key: '', failed: false });

  useEffect(() => {
    if (!url || !pixelWidth) return;
    let live = true;
    CachedImageSource.uri(url, pixelWidth).then(
      (uri) => live && setLoaded({ key, uri, failed: false }),
      () => live && setLoaded({ key, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [key, url, pixelWidth]);

  // The decoder refused the kept file: forget it, so that the next view downloads it afresh.
  const fail = useCallback(() => {
    if (url && pixelWidth)
      void CachedImageSource.invalidate(url, pixelWidth).catch(() => undefined);
    setLoaded({ key, failed: true });
  }, [key, url, pixelWidth]);

  if (key === '' || loaded.key !== key) return { kind: 'loading' };
  if (loaded.failed || loaded.uri === undefined) return { kind: 'failed' };
  return { kind: 'ready', uri: loaded.uri, fail };
}
