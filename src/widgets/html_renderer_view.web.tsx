import { lazy, Suspense } from 'react';

import type { HtmlWidgetProps } from './html_styles';

// The renderer and its parser are a large part of the web bundle and no first screen shows
// rich text: the browser fetches them with the first page that does.
const LazyRenderer = lazy(() =>
  import('./html_renderer').then((module) => ({ default: module.HtmlRenderer })),
);

export function HtmlRendererView(props: HtmlWidgetProps) {
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
}
