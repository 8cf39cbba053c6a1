import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { TextLogo } from '../../widgets/text_logo';

/** Shown when the app started without a network connection; the user restarts the app. */
export function NoNetworkConnectionPage() {
  const s = S.of();
  return (
    <SafeAreaView style={styles.screen} testID="no_network">
      <View style={styles.appBar}>
        <TextLogo height={19} />
      </View>
      <View style={styles.body}>
        <View style={styles.tile}>
          <MaterialIcons name="wifi-off" size={128} color={AppColors.mutedText} />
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
  // No shadow and no line; the logo sits at the start, as on the other bars without a back arrow.
  appBar: {
    height: 48,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  tile: {
    width: 176,
    height: 176,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // The theme's text font, as everywhere: the system font of a browser may lack Hangul.
  message: {
    ...appText(15, 'bold', AppColors.darkText),
    marginTop: 24,
    textAlign: 'center',
  },
  // A label, not a button: the user restarts the app from the system.
  label: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  labelText: appText(13, 'bold', AppColors.white),
});
