/*
 * Shows the cart's selection state and reports two wishes, selecting all and removing the
 * selection. It holds no state: the box and the counts change only when the caller passes new
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { SizedCheckbox } from '../sized_checkbox';
import { WidgetColors } from '../widget_colors';

/** The select-all bar: its box, the selected lines over all lines, and the removal of the selection. */
export function CartTopArea({
  allSelected,
  checkedLines,
  allLines,
  onSelectAll,
  onRemoveSelected,
}: {
  /**
   * Passed in separately and not derived from the two counts, so the caller must keep all three in
   * step.
   */
  allSelected: boolean;
  checkedLines: number;
  allLines: number;
  /**
   * Receives the inverse of allSelected, as the checkbox reports the value wanted after the tap.
   */
  onSelectAll(selected: boolean): void;
  /**
   * Also called when no line is checked, so the handler must cope with an empty selection.
   */
  onRemoveSelected(): void;
}) {
  const s = S.of();
  return (
    <View style={styles.row}>
      <SizedCheckbox
        value={allSelected}
        onChanged={onSelectAll}
        testID="cart.select_all"
        accessibilityLabel={s.selectAll}
      />
      <Text style={styles.label}>{s.selectAll}</Text>
      <Text style={styles.count} testID="cart.count">
        {`(${checkedLines}/${allLines})`}
      </Text>
      <View style={styles.fill} />
      <Pressable
        onPress={onRemoveSelected}
        testID="cart.remove_selected"
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={styles.remove}>{s.removeSelected}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty fill view takes the spare width and pushes the removal text to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { ...appText(14, 'medium'), marginLeft: 10 },
  count: { ...appText(14, 'regular', WidgetColors.grey), marginLeft: 4 },
  fill: { flex: 1 },
  remove: appText(13, 'regular', WidgetColors.label),
});
