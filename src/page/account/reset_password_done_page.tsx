/*
 * Confirms that a reset mail was requested by showing the address it was given above a single
 * button that leaves the page. It keeps no state and makes no request, so everything it shows
 * comes from the optional email prop and the localized strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { Locations } from '../../router/locations';

/** The reset mail went out to `email`; the button leads back to the login. */
export function ResetPasswordDonePage({ email }: { email?: string }) {
  const s = S.of();
  const navigator = usePageNavigator();
  // With a page below, as when the reset form was opened from another page and then replaced by
  // this one, a pop returns there. Without one, go opens the login route.
  const back = () => {
    // Opened by its address alone, nothing lies below: the login page is where it leads.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(Locations.login());
  };
  return (
    <AppScaffold
      safeArea
      testID="reset_password_done"
      body={
        <View style={styles.body}>
          <Text style={styles.title}>{s.sendEmail}</Text>
          <Text style={styles.message}>{s.checkEmailToContinue}</Text>
          <View style={styles.emailBox}>
            <Text style={styles.email} numberOfLines={1} testID="reset_password_done.email">
              {email ?? ''}
            </Text>
          </View>
          <Pressable
            onPress={back}
            testID="reset_password_done.to_login"
            accessibilityRole="button"
            style={styles.button}
          >
            <MainButton label={s.toLoginPage} borderRadius={28} />
          </Pressable>
        </View>
      }
    />
  );
}

// The route builder hangs on the component, so a caller such as ResetPasswordPage writes
// path(email) and needs no route string of its own.
ResetPasswordDonePage.path = Locations.resetPasswordDone;

/**
 * The email box has a fixed height of 52, so it keeps its size when no address came and its text
 * is empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 60, alignItems: 'stretch' },
  title: { ...appText(22, 'bold'), textAlign: 'center' },
  message: { ...appText(14), textAlign: 'center', marginTop: 40 },
  emailBox: {
    height: 52,
    marginTop: 40,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  email: appText(15, 'bold'),
  button: { marginTop: 40, marginHorizontal: 16 },
});
