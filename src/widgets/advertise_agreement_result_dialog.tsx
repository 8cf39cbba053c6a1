/*
 * Shows the user what was recorded for each marketing channel: sender, local date and time, and
 * whether it was agreed or declined. The exported opener stops when there is no agreement and
 * otherwise passes the card to the dialog host. The card decides per channel whether a block
 * appears, and the block formats the lines, asking for the sender's name as it renders. Nothing is
 * written back; the check button only closes the card.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '../entity/agreement';
import { S } from '../l10n/l10n';
import { Config } from '../model/config';
import { LogService } from '../services/log_service';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { TenantModel } from '../view-models/tenant_model';
import { showDialog, useDialogClose } from './dialog_host';

/**
 * The three flags say which channels the caller wants listed. They do not force a block, since a
 * channel without a recorded time stays out.
 */
export type AdvertiseAgreementResultDialogProps = {
  agreement: Agreement;
  showEmail: boolean;
  showAppPush: boolean;
  showNightPush: boolean;
};

/** The shop that sends the messages: the branch office where the settings expose it. */
function senderName(): string {
  // Reading a setting can throw, and this runs during rendering, where an uncaught error would
  // take down the whole card. Each block calls it on its own, so one failing setting is logged
  // once per block and render.
  try {
    return Config._branchAddressExposure ? Config._branchOfficeInfo.name : Config._companyInfo.name;
  } catch (error) {
    // A receipt without a sender beats no receipt when a setting failed to load at start-up.
    LogService.error(error);
    return '';
  }
}

function ResultBlock({
  title,
  agreedAt,
  agreed,
  testID,
}: {
  title: string;
  /**
   * Required here, so the card must check the optional time before it renders a block.
   */
  agreedAt: Date;
  agreed: boolean;
  testID: string;
}) {
  // getMonth() counts from 0, so March gives 2 and needs the + 1. Month and day go in as bare
  // numbers while the time is padded: 5 March 2024, 9 seconds past 14:07, passes 2024, 3, 5 and
  // '14:07:09'.
  const s = S.of();
  // Date objects show in the device's zone: the backend's UTC instant becomes local time here.
  const date = s.receiveDatePlaceHolder(
    agreedAt.getFullYear(),
    agreedAt.getMonth() + 1,
    agreedAt.getDate(),
    format(agreedAt, 'HH:mm:ss'),
  );
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{`1. ${s.senderPrefix(senderName())}`}</Text>
      <Text style={styles.line}>{`2. ${date}`}</Text>
      <Text style={styles.line}>{`3. ${agreed ? s.agreeProcessResult : s.denyProcessResult}`}</Text>
    </View>
  );
}

/** The receipt of the marketing consents that the backend recorded, one block per channel. */
export function AdvertiseAgreementResultDialog({
  agreement,
  showEmail,
  showAppPush,
  showNightPush,
}: AdvertiseAgreementResultDialogProps) {
  const s = S.of();
  const close = useDialogClose<void>();
  // The night channel depends on the tenant as well as on its flag and its recorded time.
  const night = TenantModel.isNightAppPushAgreementSupported;
  // A recorded time, not the consent itself, makes a block appear: a refusal with a time is listed
  // with the deny text, while a consent without one is left out. If no channel qualifies, the card
  // holds just the check button.
  return (
    <View style={styles.card} testID="advertise_result">
      {showEmail && agreement.emailAgreedAt ? (
        <ResultBlock
          title={s.agreeReceiveEmail}
          agreedAt={agreement.emailAgreedAt}
          agreed={agreement.isEmailAgreed}
          testID="advertise_result.email"
        />
      ) : null}
      {showAppPush && agreement.appPushAgreedAt ? (
        <ResultBlock
          title={s.agreeReceiveAppPush}
          agreedAt={agreement.appPushAgreedAt}
          agreed={agreement.isAppPushAgreed}
          testID="advertise_result.app_push"
        />
      ) : null}
      {showNightPush && night && agreement.nightPushAgreedAt ? (
        <ResultBlock
          title={s.agreeReceiveAppPushNight}
          agreedAt={agreement.nightPushAgreedAt}
          agreed={agreement.isNightPushAgreed}
          testID="advertise_result.night_push"
        />
      ) : null}
      <Pressable
        onPress={() => close()}
        style={styles.check}
        testID="advertise_result.check"
        accessibilityRole="button"
        accessibilityLabel={s.check}
      >
        <Text style={styles.checkText}>{s.check}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the receipt (a tap outside closes it) without waiting for it; does nothing without a
 * recorded agreement.
 */
export function showAdvertiseAgreementResult(
  props: Omit<AdvertiseAgreementResultDialogProps, 'agreement'> & { agreement?: Agreement },
): void {
  const { agreement } = props;
  if (!agreement) return;
  // The agreement is passed again after the spread because in props it is still optional; the
  // local constant is the one the check above has narrowed.
  void showDialog(<AdvertiseAgreementResultDialog {...props} agreement={agreement} />, {
    label: S.current.marketingAgreement,
  });
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  block: { alignItems: 'flex-start', marginBottom: 16 },
  title: { ...appText(14, 'bold'), marginBottom: 6 },
  line: { ...appText(13), marginBottom: 2 },
  check: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 8 },
  checkText: appText(15, 'bold'),
});
