/*
 * Shows recommendation banners, the member's invitation code and link, and a descriptive HTML
 * text. Whether the model has an invitation code decides how the middle part behaves: with one,
 * the box copies the code and the button copies the link; without one, the box is inert and the
 * button leads to the login. After the login page closes, the model reads the code again and the
 * page, which listens to it, redraws with the copy actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { FriendInvitePageModel } from '../../page-model/account/friend_invite_page_model';
import { Locations } from '../../router/locations';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { NoHeightImageWidget } from '../../widgets/no_height_image_widget';
import { usePageNavigator } from '../../widgets/page_navigator';
import { useBannerLink } from '../../widgets/use_banner_link';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Defined outside the component, so each render hands HtmlWidget the same object instead of a new
 * one.
 */
const DESCRIPTION_STYLES: HtmlTagStyles = {
  '*': { color: AppColors.mutedText, margin: 0, padding: 0 },
};

/**
 * Waits for the clipboard before confirming. If the write fails, the promise rejects and the
 * message is not shown, so the member is never told that something was copied when it was not.
 */
async function copy(text: string, message: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  SnackBarService.showSnackBar({ message });
}

/** The recommendation banners, the member's invitation code and link, and the programme's text. */
export function FriendInvitePage() {
  const s = S.of();
  const model = usePageModel(() => new FriendInvitePageModel());
  // Needed for the switch after a login: setInviteCode changes the model in place, and without
  // this subscription the page would keep offering the login.
  useListen(model);
  const navigator = usePageNavigator();
  const follow = useBannerLink();
  // Follows the window, so banners are laid out again at the full width after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const code = model.inviteCode;
  // An empty code means there is none to share yet. This one flag picks the box's content, its tap
  // and role, and the button's label, test id and action, so these have to keep using the same
  // flag to stay in step.
  const hasCode = code !== '';
  return (
    <AppScaffold
      safeArea={false}
      testID="friend_invite"
      appBar={{ title: s.friendInvite }}
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
          {model.bannerList.map((banner, index) => (
            <Pressable
              key={`${index}:${banner.url}`}
              onPress={() => void follow(banner.path)}
              accessibilityRole={banner.path ? 'link' : 'image'}
              accessibilityLabel={banner.label}
              testID={`friend_invite.banner.${index}`}
            >
              <NoHeightImageWidget url={banner.url} width={width} label={banner.label} />
            </Pressable>
          ))}
          <View style={styles.divider} />
          <View style={styles.content}>
            <Text style={styles.label}>{s.inviteCode}</Text>
            <Pressable
              onPress={hasCode ? () => void copy(code, s.copyInviteCodeMessage) : undefined}
              disabled={!hasCode}
              accessibilityRole={hasCode ? 'button' : 'text'}
              accessibilityLabel={hasCode ? `${s.inviteCode} ${code}` : s.afterLoginToUse}
              style={styles.codeBox}
              testID="friend_invite.code"
            >
              {hasCode ? (
                <>
                  <Text style={styles.code} testID="friend_invite.code.text">
                    {code}
                  </Text>
                  <MaterialIcons
                    name="content-copy"
                    size={18}
                    color={WidgetColors.grey}
                    style={styles.copyIcon}
                  />
                </>
              ) : (
                <Text style={styles.noCode}>{s.afterLoginToUse}</Text>
              )}
            </Pressable>
            <LimitGestureDetector
              onTap={async () => {
                // Tests the value from the render that drew the button, so the action always
                // matches the label the member tapped.
                if (hasCode) {
                  // Copies the invitation link, while the box above copies the bare code; each has
                  // its own confirmation text.
                  await copy(model.invitationLink, s.copyLinkMessage);
                  return;
                }
                // Whatever the login page ends with, the code is read again.
                await navigator.push(Locations.login());
                // Runs only once the pushed login page has closed, because of the await above. If
                // the member came back without logging in and there is still no code, the login
                // button simply stays.
                model.setInviteCode();
              }}
              accessibilityRole="button"
              accessibilityLabel={hasCode ? s.linkCopy : s.login}
              style={styles.button}
              testID={hasCode ? 'friend_invite.link_copy' : 'friend_invite.login'}
            >
              <MainButton label={hasCode ? s.linkCopy : s.login} />
            </LimitGestureDetector>
            <View style={styles.description}>
              <HtmlWidget html={Config._recommenderDescription} extraStyles={DESCRIPTION_STYLES} />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

FriendInvitePage.path = Locations.friendInvite;

/**
 * The copy icon is positioned absolutely so that it takes no room in the row, and the code stays
 * centred in its box.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.divider, marginBottom: 24 },
  content: { paddingHorizontal: 16 },
  label: { ...appText(14, 'bold'), marginBottom: 8 },
  codeBox: {
    height: 52,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: appText(20, 'bold', AppColors.accent),
  copyIcon: { position: 'absolute', right: 14 },
  noCode: appText(14, 'regular', WidgetColors.grey),
  button: { marginTop: 16 },
  description: { marginTop: 24 },
});
