/*
 * Shows the customer chat in an iframe that fills the screen, with a close button laid over its
 * top left corner. The address is built from the signed-in user, if there is one, and handed to
 * the frame as its source. No messages pass between this page and the frame; closing goes through
 * the page navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';
import { happyTalkUri } from '../../services/happy_talk_service';
import { AppColors } from '../../theme/app_colors';
import { AuthModel } from '../../view-models/auth_model';
import { usePageNavigator } from '../../widgets/page_navigator';

/**
 * The web build's customer chat: the chat service's page in a frame. The browser's own file
 * chooser serves the page's photo requests.
 */
export function HappyTalkWebViewPage() {
  const s = S.of();
  const navigator = usePageNavigator();
  // The initializer runs on the first render only, so a later change of AuthModel.authInfo leaves
  // `src` alone and does not reload a running conversation.
  const [uri] = useState(() => happyTalkUri(AuthModel.authInfo?.user));
  // The frame is a plain DOM element, hence `data-testid` and an inline style instead of the
  // StyleSheet.
  return (
    <SafeAreaView style={styles.screen} testID="happy_talk">
      <View style={styles.screen}>
        <iframe
          data-testid="happy_talk.frame"
          title={s.oneOnOneInquiry}
          src={uri}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: AppColors.black }}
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

/**
 * closeArea is positioned absolutely, so it takes no room from the frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  closeArea: { position: 'absolute', top: 0, left: 0 },
  close: { width: 50, height: 76.1, alignItems: 'center', justifyContent: 'center' },
});
