/*
 * Lays out a label and its value side by side and keeps no state, so what it shows follows from
 * its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { WidgetColors } from '../widget_colors';

/** One read-only row of the member's data: an absent or empty value shows "-". */
export function InfoRowWidget({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Only undefined and '' turn into the dash; a value such as '0' or a single space is shown as it
   * is.
   */
  value: string | undefined;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {value === undefined || value === '' ? '-' : value}
      </Text>
    </View>
  );
}

/**
 * The label never shrinks, so a long value wraps inside the width left over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 7, gap: 16 },
  label: { ...appText(13, 'regular', WidgetColors.label), flexShrink: 0, minWidth: 96 },
  value: { ...appText(13, 'regular', AppColors.darkText), flex: 1, textAlign: 'right' },
});
