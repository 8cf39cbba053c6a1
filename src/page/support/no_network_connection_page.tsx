import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';

/** Shown when the app started without a network connection; the user restarts the app. */
export function NoNetworkConnectionPage() {
  const s = S.of();
  return (
    <SafeAreaView style={styles.screen} testID="no_network">
      <View style={styles.appBar}>
        <Text style={styles.logo}>KAV</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.tile}>
          <MaterialIcons name="wifi-off" size={40} color={AppColors.mutedText} />
        </View>
        <Text style={styles.message}>{s.pleaseCheckNetworkConnection}</Text>
        <View style={styles.label}>
          <Text style={styles.labelText}>{s.restartApp}</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightGrey },
  appBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  // The theme's text font, as everywhere: the system font of a browser may lack Hangul.
  logo: { ...appText(15, 'bold', AppColors.darkText), letterSpacing: 2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  tile: {
    width: 88,
    height: 88,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  message: {
    ...appText(15, 'regular', AppColors.darkText),
    marginTop: 24,
    textAlign: 'center',
  },
  label: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.black,
  },
  labelText: appText(13, 'bold', AppColors.white),
});
