import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../generated/l10n';
import { AppColors } from '../theme/app_colors';

/** The "data not loaded" view: centred icon, the text and the last error text, no retry. */
export function DataNotLoadWidget({ errorText = '' }: { errorText?: string }) {
  const s = S.of();
  return (
    <View style={styles.centre} testID="data_not_load">
      <Text style={styles.icon}>{String.fromCodePoint(0xf3b4)}</Text>
      <Text style={styles.title}>{s.dataNotLoad}</Text>
      <Text style={styles.error}>{errorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: 'AppIcons', fontSize: 100, color: AppColors.mutedText },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.mutedText,
  },
  error: { marginTop: 4, fontSize: 13, color: AppColors.faintText },
});
