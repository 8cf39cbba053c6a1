/*
 * Asks a member who has already logged in for the data the account still lacks, then completes the
 * account. The login handed to the page goes into the page model together with the shared auth
 * state, and the model holds the inputs and makes the request. The form reuses the name, birthday,
 * recommender and policy widgets of the ordinary sign-up but has no e-mail or password part.
 * Success leads to the same result page as the sign-up.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { UserAndTokenModel } from '../../model/user_and_token_model';
import { SignUpRequiredInputPageModel } from '../../page-model/account/sign_up_required_input_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { AccountFormBottomBar } from '../../widgets/account/account_form_button';
import {
  BirthDayField,
  NameFields,
  RecommenderField,
} from '../../widgets/account/account_form_fields';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { PolicyAgreementWidget } from '../../widgets/policy_agreement_widget';
import { SignUpResultPage } from './sign_up_result_page';
import { Locations } from '../../router/locations';

/** The required data of a member who logged in without them; `login` is that login. */
export function SignUpRequiredInputPage({ login }: { login: UserAndTokenModel }) {
  const s = S.of();
  const auth = useRead(AuthModel);
  // The pending login is an argument of the model because the submit works for that member; the
  // page itself never reads it.
  const model = useListen(usePageModel(() => new SignUpRequiredInputPageModel(auth, login)));
  // The policy model reports its own changes. Without this line a ticked consent would not redraw
  // the page, and the button could keep an outdated enabled state.
  useListen(model.policyAgreementWidgetModel);
  const navigator = usePageNavigator();

  // There are three outcomes: no response leaves the page untouched, success moves on, and a
  // failure shows its message with the entered data still in place.
  const confirm = async () => {
    const response = await model.submit();
    if (response === undefined) return;
    // Replacing keeps the form out of the stack, since the result page closes itself and one page
    // below it when confirmed.
    if (response.isSuccess) navigator.replace(SignUpResultPage.path());
    else SnackBarService.showSnackBar({ message: response.message });
  };

  // The recommender field gets no readOnly flag here, unlike in the sign-up, because this page
  // takes no inviter's code that could fix its value.
  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.additionalInfo, shape: 'plain' }}
      testID="sign_up_required"
      bottomBar={
        <AccountFormBottomBar
          label={s.check}
          enabled={model.isEnableButton}
          onTap={confirm}
          testID="sign_up_required.submit"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <NameFields
            lastName={model.lastNameInputModel}
            firstName={model.firstNameInputModel}
            testID="sign_up_required"
          />
          <View style={styles.gap16} />
          <BirthDayField
            model={model.birthDayInputModel}
            onPicked={(date) => model.setBirthDay(date)}
            testID="sign_up_required"
          />
          <View style={styles.gap16} />
          <RecommenderField model={model.recommenderInputModel} testID="sign_up_required" />
          <View style={styles.gap16} />
          <View style={styles.divider} />
          <View style={styles.gap16} />
          <PolicyAgreementWidget model={model.policyAgreementWidgetModel} />
        </ScrollView>
      }
    />
  );
}

/** Opened with the login's member and token as the extra. */
SignUpRequiredInputPage.path = Locations.signUpRequired;

/**
 * The gaps are empty views of height 16 between the fields, also placed on both sides of the
 * divider so that the policies stand apart.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  gap16: { height: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
