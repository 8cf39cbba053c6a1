import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { SocialType } from '../../type/social_type';
import { LimitGestureDetector, type TapHandler } from '../limit_gesture_detector';

/**
 * The social sign-in button. It shows no logo: the Google mark may only be shown as Google
 * supplies it, and no such artwork ships with the app, so the label stands alone.
 */
export function SocialLoginButton({ type, onTap }: { type: SocialType; onTap: TapHandler }) {
  const s = S.of();
  const label = type === SocialType.google ? s.toLoginGoogle : s.toLoginApple;
  return (
    <LimitGestureDetector
      onTap={onTap}
      testID={`login.social.${type.name}`}
      accessibilityLabel={label}
    >
      <View style={styles.box}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </LimitGestureDetector>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: appText(15, 'bold'),
});
