import { useEffect, useState } from 'react';

/** What a page's model offers its screen at the end: releasing what the page itself owns. */
export interface PageModelLifetime {
  dispose(): void;
}

/**
 * The page's model, created once per screen instance by `factory` and disposed when the screen
 * unmounts. Work that must outlive the page (a pending favourite change) belongs to an app-wide
 * or record model, not to the page's.
 */
export function usePageModel<T extends PageModelLifetime>(factory: () => T): T {
  const [model] = useState(factory);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
