/*
 * Shows a failed load, alone or above a retry button. The error text comes from the shared
 * loadErrorDetails object, which is read while drawing and emptied when the view goes away.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../l10n/l10n';
import { loadErrorDetails } from '../response/load_error_details';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { AppIcon } from './app_icon';

/** The view of a page whose first load failed: icon, fixed message, the last error text. */
export function DataNotLoadWidget() {
  const s = S.of();
  // The empty dependency list makes the cleanup run only on unmount, not on redraws, so the text
  // stays while the view is up and is not left over for a later failure.
  useEffect(
    () => () => {
      loadErrorDetails.current = '';
    },
    [],
  );
  return (
    <View style={styles.centre} testID="data_not_load">
      <AppIcon name="load_failure" size={100} color={AppColors.mutedText} />
      <Text style={styles.title} accessibilityRole="header">
        {s.dataNotLoad}
      </Text>
      <Text style={styles.detail} testID="data_not_load.detail">
        {loadErrorDetails.current ?? ''}
      </Text>
    </View>
  );
}

/** The failure view with a button that asks the page's load again. */
export function DataNotLoadWithRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The button only calls onRetry; removing this view once the load starts again is up to the
  // page.
  const s = S.of();
  return (
    <View style={styles.fill}>
      <DataNotLoadWidget />
      <Pressable onPress={onRetry} style={styles.retry} testID={testID} accessibilityRole="button">
        <Text style={styles.retryLabel}>{s.reRequest}</Text>
      </Pressable>
    </View>
  );
}

/**
 * centre fills the space that fill offers, which keeps the retry button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: {
    alignSelf: 'center',
    marginBottom: 48,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.darkText,
    borderRadius: 20,
  },
  retryLabel: appText(14, 'medium'),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...appText(20, 'bold', AppColors.mutedText), marginTop: 16, textAlign: 'center' },
  detail: { ...appText(13, 'regular', AppColors.faintText), marginTop: 4, textAlign: 'center' },
});
