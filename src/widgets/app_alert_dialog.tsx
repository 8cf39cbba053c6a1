/*
 * Draws a confirmation card with a title, an optional text and two buttons, and reports the choice
 * through the dialog host. It holds no state: each button hands a boolean to the close function,
 * and the host passes that on to whoever opened the dialog. The card therefore has to be rendered
 * inside a dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { useDialogClose } from './dialog_host';
import { MainButton } from './main_button';
import { WidgetColors } from './widget_colors';

export type AppAlertDialogProps = {
  title: string;
  /**
   * An empty string leaves out the text together with its top margin, so the buttons move up below
   * the title.
   */
  content: string;
  /**
   * Also read out as the button's accessibility label. The cancel label is not a prop; it comes
   * from the translations.
   */
  confirmLabel: string;
  /** Prefix of the test ids of the card and its two buttons. */
  testID: string;
};

/**
 * The yes/no card: cancel closes with false, the confirming button with true. The buttons are
 * plain tap areas: closing a dialog twice is harmless.
 */
export function AppAlertDialog({ title, content, confirmLabel, testID }: AppAlertDialogProps) {
  const s = S.of();
  // The boolean must match the type the opener gives to showDialog. A dismissed dialog yields
  // undefined instead, so callers should compare with true.
  const close = useDialogClose<boolean>();
  // The Pressables carry the handlers, test ids and labels; the MainButtons inside get no handler
  // and supply the look.
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {content.length > 0 ? <Text style={styles.content}>{content}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => close(false)}
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          accessibilityLabel={s.cancel}
        >
          <MainButton
            label={s.cancel}
            outlined
            color={WidgetColors.line}
            labelStyle={styles.cancelLabel}
            height={48}
          />
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => close(true)}
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
        >
          <MainButton label={confirmLabel} height={48} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both actions have flex 1 and share the row equally: 320 wide less the gap of 8 gives 156 each.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  title: { ...appText(16, 'bold'), textAlign: 'center' },
  content: { ...appText(14, 'regular', WidgetColors.label), textAlign: 'center', marginTop: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 24 },
  action: { flex: 1 },
  cancelLabel: appText(16, 'bold', WidgetColors.grey),
});
