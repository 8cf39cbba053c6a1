/*
 * Shows the customer chat in a WebView and connects its photo requests to the device's photo
 * library. The injected CHAT_FILE_BRIDGE script runs in the page, and messages from the page
 * arrive in onMessage, which checks the sender and the kind before a photo is picked. The answer
 * goes back as a line of JavaScript that calls window.__kavChatFile, with null or with the base64
 * text and a file name. The WebView ref carries that answer, so it must still be mounted when the
 * photo is ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';
import {
  CHAT_FILE_BRIDGE,
  bytesToBase64,
  chatPhotoFileName,
  happyTalkUri,
  isFromChatService,
  pickChatPhoto,
} from '../../services/happy_talk_service';
import { LogService } from '../../services/log_service';
import { PhotoLibraryClient } from '../../services/photo_library_client';
import { AppColors } from '../../theme/app_colors';
import { AuthModel } from '../../view-models/auth_model';
import { usePageNavigator } from '../../widgets/page_navigator';

/** What the chat page gets for its file request: the photo as base64 text, or nothing. */
async function chatFileAnswer(): Promise<string> {
  const library = PhotoLibraryClient.current;
  try {
    const photo = await pickChatPhoto(library);
    // Picking nothing is answered too, with null, so the page is not left waiting for its call.
    if (photo === undefined) return 'window.__kavChatFile(null);true;';
    const base64 = bytesToBase64(await library.readFile(photo.path));
    // JSON.stringify makes both values quoted literals, so a quote or backslash in them cannot end
    // the string early. The closing `true` gives the injected script a simple result, as
    // react-native-webview asks.
    return `window.__kavChatFile(${JSON.stringify(base64)}, ${JSON.stringify(chatPhotoFileName())});true;`;
  } catch (error) {
    // A failure in picking, reading or encoding ends here and reaches the page as null, just like
    // a cancelled pick. The caller therefore has no catch of its own.
    LogService.error(`A chat photo could not be prepared: ${String(error)}`);
    return 'window.__kavChatFile(null);true;';
  }
}

/** The customer chat of the outside chat service, full screen, with a close button. */
export function HappyTalkWebViewPage() {
  const s = S.of();
  const navigator = usePageNavigator();
  // Built once: a sign-in while the chat is open does not change who is writing.
  const [uri] = useState(() => happyTalkUri(AuthModel.authInfo?.user));
  const webView = useRef<WebView>(null);
  // The empty dependency list is enough because the handler reads only the ref and module
  // functions.
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    // Only the chat service's own pages may ask for a photo.
    if (!isFromChatService(event.nativeEvent.url)) return;
    let kind: unknown;
    try {
      // Text that is not JSON throws here, and so does the text `null`, which parses but has no
      // `kind` to read. Both are dropped.
      kind = (JSON.parse(event.nativeEvent.data) as { kind?: unknown }).kind;
    } catch {
      return;
    }
    if (kind !== 'kav.chat.pickFile') return;
    // The ref is read when the answer is ready, not when it was asked for. If the page was closed
    // meanwhile, `current` is null and the script is dropped.
    void chatFileAnswer().then((script) => webView.current?.injectJavaScript(script));
  }, []);
  return (
    <SafeAreaView style={styles.screen} testID="happy_talk">
      <View style={styles.screen}>
        <WebView
          ref={webView}
          testID="happy_talk.web_view"
          source={{ uri }}
          javaScriptEnabled
          injectedJavaScript={CHAT_FILE_BRIDGE}
          onMessage={onMessage}
          style={styles.webView}
          originWhitelist={['*']}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          geolocationEnabled={false}
        />
        <View style={styles.closeArea} pointerEvents="box-none">
          <Pressable
            onPress={() => navigator.pop()}
            accessibilityRole="button"
            accessibilityLabel={s.close}
            style={styles.close}
            testID="happy_talk.close"
          >
            <MaterialIcons name="close" size={24} color={AppColors.white} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

HappyTalkWebViewPage.path = Locations.happyTalk;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  webView: { flex: 1, backgroundColor: AppColors.black },
  closeArea: { position: 'absolute', top: 0, left: 0 },
  close: { width: 50, height: 76.1, alignItems: 'center', justifyContent: 'center' },
});
