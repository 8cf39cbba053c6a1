/*
 * Logs a member in by e-mail and password and decides where to go next. The two input models
 * belong to the page model, which enables the button and performs the login. Its outcome comes
 * back as one of three kinds, and each has its own exit: close with true, move on to the
 * required-data form, or stay here with a message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { EmailLoginPageModel } from '../../page-model/account/email_login_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { AccountFormButton } from '../../widgets/account/account_form_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { ResetPasswordPage } from './reset_password_page';
import { SignUpRequiredInputPage } from './sign_up_required_input_page';
import { Locations } from '../../router/locations';

/**
 * The e-mail login. It closes with `true` after a complete member's login, for the login screen
 * below to close in turn; a member without the required data goes on to complete them.
 */
export function EmailLoginPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  // Listening is needed because the button's enabled state is read from the model during render
  // and changes as the fields are filled in.
  const model = useListen(usePageModel(() => new EmailLoginPageModel(auth)));
  const navigator = usePageNavigator();

  // Reached from the login button and from the keyboard's done key. An undefined outcome leaves
  // the page untouched, without a message. A failed login also stays here, so the member can
  // correct the entries and try again.
  const handleLogin = async () => {
    const outcome = await model.login();
    if (outcome === undefined) return;
    switch (outcome.kind) {
      case 'complete':
        // The page underneath receives this true as the result of its push. Leaving with back does
        // not pass it, which is how that page can tell a finished login from an abandoned one.
        navigator.pop(true);
        break;
      case 'required':
        // Replaces this page instead of pushing on top of it, so going back from the form does not
        // return to a login that has already succeeded. The user and token travel along as the
        // argument, for the form to continue with.
        navigator.replace(SignUpRequiredInputPage.path(), outcome.userAndToken);
        break;
      case 'failed':
        SnackBarService.showSnackBar({ message: outcome.message });
        break;
    }
  };

  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      resizeToAvoidBottomInset={false}
      appBar={{ title: s.login, shape: 'plain' }}
      testID="email_login"
      body={
        <View style={styles.body}>
          <TextInputLabelWidget
            model={model.emailInputModel}
            label={s.id}
            hintText="E-mail ID"
            keyboardType="email-address"
            returnKeyType="next"
            maxLines={1}
            onSubmitted={() => model.passwordInputModel.requestFocus()}
            testID="email_login.email"
          />
          <View style={styles.gap16} />
          <TextInputLabelWidget
            model={model.passwordInputModel}
            label={s.password}
            hintText="Password"
            obscureText
            maxLines={1}
            returnKeyType="done"
            onSubmitted={(text) => {
              // The done key does not go through the button's enabled flag, so an empty password
              // is stopped here before a login is tried.
              if (text !== '') void handleLogin();
            }}
            testID="email_login.password"
          />
          <Pressable
            onPress={() => void navigator.push(ResetPasswordPage.path())}
            style={styles.forget}
            testID="email_login.forget_password"
            accessibilityRole="link"
          >
            <Text style={styles.forgetText}>{s.forgetPassword}</Text>
          </Pressable>
          <View style={styles.gap40} />
          <AccountFormButton
            label={s.login}
            enabled={model.isEnableLoginButton}
            onTap={handleLogin}
            testID="email_login.login"
          />
        </View>
      }
    />
  );
}

EmailLoginPage.path = Locations.emailLogin;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 40 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  forget: { marginTop: 12, alignSelf: 'flex-start' },
  forgetText: { ...appText(13, 'regular', AppColors.mutedText), textDecorationLine: 'underline' },
});
