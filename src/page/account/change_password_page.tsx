/*
 * Lets a signed-in member replace the password by entering the current one and the new one twice.
 * Each field writes to its own input model, and the page model that owns the three decides when
 * the button is enabled and carries out the change. The page only reacts to the answer: success
 * closes it, failure leaves it open, and a message is shown in either case if there is one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { ChangePasswordPageModel } from '../../page-model/account/change_password_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AccountFormButton } from '../../widgets/account/account_form_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { Locations } from '../../router/locations';

/**
 * Fixes what the three fields have in common: hidden text, a single line, dense layout and the
 * same padding. Help and maxLength are optional; the current password is given neither, so this
 * page sets no length limit on it, while both new entries are limited to 20 characters.
 */
function PasswordField({
  model,
  label,
  hint,
  help,
  maxLength,
  testID,
}: {
  model: TextInputWidgetModel;
  label: string;
  hint: string;
  help?: string;
  maxLength?: number;
  testID: string;
}) {
  return (
    <TextInputLabelWidget
      model={model}
      label={label}
      hintText={hint}
      helpText={help}
      maxLength={maxLength}
      obscureText
      dense
      maxLines={1}
      style={appText(13)}
      contentPadding={styles.padding}
      testID={testID}
    />
  );
}

/** The signed-in member's password change. */
export function ChangePasswordPage() {
  const s = S.of();
  // The page listens to the model as a whole, because isEnableButton is read during render and
  // would otherwise keep its first value while the member types.
  const model = useListen(usePageModel(() => new ChangePasswordPageModel()));
  const navigator = usePageNavigator();

  // An undefined response means there is nothing to report, so the page stays as it is. On success
  // the page is popped before the message is shown; the message goes through SnackBarService and
  // not through this page, so it does not depend on the page still being open. On failure only the
  // message appears and the entries remain for correction.
  const change = async () => {
    const response = await model.change();
    if (response === undefined) return;
    if (response.isSuccess) navigator.pop();
    if (response.message) SnackBarService.showSnackBar({ message: response.message });
  };

  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.changePassword }}
      testID="change_password"
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordField
            model={model.nowPasswordInputModel}
            label={s.nowPassword}
            hint={s.passwordHint}
            testID="change_password.now"
          />
          <View style={styles.gap} />
          <PasswordField
            model={model.newPasswordInputModel}
            label={s.newPassword}
            hint={s.passwordHint}
            help={`${s.passwordLengthPolicy}\n${s.passwordComplexityPolicy}`}
            maxLength={20}
            testID="change_password.new"
          />
          <View style={styles.gap} />
          <PasswordField
            model={model.newPasswordConfirmInputModel}
            label={s.newPasswordConfirm}
            hint={s.passwordConfirmHint}
            maxLength={20}
            testID="change_password.confirm"
          />
          <View style={styles.gap} />
          <AccountFormButton
            label={s.change}
            enabled={model.isEnableButton}
            onTap={change}
            borderRadius={10}
            testID="change_password.submit"
          />
        </ScrollView>
      }
    />
  );
}

ChangePasswordPage.path = Locations.changePassword;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  gap: { height: 16 },
  padding: { padding: 12 },
});
