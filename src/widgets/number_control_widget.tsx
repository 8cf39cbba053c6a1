/*
 * Shows a quantity, with a minus and a plus button around it when it may be edited. The component
 * holds no count of its own: a tap only calls the handler, and the number changes when the parent
 * passes a new `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { AppIcon } from './app_icon';
import { WidgetColors } from './widget_colors';
import { S } from '../l10n/l10n';

export type NumberControlWidgetProps = {
  /**
   * Takes no argument, so the handler must work out the new quantity itself.
   */
  onMinus?: () => void;
  onPlus?: () => void;
  value: number;
  editable: boolean;
  /** Prefix of the test ids: `<id>.minus`, `<id>.value`, `<id>.plus`. */
  testID: string;
};

/**
 * A quantity stepper. The minus icon dims at 1 or less but still calls its handler: the callers
 * keep the quantity at 1 or more, and no upper limit is enforced here.
 */
export function NumberControlWidget({
  onMinus,
  onPlus,
  value,
  editable,
  testID,
}: NumberControlWidgetProps) {
  // Built once and used by both forms, so the number keeps the same box and test id whether or not
  // it can be edited; only the grey fill differs.
  const valueBox = (
    <View style={[styles.value, editable ? null : styles.readOnly]}>
      <Text style={styles.valueText} testID={`${testID}.value`}>
        {String(value)}
      </Text>
    </View>
  );
  // A read-only stepper has no buttons at all, so the `.minus` and `.plus` test ids exist only
  // while `editable` is true.
  if (!editable) return valueBox;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onMinus}
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={S.of().a11yDecrease}
        hitSlop={6}
        style={{ opacity: value <= 1 ? 0.2 : 1 }}
      >
        <AppIcon name="minus_circle" size={22} color={AppColors.darkText} />
      </Pressable>
      {valueBox}
      <Pressable
        onPress={onPlus}
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={S.of().a11yIncrease}
        hitSlop={6}
      >
        <AppIcon name="plus_circle" size={22} color={AppColors.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum width keeps the buttons from shifting between short numbers; a longer one widens the
 * box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: {
    minWidth: 40,
    height: 28,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: WidgetColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readOnly: { backgroundColor: AppColors.lightGrey },
  valueText: appText(13),
});
