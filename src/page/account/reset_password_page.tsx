/*
 * Shows a form with one address field and sends the reset request through its page model. The
 * model holds the typed text, decides whether the button is enabled and runs the request, while
 * the page turns the answer into navigation or a snack bar. On success the confirmation page takes
 * this page's place and receives the address. A separate link opens a help sheet for mail that did
 * not arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { ResetPasswordPageModel } from '../../page-model/account/reset_password_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AccountFormButton } from '../../widgets/account/account_form_button';
import { showResetPasswordHelpSheet } from '../../widgets/account/reset_password_help_sheet';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { WidgetColors } from '../../widgets/widget_colors';
import { ResetPasswordDonePage } from './reset_password_done_page';
import { Locations } from '../../router/locations';

/** Asks the backend to mail a password reset link to the registered address. */
export function ResetPasswordPage() {
  const s = S.of();
  // The button's enabled flag is read from the model during render, so the page listens to the
  // model to be drawn again when it changes.
  const model = useListen(usePageModel(() => new ResetPasswordPageModel()));
  const navigator = usePageNavigator();

  const send = async () => {
    // Taken before the await, so the confirmation names the address as it stood at the tap, even
    // if the field is edited while the request runs.
    const email = model.emailInputModel.text;
    const response = await model.resetPassword();
    // An undefined response carries nothing to show, so the page stays as it is. The disposed
    // check stops a late answer from navigating or showing a message once this page is gone.
    if (response === undefined || model.isDisposed) return;
    // Replacing, not pushing, drops the form from the stack, so the confirmation's back button
    // leads to whatever lay below the form. A failure leaves the form open and speaks only when it
    // carries a message.
    if (response.isSuccess) navigator.replace(ResetPasswordDonePage.path(email));
    else if (response.message) SnackBarService.showSnackBar({ message: response.message });
  };

  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      resizeToAvoidBottomInset={false}
      appBar={{ shape: 'plain' }}
      testID="reset_password"
      body={
        <View style={styles.body}>
          <Text style={styles.title}>{s.resetPassword}</Text>
          <Text style={styles.instruction}>{s.insertEmail}</Text>
          <TextInputWidget
            model={model.emailInputModel}
            textAlign="center"
            keyboardType="email-address"
            maxLines={1}
            hintText="ex) kav@example.com"
            testID="reset_password.email"
          />
          <View style={styles.gap40} />
          <AccountFormButton
            label={s.sendResetPassword}
            enabled={model.isEnableButton}
            onTap={send}
            testID="reset_password.send"
          />
          <View style={styles.rule} />
          <Pressable
            onPress={showResetPasswordHelpSheet}
            testID="reset_password.not_sent"
            accessibilityRole="button"
            style={styles.notSent}
          >
            <Text style={styles.notSentText}>{s.ifNotSendMail}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

ResetPasswordPage.path = Locations.resetPassword;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 60 },
  title: appText(22, 'bold'),
  instruction: { ...appText(14), marginTop: 40, marginBottom: 40 },
  gap40: { height: 40 },
  rule: {
    width: 16,
    height: 1,
    backgroundColor: WidgetColors.grey,
    alignSelf: 'center',
    marginTop: 40,
  },
  notSent: { alignSelf: 'center', marginTop: 16, padding: 4 },
  notSentText: appText(13, 'bold', AppColors.mutedText),
});
