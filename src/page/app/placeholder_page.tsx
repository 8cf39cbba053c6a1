/*
 * Draws an app bar over an otherwise empty white screen. The title comes in as a function of the
 * localized strings, so it is looked up anew on each render, and the back button asks the page
 * navigator where it can go.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { AppTheme } from '../../theme/app_theme';
import { usePageNavigator } from '../../widgets/page_navigator';
import { Locations } from '../../router/locations';

/**
 * A plain screen with its route's title and a back button, for the routes whose screens are
 * still to come. Back closes it, or goes home when nothing lies underneath.
 */
export function PlaceholderPage({
  title,
  showBack = true,
  testID,
}: {
  title: (s: S) => string;
  /**
   * With false the bar has no back button, and the title stays where it was.
   */
  showBack?: boolean;
  testID?: string;
}) {
  const s = S.of();
  const theme = AppTheme.lightTheme;
  const navigator = usePageNavigator();
  const back = () => {
    // Asked at the press and not during render, so the answer fits the stack as it is at that
    // moment.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(Locations.home());
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID ?? 'placeholder'}>
      <View style={[styles.appBar, theme.appBar.style]}>
        {showBack ? (
          <Pressable
            onPress={back}
            style={styles.back}
            testID="placeholder.back"
            accessibilityRole="button"
            accessibilityLabel={S.of().a11yBack}
          >
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={[theme.appBar.titleStyle, styles.title]} testID="placeholder.title">
          {title(s)}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the row. Inside the flow, its
 * width of 48 would push the centred title 24 to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { fontSize: 28, color: AppColors.darkText, lineHeight: 30 },
  title: { textAlign: 'center' },
});
