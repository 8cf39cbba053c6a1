/*
 * Collects a new member's data, has the e-mail address verified by a code, and submits the
 * sign-up. The page model owns the inputs and the flags, and the page draws them: requesting a
 * code reveals the code field, and verification locks both the address and the code. The policy
 * checkboxes live in a model of their own that the page listens to as well. A successful submit
 * replaces the form with the result page, while a failure keeps the form and its contents.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { SignUpPageModel } from '../../page-model/account/sign_up_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { AccountFormBottomBar } from '../../widgets/account/account_form_button';
import {
  BirthDayField,
  NameFields,
  RecommenderField,
} from '../../widgets/account/account_form_fields';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { usePageNavigator } from '../../widgets/page_navigator';
import { PolicyAgreementWidget } from '../../widgets/policy_agreement_widget';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { SignUpResultPage } from './sign_up_result_page';
import { Locations } from '../../router/locations';

/**
 * The check icon and the text beside it share this colour, the text through the style sheet below,
 * so changing it here keeps the two alike.
 */
const VERIFIED_COLOUR = '#FF470A';
/**
 * Fill of the address and code fields once they are locked; before that they are white.
 */
const VERIFIED_FILL = '#F6F6F6';
/**
 * Non-digits go first and the cut to six comes last. A pasted "12-34 567" becomes "1234567" and
 * then "123456"; cutting first would keep "12-34 " and leave only "1234".
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '').slice(0, 6);

/** The sign-up with e-mail verification; `c` is the inviter's code of an invitation link. */
export function SignUpPage({ c }: { c?: string }) {
  const s = S.of();
  const auth = useRead(AuthModel);
  // The inviter's code goes in when the model is made and is undefined without an invitation link.
  // Whether the recommender field may be edited is then read from the model's isRecommenderLocked,
  // not from c.
  const model = useListen(usePageModel(() => new SignUpPageModel(auth, c)));
  // The consents sit in a separate model, so listening to the page model alone would miss their
  // changes. This second subscription draws the page again, and the submit button's enabled flag
  // is read afresh, when a policy is ticked.
  useListen(model.policyAgreementWidgetModel);
  const navigator = usePageNavigator();
  // Once true, this makes the address and code fields read-only and grey and adds the check mark.
  // It also keeps the code row on screen by itself, even if isSendMail is false.
  const verified = model.isVerified;

  // A message is shown whether the request succeeded or failed, and no message means no snack bar.
  // The code field is not opened from here: it appears when the page is drawn with the model's
  // isSendMail set.
  const requestCode = async () => {
    const response = await model.emailVerificationRequest();
    if (response?.message) SnackBarService.showSnackBar({ message: response.message });
  };

  const signUp = async () => {
    const response = await model.submit();
    // Undefined means the submit produced no answer to act on, so the page neither navigates nor
    // reports anything.
    if (response === undefined) return;
    // The result page takes this form's place in the stack. Its confirm button pops itself and
    // then one page below, so a form left underneath would use up the second pop and the login
    // page would stay open.
    if (response.isSuccess) navigator.replace(SignUpResultPage.path());
    else if (response.message) SnackBarService.showSnackBar({ message: response.message });
  };

  // The first request and a repeated one differ only in this label. It serves as both the visible
  // text and the accessibility label, so a screen reader announces what the button shows.
  const requestLabel = model.isSendMail ? s.reRequest : s.requestVerification;
  // The submit button sits in the bottom bar, outside the scroll view, and stays in reach however
  // long the form gets. With taps persisted as "handled", a press on a control inside the form
  // works while the keyboard is open instead of only closing it. The return key of the password
  // field moves the focus to the confirmation through that field's model.
  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.signUp, shape: 'plain' }}
      testID="sign_up"
      bottomBar={
        <AccountFormBottomBar
          label={s.signUp}
          enabled={model.isEnableButton}
          onTap={signUp}
          testID="sign_up.submit"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.labelRow}>
            <Text style={styles.label}>{s.emailID}</Text>
            <Text style={styles.required}>*</Text>
          </View>
          <View style={styles.emailRow}>
            <View style={styles.fill}>
              <TextInputWidget
                model={model.emailInputModel}
                enabled={!verified}
                fillColor={verified ? VERIFIED_FILL : AppColors.white}
                hintText={s.emailIDHint}
                keyboardType="email-address"
                returnKeyType="next"
                maxLines={1}
                testID="sign_up.email"
              />
            </View>
            <LimitGestureDetector
              onTap={requestCode}
              testID="sign_up.request_code"
              accessibilityLabel={requestLabel}
              accessibilityState={{ disabled: !model.canRequestCode }}
            >
              <View style={[styles.request, model.canRequestCode ? null : styles.dimmed]}>
                <Text style={styles.requestText} numberOfLines={2}>
                  {requestLabel}
                </Text>
              </View>
            </LimitGestureDetector>
          </View>
          {model.isSendMail || verified ? (
            <View style={styles.codeRow}>
              <TextInputWidget
                model={model.emailVerificationCodeInputModel}
                enabled={!verified}
                fillColor={verified ? VERIFIED_FILL : AppColors.white}
                hintText={s.enterTheSixDigitVerificationCode}
                keyboardType="number-pad"
                maxLength={6}
                maxLines={1}
                inputFormatters={[digitsOnly]}
                suffix={
                  verified ? (
                    <View style={styles.verified} testID="sign_up.code.verified">
                      <AppIcon name="check" size={16} color={VERIFIED_COLOUR} />
                      <Text style={styles.verifiedText}>{s.completeVerification}</Text>
                    </View>
                  ) : undefined
                }
                testID="sign_up.code"
              />
            </View>
          ) : null}
          <View style={styles.gap16} />
          <NameFields
            lastName={model.lastNameInputModel}
            firstName={model.firstNameInputModel}
            testID="sign_up"
          />
          <View style={styles.gap16} />
          <BirthDayField
            model={model.birthDayInputModel}
            onPicked={(date) => model.setBirthDay(date)}
            testID="sign_up"
          />
          <View style={styles.gap16} />
          <TextInputLabelWidget
            model={model.passwordInputModel}
            label={s.password}
            required
            hintText={s.passwordHint}
            obscureText
            maxLength={20}
            maxLines={1}
            returnKeyType="next"
            helpText={`${s.passwordLengthPolicy}\n${s.passwordComplexityPolicy}`}
            onSubmitted={() => model.passwordConfirmInputModel.requestFocus()}
            testID="sign_up.password"
          />
          <View style={styles.gap16} />
          <TextInputLabelWidget
            model={model.passwordConfirmInputModel}
            label={s.passwordConfirm}
            required
            hintText={s.passwordHint}
            obscureText
            maxLength={20}
            maxLines={1}
            returnKeyType="next"
            testID="sign_up.password_confirm"
          />
          <View style={styles.gap16} />
          <RecommenderField
            model={model.recommenderInputModel}
            readOnly={model.isRecommenderLocked}
            testID="sign_up"
          />
          <View style={styles.gap16} />
          <View style={styles.divider} />
          <View style={styles.gap16} />
          <PolicyAgreementWidget model={model.policyAgreementWidgetModel} />
        </ScrollView>
      }
    />
  );
}

// Kept on the component so that links to the sign-up and the route share one builder.
SignUpPage.path = Locations.signUp;

/**
 * In the address row the button keeps its width of 84 and the field takes what is left. On a
 * screen 375 wide, without side insets, that is 375 minus 32 of padding, 8 of gap and 84, so 251.
 * The row aligns to the top, so the button stays level with the field's upper edge if the field
 * grows taller.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: appText(13, 'regular', '#999999'),
  required: { ...appText(13, 'bold', AppColors.accent), marginLeft: 2 },
  emailRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
  request: {
    width: 84,
    height: 52,
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dimmed: { opacity: 0.4 },
  requestText: { ...appText(12, 'bold', AppColors.white), textAlign: 'center' },
  codeRow: { marginTop: 8 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 12 },
  verifiedText: appText(12, 'regular', VERIFIED_COLOUR),
  gap16: { height: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
