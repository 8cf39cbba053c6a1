/*
 * Turns one FooterInfo into a row of links, one or two office sections and closing lines of text.
 * FooterInfoArea asks footerLinks for the link list on each render and draws a bar before each
 * link but the first. A tap goes either to openDocument, which uses the app's web view page, or to
 * the platform's Linking. Both routes attach logError to the promise they start, so a rejected
 * opening ends in LogService and the footer itself stays as it was.
 */
import { Fragment } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConst } from '../../app_const';
import type { CompanyInfo } from '../../entity/company_info';
import { S } from '../../l10n/l10n';
import type { FooterInfo } from '../../page-model/home/home_page_model';
import { LogService } from '../../services/log_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { openWebViewPage } from '../open_web_view_page';
import { WidgetColors } from '../widget_colors';

type FooterLink = { label: string; testID: string; onTap: () => void };

const logError = (error: unknown) => LogService.error(error);

/**
 * Takes the address as a function so that it is read inside the try: a value that throws when read
 * is logged like a page that fails to open, instead of escaping from the press handler. The catch
 * on the promise is needed as well, because nothing awaits the call and the try block cannot see a
 * later rejection.
 */
function openDocument(title: string, url: () => string): void {
  try {
    openWebViewPage(title, url()).catch(logError);
  } catch (error) {
    logError(error);
  }
}

/** Opens the document in the browser only when the device has something that can open it. */
async function openIfPossible(url: string): Promise<void> {
  // A false answer ends the tap silently, with nothing opened or logged. A rejection from either
  // call rejects this function's promise, which the caller has to catch.
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/**
 * The array order is the order on screen, and each testID also serves as the React key, so entries
 * need distinct ones. With showsCommercialLaw there are five links and four bars; without it the
 * empty array spreads to nothing, leaving four links and three bars.
 */
function footerLinks(s: ReturnType<typeof S.of>, info: FooterInfo): FooterLink[] {
  return [
    {
      label: s.termsOfUse,
      testID: 'home.footer.terms',
      onTap: () => openDocument(s.termsOfUse, () => AppConst.termsOfUseBaseUrl),
    },
    ...(info.showsCommercialLaw
      ? [
          {
            label: s.actOnSpecifiedCommercialTransactions,
            testID: 'home.footer.commercial_law',
            onTap: () =>
              openDocument(
                s.actOnSpecifiedCommercialTransactions,
                () => AppConst.specifiedCommercialLawBaseUrl,
              ),
          },
        ]
      : []),
    {
      label: s.dataPrivacyPolicy,
      testID: 'home.footer.privacy',
      onTap: () => openDocument(s.dataPrivacyPolicy, () => AppConst.dataPrivacyPolicyBaseUrl),
    },
    {
      label: 'ABOUT KAV',
      testID: 'home.footer.about',
      // Opens directly, without asking canOpenURL first. The void drops the promise only after the
      // catch is attached, so the handler returns nothing.
      onTap: () => void Linking.openURL(AppConst.aboutKavUrl).catch(logError),
    },
    {
      label: s.businessInquiry,
      testID: 'home.footer.business',
      onTap: () => void openIfPossible(AppConst.businessProposalUrl).catch(logError),
    },
  ];
}

/**
 * The brackets and the label form a single string, so they stay one text. The testID sits on the
 * value, which lets a test read it without the label.
 */
function Item({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{`[${label}]`}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Office({
  heading,
  office,
  withHours,
  testID,
}: {
  heading: string;
  office: CompanyInfo;
  /**
   * False for the branch office, whose section leaves out counselingHours. FooterInfoArea prints
   * info.branchCounselingHours below the phone number instead, whether or not there is a branch
   * office.
   */
  withHours: boolean;
  testID: string;
}) {
  const s = S.of();
  return (
    <View testID={testID}>
      <Item label={heading} value={office.name} />
      <Item label={s.owner} value={office.owner} />
      <Item label={s.locationAndNumber} value={office.address} />
      {withHours ? <Text style={styles.value}>{office.counselingHours}</Text> : null}
    </View>
  );
}

/** The grey block that closes the home page: legal links, company information, copyright. */
export function FooterInfoArea({ info }: { info: FooterInfo }) {
  const s = S.of();
  const links = footerLinks(s, info);
  return (
    <View style={styles.area} testID="home.footer">
      <View style={styles.links}>
        {links.map((link, index) => (
          <Fragment key={link.testID}>
            {index > 0 ? <View style={styles.bar} testID="home.footer.bar" /> : null}
            <Pressable onPress={link.onTap} testID={link.testID} accessibilityRole="link">
              <Text style={styles.link}>{link.label}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={styles.rule} />
      <Office heading={s.headOffice} office={info.headOffice} withHours testID="home.footer.head" />
      {info.branchOffice ? (
        <View style={styles.branch}>
          <Office
            heading={s.branchOffice}
            office={info.branchOffice}
            withHours={false}
            testID="home.footer.branch"
          />
        </View>
      ) : null}
      <Text style={styles.value} testID="home.footer.phone">
        {info.phone}
      </Text>
      <Text style={styles.value}>{info.branchCounselingHours}</Text>
      <Text style={styles.copyright} testID="home.footer.copyright">
        {info.copyright}
      </Text>
    </View>
  );
}

/**
 * The link row wraps when it is wider than the screen, with rowGap keeping the lines apart. In
 * value, lineHeight follows the spread so that it wins over one coming from appText.
 */
const styles = StyleSheet.create({
  area: {
    marginTop: 64,
    paddingHorizontal: 16,
    paddingVertical: 32,
    backgroundColor: AppColors.lightGrey,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  link: appText(12, 'medium'),
  bar: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: WidgetColors.grey },
  rule: { height: 1, marginVertical: 24, backgroundColor: WidgetColors.line },
  item: { marginBottom: 8 },
  label: appText(11, 'regular', WidgetColors.grey),
  value: { ...appText(12, 'regular'), lineHeight: 18 },
  branch: { marginTop: 24 },
  copyright: { ...appText(11, 'regular', WidgetColors.grey), marginTop: 24 },
});
