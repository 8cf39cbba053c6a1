/*
 * Draws the consent boxes of a sign-up and writes each tap into one shared policy model. The
 * widget puts that model into a Provider; the main rows get it as a prop, while the marketing
 * toggles below them read it back from the Provider. No row keeps a tick of its own: a tap goes
 * through `setConsent` to the model, and the listeners redraw from what the model then holds, so
 * one tap can move several boxes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConst } from '../app_const';
import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { Provider, useListen, useRead } from '../utils/providers';
import { TenantModel } from '../view-models/tenant_model';
import { AppIcon } from './app_icon';
import { openWebViewPage } from './open_web_view_page';
import { PageDivider } from './page_divider';
import { PolicyAgreementWidgetModel } from '../view-models/policy_agreement_widget_model';
import { SizedCheckbox } from './sized_checkbox';
import { WidgetColors } from './widget_colors';

/**
 * These strings are used as property names on the model, so each must match a writable boolean
 * there. Renaming a property of the model means renaming it here as well.
 */
type Consent =
  | 'isOver14'
  | 'isTermsOfUseAgreed'
  | 'isDataPrivacyPolicyAgreed'
  | 'isEmailAgreed'
  | 'isAppPushAgreed'
  | 'isNightAppPushAgreed'
  | 'isAdvertisingAgreed'
  | 'isAllAgreed';

/** Goes through the model's setter, which applies the coupling rules and notifies. */
function setConsent(model: PolicyAgreementWidgetModel, consent: Consent, value: boolean): void {
  model[consent] = value;
}

type AgreementRowProps = {
  text: string;
  value: boolean;
  /**
   * The checkbox may report undefined; the callers turn that into false, so an unclear answer
   * never counts as consent.
   */
  onChanged: (value: boolean | undefined) => void;
  /**
   * Without it the row has no link, as for the age consent, which has no document to open.
   */
  onShow?: () => void;
  /**
   * Changes only the wording in brackets and the text style. Nothing here stops a user who leaves
   * a required box empty.
   */
  required: boolean;
  testID: string;
};

/**
 * Only the checkbox and the link react to a tap; the text beside them does not. The consent text
 * is also the checkbox's accessible name, and it follows the word "show" in the link's, so a
 * screen reader can tell several such links apart.
 */
function AgreementRow({ text, value, onChanged, onShow, required, testID }: AgreementRowProps) {
  const s = S.of();
  return (
    <View style={styles.row}>
      <SizedCheckbox
        value={value}
        onChanged={(v) => onChanged(v)}
        testID={testID}
        accessibilityLabel={text}
      />
      <Text style={required ? styles.required : styles.optional}>
        {`(${required ? s.required : s.select})`}
      </Text>
      <Text style={styles.rowText}>{text}</Text>
      {onShow ? (
        <Pressable
          onPress={onShow}
          testID={`${testID}.show`}
          accessibilityRole="link"
          accessibilityLabel={`${s.show} ${text}`}
          hitSlop={8}
        >
          <Text style={styles.show}>{s.show}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Unlike an agreement row, the whole toggle is the tap target, label included. It reports a bare
 * tap, so the caller passes the opposite of the current value. The check icon is drawn in both
 * states and only its colour changes, which is why the state is also given to screen readers.
 */
function MarketingToggle({
  label,
  agreed,
  onTap,
  testID,
}: {
  label: string;
  agreed: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.toggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: agreed }}
    >
      <AppIcon name="check" size={14} color={agreed ? AppColors.darkText : WidgetColors.line} />
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must be drawn under the Provider of the policy model, since it takes no props. Email and app
 * push are always offered; the night push toggle appears only where the tenant supports it.
 */
function MarketingAgreementArea() {
  const s = S.of();
  const model = useListen(useRead(PolicyAgreementWidgetModel));
  return (
    <View style={styles.marketing}>
      <MarketingToggle
        label={s.email}
        agreed={model.isEmailAgreed}
        onTap={() => setConsent(model, 'isEmailAgreed', !model.isEmailAgreed)}
        testID="policy.marketing.email"
      />
      <MarketingToggle
        label={s.appPush}
        agreed={model.isAppPushAgreed}
        onTap={() => setConsent(model, 'isAppPushAgreed', !model.isAppPushAgreed)}
        testID="policy.marketing.app_push"
      />
      {TenantModel.isNightAppPushAgreementSupported ? (
        <MarketingToggle
          label={s.nightAppPushLabel}
          agreed={model.isNightAppPushAgreed}
          onTap={() => setConsent(model, 'isNightAppPushAgreed', !model.isNightAppPushAgreed)}
          testID="policy.marketing.night_push"
        />
      ) : null}
    </View>
  );
}

/**
 * The all-agree box shows `isAllAgreed` as the model reports it and writes to the same property,
 * so the rule for what "all" covers stays in the model and is not repeated here.
 */
function OptInRows({ model }: { model: PolicyAgreementWidgetModel }) {
  const s = S.of();
  // The result is not needed, because `model` is already at hand; the call is there for the
  // redraw. Without it a tap would change the model while the boxes kept their old ticks.
  useListen(model);
  return (
    <View testID="policy.opt_in">
      <View style={styles.row}>
        <SizedCheckbox
          value={model.isAllAgreed}
          onChanged={(v) => setConsent(model, 'isAllAgreed', v ?? false)}
          testID="policy.all"
          accessibilityLabel={s.agreeAll}
        />
        <Text style={styles.all}>{s.agreeAll}</Text>
      </View>
      <PageDivider height={17} thickness={1} color={WidgetColors.line} />
      <AgreementRow
        text={s.agreeToFourteenOlder}
        value={model.isOver14}
        onChanged={(v) => setConsent(model, 'isOver14', v ?? false)}
        required
        testID="policy.over14"
      />
      <AgreementRow
        text={s.agreeToTermsOfUse}
        value={model.isTermsOfUseAgreed}
        onChanged={(v) => setConsent(model, 'isTermsOfUseAgreed', v ?? false)}
        onShow={() => void openWebViewPage(s.termsOfUse, AppConst.termsOfUseBaseUrl)}
        required
        testID="policy.terms"
      />
      <AgreementRow
        text={s.agreeToDataPrivacyPolicy}
        value={model.isDataPrivacyPolicyAgreed}
        onChanged={(v) => setConsent(model, 'isDataPrivacyPolicyAgreed', v ?? false)}
        onShow={() => void openWebViewPage(s.dataPrivacyPolicy, AppConst.dataPrivacyPolicyBaseUrl)}
        required
        testID="policy.privacy"
      />
      <AgreementRow
        text={s.agreeToAdvertising}
        value={model.isAdvertisingAgreed}
        onChanged={(v) => setConsent(model, 'isAdvertisingAgreed', v ?? false)}
        onShow={() => void openWebViewPage(s.marketingAgreement, AppConst.advertisingBaseUrl)}
        required={false}
        testID="policy.advertising"
      />
      <MarketingAgreementArea />
    </View>
  );
}

/** The opt-in consents of a "KR" storefront: unticked boxes, agree-all and per-channel toggles. */
export function OptInPolicyAgreementWidget({ model }: { model: PolicyAgreementWidgetModel }) {
  // The Provider and the rows must get the same model, or the marketing toggles would write to a
  // different one than the boxes above them.
  return (
    <Provider type={PolicyAgreementWidgetModel} value={model}>
      <OptInRows model={model} />
    </Provider>
  );
}

/**
 * The left margin of the marketing block sets its toggles in below the advertising row they belong
 * to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  all: appText(14, 'bold', WidgetColors.label),
  required: appText(13, 'regular', AppColors.black),
  optional: appText(13, 'regular', WidgetColors.grey),
  rowText: { ...appText(13), flex: 1 },
  show: { ...appText(13, 'regular', WidgetColors.grey), textDecorationLine: 'underline' },
  marketing: { marginLeft: 28, paddingBottom: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, gap: 6 },
  toggleText: appText(13, 'regular', WidgetColors.label),
});
