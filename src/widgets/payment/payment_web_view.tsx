import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { isSamePage } from '../../page-model/payment/gateway_payment';
import { PAYMENT_CHANNEL_NAME, type PaymentWebViewProps } from './payment_web_view_props';

/** The channel the return page calls, defined before any script of the page runs. */
const CHANNEL_SCRIPT = `(function () {
  if (window.${PAYMENT_CHANNEL_NAME}) return;
  window.${PAYMENT_CHANNEL_NAME} = {
    postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
  };
})();
true;`;

/**
 * The gateway's pages in a web view: the form post as the first load, every further navigation
 * through the filter, and the verdict over the "MessageInvoker" channel, taken only from the
 * backend's return page.
 */
export function PaymentWebView({
  form,
  returnUrl,
  onMessage,
  filterNavigation,
  testID,
}: PaymentWebViewProps) {
  const [source, setSource] = useState<WebViewSource>(() => ({
    uri: form.url,
    method: 'POST',
    body: form.body,
    headers: { 'Content-Type': form.contentType },
  }));
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const verdict = filterNavigation(request.url);
      if (verdict.kind === 'load') {
        setSource({ uri: verdict.url, headers: { ...verdict.headers } });
        return false;
      }
      return verdict.kind === 'allow';
    },
    [filterNavigation],
  );
  const onChannel = useCallback(
    (event: WebViewMessageEvent) => {
      // Any page can call the channel; only the backend's return page speaks for the gateway.
      if (!isSamePage(event.nativeEvent.url, returnUrl)) return;
      onMessage(event.nativeEvent.data);
    },
    [onMessage, returnUrl],
  );
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={source}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onMessage={onChannel}
      onShouldStartLoadWithRequest={onShouldStart}
      // Every address reaches the filter: a narrower list would hand the others to other apps.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
