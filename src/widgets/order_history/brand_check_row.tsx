import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../../theme/app_text_styles';
import { SizedCheckbox } from '../sized_checkbox';

/**
 * A brand order's heading on the cancellation and confirmation pages: the brand's name, after a
 * checkbox that picks all of its items when the page lets the shopper choose.
 */
export function BrandCheckRow({
  name,
  height,
  check,
  testID,
}: {
  name: string;
  height: number;
  /** Absent where nothing is to be chosen. */
  check?: { value: boolean; enabled: boolean; onChanged: (value: boolean) => void };
  testID: string;
}) {
  return (
    <View style={[styles.row, { height }]}>
      {check ? (
        <SizedCheckbox
          value={check.value}
          disabled={!check.enabled}
          onChanged={check.onChanged}
          accessibilityLabel={name}
          testID={`${testID}.check`}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  name: { ...appText(15, 'bold'), flex: 1 },
});
