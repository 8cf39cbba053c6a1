/*
 * Tells the member that the account is complete, shows Korean members the receipt of their
 * advertising consents, and on confirm asks for the welcome coupons and leaves. The receipt is
 * raised by a timer after mounting, while the coupon request starts with the button and runs on
 * after the page has gone. Back is refused until the confirm step lifts the refusal, so the button
 * is the way out. Member and tenant are read from shared view models at the moment they are
 * needed.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { SignUpResultPageModel } from '../../page-model/account/sign_up_result_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { appText } from '../../theme/app_text_styles';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import { showCouponPackSheet } from '../../widgets/account/coupon_pack_sheet';
import { useRefuseBack } from '../../widgets/account/use_refuse_back';
import { showAdvertiseAgreementResult } from '../../widgets/advertise_agreement_result_dialog';
import { AppScaffold } from '../../widgets/app_scaffold';
import { reportTapError } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { Locations } from '../../router/locations';

/** The end of every road that makes or completes an account. Back is refused here. */
export function SignUpResultPage() {
  const s = S.of();
  const model = usePageModel(() => new SignUpResultPageModel());
  const navigator = usePageNavigator();
  const allowLeaving = useRefuseBack();
  // A ref changes at once and without a redraw, so a second tap sees it even before the next
  // render.
  const confirmed = useRef(false);

  useEffect(() => {
    // After the first frame, once the page and the dialog layer are both in place.
    const timer = setTimeout(() => {
      const member = AuthModel.authInfo?.user;
      // A missing tenant fails the comparison too, so the receipt needs both a KR tenant and a
      // signed-in member.
      if (TenantModel.currentTenant?.countryCode !== 'KR' || member === undefined) return;
      showAdvertiseAgreementResult({
        agreement: member.agreement,
        showEmail: true,
        showAppPush: true,
        showNightPush: true,
      });
    }, 0);
    // Cancels the receipt if the page goes away before the timer fires; otherwise the dialog would
    // open over another page.
    return () => clearTimeout(timer);
  }, []);

  const confirm = () => {
    // The page is leaving: a second tap would ask for the coupons twice.
    if (confirmed.current) return;
    confirmed.current = true;
    // Without a session no coupons are requested and an error is shown, but the page still closes
    // below.
    if (AuthModel.authInfo === undefined) {
      SnackBarService.showSnackBar({ message: s.errorDefaultMessage });
    } else {
      // Deliberately not awaited: navigation goes on at once, and the coupon sheet opens over
      // whatever page is showing when a successful answer arrives. An unsuccessful answer stays
      // silent, while a rejected request goes to reportTapError.
      model
        .registerCoupon()
        .then((response) => {
          if (response.isSuccess) showCouponPackSheet();
        })
        .catch(reportTapError);
    }
    // Has to run before the first pop, because leaving is refused until then.
    allowLeaving();
    // Closes itself and the login screen below; anything less ends on the home tab.
    if (navigator.canPop()) {
      // From home, login, result the two pops end on home and the method returns. From login,
      // result the first pop reaches login, nothing lies below it, and go opens home. A result
      // page standing alone skips both pops and goes straight there.
      navigator.pop();
      if (navigator.canPop()) {
        navigator.pop();
        return;
      }
    }
    navigator.go(Locations.home());
  };

  return (
    <AppScaffold
      safeArea
      appBar={{ shape: 'plain' }}
      leadingOverride={<View />}
      testID="sign_up_result"
      body={
        <View style={styles.body}>
          <View style={styles.message}>
            <Text style={styles.title}>{s.signUpComplete}</Text>
            <Text style={styles.title}>{s.signUpSpecialOfBenefits}</Text>
          </View>
          <Pressable
            onPress={confirm}
            testID="sign_up_result.confirm"
            accessibilityRole="button"
            accessibilityLabel={s.check}
          >
            <MainButton label={s.check} margin={styles.buttonMargin} />
          </Pressable>
          <View style={styles.gap8} />
        </View>
      }
    />
  );
}

SignUpResultPage.path = Locations.signUpResult;

/**
 * The message takes all the free height and centres its text, which pushes the button to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...appText(20, 'bold'), textAlign: 'center', marginVertical: 4 },
  buttonMargin: { marginHorizontal: 12, marginVertical: 8 },
  gap8: { height: 8 },
});
