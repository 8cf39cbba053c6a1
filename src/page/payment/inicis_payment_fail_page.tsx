/*
 * Shows that a card payment failed, with the code and message taken from the response it is given.
 * It keeps no state and sends no request. Its single action, the button at the bottom, leaves
 * through `close`, which goes back if it can and to the home page otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { InicisResponse } from '../../entity/inicis_response';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { AppScaffold } from '../../widgets/app_scaffold';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

/** A warning sign in the error red: a rounded triangle with an exclamation mark. */
function ErrorPicture() {
  // The triangle's path reaches down to y = 87 in a view box 86 high, so it is moved up by 3 and
  // ends at 84. The stroke and the dot come after it because later shapes are painted on top.
  return (
    <Svg width={100} height={86} viewBox="0 0 100 86" accessibilityElementsHidden>
      <Path
        d="M44.8 5.5a6 6 0 0 1 10.4 0l42.3 72.6A6 6 0 0 1 92.3 87H7.7a6 6 0 0 1-5.2-8.9z"
        fill={AppColors.error}
        transform="translate(0 -3)"
      />
      <Path d="M50 26v28" stroke={AppColors.white} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={50} cy={68} r={5} fill={AppColors.white} />
    </Svg>
  );
}

/** The card payment failed: the apology with the gateway's error code and message. */
export function InicisPaymentFailPage({ response }: { response: InicisResponse }) {
  const s = S.of();
  const navigator = usePageNavigator();
  const close = () => {
    // A page opened directly by its location may have nothing beneath it, and then there is
    // nothing to pop.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(Locations.home());
  };
  // The centre block takes all the free height, which pushes the button to the bottom edge. The
  // tap is handled by the detector around `MainButton`, which gets no handler of its own.
  return (
    <AppScaffold
      safeArea
      testID="inicis_payment_fail"
      body={
        <View style={styles.page}>
          <View style={styles.centre}>
            <ErrorPicture />
            <Text style={styles.title}>{s.paymentFail}</Text>
            <Text style={styles.sorry}>{s.paymentFailSorryMessage}</Text>
            <View style={styles.box}>
              <Text style={styles.code} testID="inicis_payment_fail.code">
                {`${s.errorCode} : ${response.errorCode}`}
              </Text>
              <Text style={styles.message} testID="inicis_payment_fail.message">
                {response.resultMessage}
              </Text>
            </View>
          </View>
          <LimitGestureDetector
            onTap={close}
            accessibilityLabel={s.check}
            testID="inicis_payment_fail.check"
          >
            <MainButton label={s.check} color={AppColors.accent} />
          </LimitGestureDetector>
        </View>
      }
    />
  );
}

/**
 * `alignSelf` in `box` overrides the centring of its parent, so the box spans the full width while
 * the title stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: appText(22, 'bold'),
  sorry: { ...appText(14, 'regular', WidgetColors.label), textAlign: 'center', lineHeight: 21 },
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 102, 51, 0.12)',
    paddingVertical: 16,
    paddingHorizontal: 16,
    gap: 6,
  },
  code: { ...appText(15, 'bold', AppColors.accent), textAlign: 'center' },
  message: { ...appText(12, 'regular', WidgetColors.grey), textAlign: 'center' },
});
