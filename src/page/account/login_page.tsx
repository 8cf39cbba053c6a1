/*
 * Offers the ways into an account and decides where the member goes afterwards. Google sign-in is
 * awaited here and its outcome is handed to `follow`; the e-mail login runs on its own screen and
 * reports back through the result of `push`. Both end in `closeLoginWithSuccess` once the member
 * is complete. The sign-up screen is only opened, and its result is not used here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { LoginOutcome } from '../../page-model/account/email_login_page_model';
import { LoginPageModel } from '../../page-model/account/login_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { SocialType } from '../../type/social_type';
import { usePageModel } from '../../utils/use_page_model';
import { useRead } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { SocialLoginButton } from '../../widgets/account/social_login_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { EmailLoginPage } from './email_login_page';
import { SignUpPage } from './sign_up_page';
import { SignUpRequiredInputPage } from './sign_up_required_input_page';
import { Locations } from '../../router/locations';

/** A complete member logged in: the asking screen gets `true`; alone, the app goes home. */
export function closeLoginWithSuccess(navigator: PageNavigator): void {
  // `pop(true)` becomes the result of the `push` that opened the popped screen. `toEmailLogin`
  // below relies on this contract when it compares its result with `true`.
  if (navigator.canPop()) navigator.pop(true);
  else navigator.go(Locations.home());
}

/** Where the member goes after a login that left this screen on top. */
function follow(navigator: PageNavigator, outcome: LoginOutcome | undefined): void {
  // Without an outcome there is nothing to act on, so the screen stays as it is, with no message.
  if (outcome === undefined) return;
  // Only `complete` closes this screen. `required` puts the input page on top and hands it the
  // user and token, so that page can carry on with the same login. `failed` stays here and shows
  // the outcome's own message, leaving both ways to log in available for another try.
  switch (outcome.kind) {
    case 'complete':
      closeLoginWithSuccess(navigator);
      break;
    case 'required':
      void navigator.push(SignUpRequiredInputPage.path(), outcome.userAndToken);
      break;
    case 'failed':
      SnackBarService.showSnackBar({ message: outcome.message });
      break;
  }
}

/** The login screen: Google sign-in, the e-mail login and the e-mail sign-up. */
export function LoginPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  const model = usePageModel(() => new LoginPageModel(auth));
  const navigator = usePageNavigator();

  // The e-mail screen lies on top of this one, so a success there has to close this screen too.
  // Its `true` is passed on by closing with `true` again, and so reaches the screen that asked for
  // the login. Any other result leaves the login screen open.
  const toEmailLogin = async () => {
    const result = await navigator.push(EmailLoginPage.path());
    if (result === true) closeLoginWithSuccess(navigator);
  };

  return (
    <AppScaffold
      safeArea
      appBar={{ title: s.login, shape: 'plain' }}
      testID="login"
      body={
        <View style={styles.body}>
          <Text style={styles.description}>{s.loginInToKav}</Text>
          <Text style={styles.description}>{s.getSpecialOfBenefits}</Text>
          <View style={styles.socialGap} />
          <SocialLoginButton
            type={SocialType.google}
            onTap={async () => follow(navigator, await model.socialLogin(SocialType.google))}
          />
          <View style={styles.emailRow}>
            <Pressable
              style={[styles.half, styles.right]}
              onPress={() => void toEmailLogin()}
              testID="login.email"
              accessibilityRole="button"
            >
              <Text style={styles.link}>{s.toLoginEmail}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={[styles.half, styles.left]}
              onPress={() => void navigator.push(SignUpPage.path())}
              testID="login.sign_up"
              accessibilityRole="button"
            >
              <Text style={styles.link}>{s.toSignUpEmail}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

// Reuses the function from `Locations`, so the page and the rest of the router share one
// definition of the address.
LoginPage.path = Locations.login;

/**
 * The two halves share the row equally. `right` pushes the first link to the end of its half and
 * `left` starts the second at the beginning of its own, so both sit next to the divider in the
 * middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 100 },
  description: appText(22, 'bold'),
  socialGap: { height: 120 },
  emailRow: { flexDirection: 'row', height: 44, marginTop: 16, alignItems: 'center' },
  half: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  divider: { width: 1, height: 14, backgroundColor: AppColors.divider },
  link: appText(14, 'regular', AppColors.mutedText),
});
