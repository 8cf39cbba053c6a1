import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppScaffold } from './app_scaffold';
import { WidgetColors } from './widget_colors';
import { S } from '../l10n/l10n';

/**
 * The frame of an in-app document: its title in a bar without a rule, and a spinner over the
 * web content while it loads. The content stays mounted under the spinner so that it keeps
 * loading.
 */
export function WebViewPageFrame({
  title,
  loading,
  children,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <AppScaffold
      safeArea
      testID="web_view_page"
      appBar={{ title, shape: 'plain' }}
      body={
        <View style={styles.fill}>
          <View style={[styles.fill, loading ? styles.hidden : null]}>{children}</View>
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <ActivityIndicator
                color={WidgetColors.grey}
                accessibilityLabel={S.of().a11yLoading}
                testID="web_view_page.loading"
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
