/*
 * Shows a centred "Page Not Found" message with a detail line and a HOME button. It does no
 * navigation itself: the caller passes the route state to describe and the action that the button
 * runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../theme/app_colors';
import type { RouteState } from './route_entry';

/** The router's own page for a location that leads nowhere. */
export function RouterErrorPage({ state, onHome }: { state: RouteState; onHome: () => void }) {
  // The detail is the "error" query parameter, or the location when there is none. The fallback
  // tests for a missing value only, so an empty error text is shown as an empty line.
  return (
    <SafeAreaView style={styles.screen} testID="router.error">
      <View style={styles.body}>
        <Text style={styles.title}>Page Not Found</Text>
        <Text style={styles.detail}>{state.queryParameters.get('error') ?? state.location}</Text>
        <Pressable onPress={onHome} testID="router.error.home" accessibilityRole="button">
          <Text style={styles.link}>HOME</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.darkText },
  detail: { marginTop: 8, fontSize: 13, color: AppColors.faintText, textAlign: 'center' },
  link: { marginTop: 24, fontSize: 15, fontWeight: '700', color: AppColors.accent },
});
