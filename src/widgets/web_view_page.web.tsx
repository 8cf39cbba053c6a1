import { useCallback, useRef, useState } from 'react';

import { WebViewPageFrame } from './web_view_page_frame';

export type WebViewPageProps = { title: string; url: string };

/**
 * The web build's document page: an iframe of the given address. A browser does not let the app
 * veto a navigation inside a frame of another site, so the frame is sandboxed (no popups, no
 * navigation of the app's own page, no forms) and, when it has loaded anything after the
 * document, it is put back on the document: following a link shows the document again.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) {
      setLoading(false);
    } else {
      // A second load event means the frame left the document; reload the document instead.
      loads.current = 0;
      setLoading(true);
      setGeneration((g) => g + 1);
    }
  }, []);
  return (
    <WebViewPageFrame title={title} loading={loading}>
      <iframe
        key={generation}
        data-testid="web_view_page.frame"
        title={title}
        src={url}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </WebViewPageFrame>
  );
}
