/*
 * Explains in a bottom sheet what to check when a reset mail is missing, and offers a button to
 * the chat for those who checked everything. The exported function opens the sheet through the
 * dialog host and does not wait for it. The sheet stacks two boxes of fixed height, a closing line
 * and the button, and its own height is fixed too, so texts and sizes have to be changed together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { showDialog, useDialogClose } from '../dialog_host';
import { usePageNavigator } from '../page_navigator';
import { WidgetColors } from '../widget_colors';
import { Locations } from '../../router/locations';

/**
 * The height includes padding and border: of 134, 2 × 16 and 2 × 1 go to them, which leaves 100
 * for the heading, the gap of 8 and the message. With 98 it is 64, so a longer translation may
 * need a larger height from the caller.
 */
function HelpBox({ title, message, height }: { title: string; message: string; height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

function ResetPasswordHelpSheet() {
  const s = S.of();
  const close = useDialogClose<void>();
  const navigator = usePageNavigator();
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="reset_password.help">
      <View style={styles.grabber} />
      <HelpBox title={s.mailVolumeCheck} message={s.mailVolumeCheckMessage} height={134} />
      <View style={styles.gap12} />
      <HelpBox title={s.emailIdCheck} message={s.emailIdCheckMessage} height={98} />
      <Text style={styles.allChecked}>{s.allCheckButProblem}</Text>
      <Pressable
        style={styles.inquiry}
        testID="reset_password.help.inquiry"
        accessibilityRole="button"
        onPress={() => {
          // A sheet is drawn above every page, so it closes before the chat opens.
          close();
          // The navigator's result is not needed here, and void marks it as dropped on purpose.
          void navigator.push(Locations.happyTalk());
        }}
      >
        <Text style={styles.inquiryText}>{s.oneOnOneInquiry}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** What to check when no reset mail arrives, with the way to the customer chat. */
export function showResetPasswordHelpSheet(): void {
  void showDialog(<ResetPasswordHelpSheet />, {
    placement: 'bottom',
    label: S.current.ifNotSendMail,
  });
}

/**
 * The sheet's 406 has to hold the whole column: grabber 12 + 4 + 36 = 52, boxes and gap 134 + 12 +
 * 98 = 244, the closing line's margin 24, and the button 12 + 32 = 44. That is 364, so 42 remain
 * for the closing line and the bottom inset.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 406,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grabber: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.divider,
    marginTop: 12,
    marginBottom: 36,
  },
  box: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 4,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  heading: appText(14, 'bold'),
  message: { ...appText(13, 'regular', WidgetColors.grey), textAlign: 'center' },
  gap12: { height: 12 },
  allChecked: { ...appText(13, 'regular', WidgetColors.grey), marginTop: 24, textAlign: 'center' },
  inquiry: {
    alignSelf: 'center',
    width: 101,
    height: 32,
    marginTop: 12,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inquiryText: appText(12, 'bold', AppColors.white),
});
