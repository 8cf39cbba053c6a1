import type { ReactNode } from 'react';

/**
 * A part of a long page below its first screenful. On the device it is drawn with the page; the
 * web build draws it a moment later (see deferred_section.web.tsx).
 */
export function DeferredSection({ children }: { children: ReactNode }) {
  return children;
}
