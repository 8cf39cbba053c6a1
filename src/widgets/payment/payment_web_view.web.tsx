import { useEffect, useId, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSamePage } from '../../page-model/payment/gateway_payment';
import { PAYMENT_CHANNEL_NAME, type PaymentWebViewProps } from './payment_web_view_props';

/** What the backend's return page posts to the app's window in the web build. */
type ChannelMessage = { channel: string; message: string; href: string };

function isChannelMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return (
    record.channel === PAYMENT_CHANNEL_NAME &&
    typeof record.message === 'string' &&
    typeof record.href === 'string'
  );
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The web build's gateway view: a frame that a hidden form posts into, and the verdict as a
 * window message. A page cannot inject a script into a frame of another site, so the return
 * page posts `{channel: "MessageInvoker", message, href}` to its parent; only a message from
 * this frame's own window, sent by the backend's origin from its return page, counts. A
 * browser gives the app no say over the frame's navigations: the sandbox keeps the frame from
 * opening windows or navigating the app, and an app's scheme does nothing in a frame.
 */
export function PaymentWebView({ form, returnUrl, onMessage, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const formElement = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  const target = `payment-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The browser encodes the form itself; the fields are the values the gateway reads back.
  const fields = useMemo(() => [...new URLSearchParams(form.body)], [form.body]);

  useEffect(() => {
    if (posted.current) return;
    posted.current = true;
    formElement.current?.submit();
  }, []);

  useEffect(() => {
    const backend = originOf(returnUrl);
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (backend === '' || event.origin !== backend) return;
      if (!isChannelMessage(event.data) || !isSamePage(event.data.href, returnUrl)) return;
      onMessage(event.data.message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, returnUrl]);

  return (
    <View style={styles.page} testID={testID}>
      <form
        ref={formElement}
        method="post"
        action={form.url}
        target={target}
        encType="application/x-www-form-urlencoded"
        acceptCharset="utf-8"
        style={{ display: 'none' }}
      >
        {fields.map(([name, value], index) => (
          <input key={`${index}-${name}`} type="hidden" name={name} value={value} />
        ))}
      </form>
      <iframe
        ref={frame}
        name={target}
        title="payment"
        data-testid={`${testID}.frame`}
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
