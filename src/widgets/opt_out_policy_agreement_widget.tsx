/*
 * Writes the agreement as one running sentence with the document names as links inside it. A tap
 * on a link asks for its address and opens the page in the web view dialog. Nothing is recorded
 * here: no model is read or written.
 */
import { StyleSheet, Text } from 'react-native';

import { AppConst } from '../app_const';
import { S } from '../l10n/l10n';
import { appText } from '../theme/app_text_styles';
import { TenantModel } from '../view-models/tenant_model';
import { openWebViewPage } from './open_web_view_page';
import { WidgetColors } from './widget_colors';

function DocumentLink({
  title,
  url,
  testID,
}: {
  title: string;
  /**
   * A function, so the address is read from `AppConst` at the tap and not when the sentence is
   * drawn.
   */
  url: () => string;
  testID: string;
}) {
  // A Text inside a Text flows and wraps with the words around it; a Pressable would stand as a
  // block in the sentence.
  return (
    <Text
      style={styles.link}
      onPress={() => void openWebViewPage(title, url())}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      {title}
    </Text>
  );
}

/**
 * The sentence of the storefronts outside "KR": signing up means agreeing, with links to the
 * documents. The consents are not shown here and stay as their model made them (all given).
 */
export function OptOutPolicyAgreementWidget() {
  const s = S.of();
  // With no current tenant the comparison is false, and the Japanese commercial-law link is left
  // out.
  const isJapan = TenantModel.currentTenant?.countryCode === 'JP';
  return (
    <Text style={styles.sentence} testID="policy.opt_out">
      {s.signingUpAgreementMessageLead}
      <DocumentLink
        title={s.termsOfUse}
        url={() => AppConst.termsOfUseBaseUrl}
        testID="policy.link.terms"
      />
      {', '}
      <DocumentLink
        title={s.dataPrivacyPolicy}
        url={() => AppConst.dataPrivacyPolicyBaseUrl}
        testID="policy.link.privacy"
      />
      {', '}
      <DocumentLink
        title={s.marketingAgreement}
        url={() => AppConst.advertisingBaseUrl}
        testID="policy.link.advertising"
      />
      {s.signingUpAgreementMessageEnd}{' '}
      {isJapan ? (
        <DocumentLink
          title={s.actOnSpecifiedCommercialTransactions}
          url={() => AppConst.specifiedCommercialLawBaseUrl}
          testID="policy.link.commercial_law"
        />
      ) : null}
    </Text>
  );
}

/**
 * The links set only an underline, since nested text takes its size, colour and line height from
 * the sentence.
 */
const styles = StyleSheet.create({
  sentence: { ...appText(12, 'regular', WidgetColors.grey), lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
