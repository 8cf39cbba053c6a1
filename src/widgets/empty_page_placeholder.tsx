/*
 * Fills the space its parent gives it and centres a caller-supplied message there, with padding
 * that keeps long text off the edges.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

/** A grey message where a list has no entries. */
export function EmptyPagePlaceholder({
  message,
  testID = 'empty_placeholder',
}: {
  message: string;
  /**
   * Override this to tell several placeholders apart in tests.
   */
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...appText(14, 'regular', WidgetColors.grey), textAlign: 'center', lineHeight: 21 },
});
