import type { ReactNode } from 'react';

/**
 * A part of a long page. On the device it is drawn with the page; the web build draws the page's
 * frame first and its parts a moment later, one after another (see deferred_section.web.tsx).
 */
export function DeferredSection({ children }: { children: ReactNode }) {
  return children;
}
