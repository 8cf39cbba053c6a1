import { useCallback, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { WebViewPageFrame } from './web_view_page_frame';

export type WebViewPageProps = { title: string; url: string };

/**
 * One document of the mall (terms, privacy policy, advertising consent, commercial-law notation)
 * under a titled bar. Only the given address may load: links to anywhere else do nothing. The
 * document's own scripts run; the app adds none and offers the page no bridge.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const [loading, setLoading] = useState(false);
  const allow = useCallback((request: ShouldStartLoadRequest) => request.url === url, [url]);
  const onProgress = useCallback((event: WebViewProgressEvent) => {
    setLoading(Math.round(event.nativeEvent.progress * 100) < 100);
  }, []);
  return (
    <WebViewPageFrame title={title} loading={loading}>
      <WebView
        testID="web_view_page.web_view"
        source={{ uri: url }}
        javaScriptEnabled
        onShouldStartLoadWithRequest={allow}
        onLoadProgress={onProgress}
        // Every address reaches the filter above: a narrower list would hand the others to
        // another app (a browser, a mailer) instead of blocking them.
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        geolocationEnabled={false}
      />
    </WebViewPageFrame>
  );
}
