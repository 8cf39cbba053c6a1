/*
 * Shows the signed-in member's stored data and leads to editing, the password change and the
 * withdrawal. The data area reads the session directly and follows its changes, so values saved on
 * the edit page appear here on return without a reload. Withdrawal is the one action carried out
 * on this page, through its page model: confirm, send, leave the page, and only then end the
 * session.
 */
import { useRef, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { MemberInfoPageModel } from '../../page-model/account/member_info_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useRead, useWatch } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import { InfoRowWidget } from '../../widgets/account/info_row_widget';
import { AppAlertDialog } from '../../widgets/app_alert_dialog';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { usePageNavigator } from '../../widgets/page_navigator';
import { SquareBorderButton } from '../../widgets/square_border_button';
import { WidgetColors } from '../../widgets/widget_colors';
import { ChangePasswordPage } from './change_password_page';
import { Locations } from '../../router/locations';

/**
 * The compact button shared by the data and password headings, which gives both the same height
 * and border.
 */
function SmallButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <SquareBorderButton
      label={label}
      height={28}
      borderColor={AppColors.black}
      labelStyle={appText(12, 'medium', AppColors.black)}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** The member's stored data; it follows every change of the signed-in member. */
function UserInfoArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  // Called only to subscribe; the returned value is not used. Without it the static read on the
  // next line would give the data once and miss later changes.
  useWatch(AuthModel);
  // Undefined when nobody is signed in. The rows are then left out, while the heading and its
  // button stay.
  const user = AuthModel.authInfo?.user;
  // Values go to the rows as stored, and a missing one such as a `null` mobile number appears as
  // "-". The address takes five rows with a label on the first only, so the others read as its
  // continuation. The name is joined here, last name first, while the English and phonetic names
  // come ready-made from the user.
  return (
    <View style={styles.section} testID="member_info.data">
      <View style={styles.header}>
        <Text style={styles.heading}>{s.userInfo}</Text>
        <SmallButton
          label={s.modify}
          onTap={() => void navigator.push(MemberInfoPage.modifyPath())}
          testID="member_info.modify"
        />
      </View>
      <View style={styles.rule} />
      {user === undefined ? null : (
        <View style={styles.rows}>
          <InfoRowWidget label={s.emailID} value={user.email} testID="member_info.email" />
          <InfoRowWidget
            label={s.name}
            value={`${user.lastname} ${user.firstname}`}
            testID="member_info.name"
          />
          <InfoRowWidget
            label={s.nameInEnglish}
            value={user.engFullName}
            testID="member_info.eng_name"
          />
          {TenantModel.isPhoneticNameSupported ? (
            <InfoRowWidget
              label={s.phoneticName}
              value={user.phoneticFullName}
              testID="member_info.phonetic_name"
            />
          ) : null}
          <InfoRowWidget
            label={s.mobilePhoneNumber}
            value={user.mobile}
            testID="member_info.mobile"
          />
          <InfoRowWidget
            label={s.landlinePhoneNumber}
            value={user.landline}
            testID="member_info.landline"
          />
          <InfoRowWidget
            label={s.birthDay}
            value={user.fullBirthDay}
            testID="member_info.birthday"
          />
          <InfoRowWidget label={s.country} value={user.country} testID="member_info.country" />
          <InfoRowWidget label={s.address} value={user.zipcode} testID="member_info.zipcode" />
          <InfoRowWidget label="" value={user.state} testID="member_info.state" />
          <InfoRowWidget label="" value={user.city} testID="member_info.city" />
          <InfoRowWidget label="" value={user.streetAddress} testID="member_info.street" />
          <InfoRowWidget label="" value={user.detailAddress} testID="member_info.detail" />
        </View>
      )}
    </View>
  );
}

function PasswordChangeArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  // Reuses the `header` layout on the section itself, which puts the text and the button at
  // opposite ends of one row.
  return (
    <View style={[styles.section, styles.header]}>
      <Text style={styles.heading}>{s.changePassword}</Text>
      <SmallButton
        label={s.change}
        onTap={() => void navigator.push(ChangePasswordPage.path())}
        testID="member_info.password"
      />
    </View>
  );
}

/**
 * Asks first, then withdraws and ends the session. It keeps its own `shown` flag, since two awaits
 * lie between the press and the navigation.
 */
function WithdrawButton({ model }: { model: MemberInfoPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const withdraw = async () => {
    // The dialog resolves with the button's result. Tapping outside does not close it, so the
    // member has to answer.
    const confirmed = await showDialog<boolean>(
      <AppAlertDialog
        title={s.confirmWithdraw}
        content={s.withdrawalAlertMessage}
        confirmLabel={s.withdraw}
        testID="member_info.withdraw_dialog"
      />,
      { label: s.confirmWithdraw, barrierDismissible: false },
    );
    // Only an explicit `true` goes on. A cancelled dialog ends here, before any request is sent.
    if (confirmed !== true) return;
    const response = await model.withdraw();
    // Without an answer the outcome is unknown to this page, so neither the screen nor the session
    // is touched.
    if (response === undefined) return;
    // This check covers only what happens on screen. If the member has moved on meanwhile, there
    // is nothing to pop and no message to show, but the session below must still end.
    if (shown.current) {
      // Opened by its address alone, the page has nothing below it: home instead.
      if (response.isSuccess) {
        if (navigator.canPop()) navigator.pop();
        else navigator.go(Locations.home());
      }
      if (response.message) SnackBarService.showSnackBar({ message: response.message });
    }
    // Stands outside the check above, so a successful withdrawal signs the member out even when
    // the page is gone. It comes last because `UserInfoArea` follows the session and would lose
    // its rows while the page was still open. A failed withdrawal keeps the member signed in.
    if (response.isSuccess) await model.endSession();
  };
  return (
    <LimitGestureDetector
      onTap={withdraw}
      style={styles.withdraw}
      accessibilityLabel={s.withdraw}
      testID="member_info.withdraw"
    >
      <Text style={styles.withdrawText}>{s.withdraw}</Text>
    </LimitGestureDetector>
  );
}

/** The signed-in member's data, the entry to editing and the password, and the withdrawal. */
export function MemberInfoPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  const model = usePageModel(() => new MemberInfoPageModel(auth));
  return (
    <AppScaffold
      safeArea
      appBar={{ title: s.userInfo }}
      testID="member_info"
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <UserInfoArea />
          <View style={styles.divider} />
          <PasswordChangeArea />
          <View style={styles.divider} />
          <WithdrawButton model={model} />
        </ScrollView>
      }
    />
  );
}

// Both addresses belong to this page: the edit page defines none of its own, and the modify button
// above uses `modifyPath`.
MemberInfoPage.path = (): string => '/member_info';
MemberInfoPage.modifyPath = (): string => '/member_info/modify';

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: appText(15, 'bold'),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.line, marginTop: 12 },
  rows: { paddingTop: 8 },
  divider: { height: 8, backgroundColor: AppColors.lightGrey },
  withdraw: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 16 },
  withdrawText: appText(13, 'regular', WidgetColors.grey),
});
