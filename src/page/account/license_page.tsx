/*
 * Lists the packages the app is built with and shows the licence text of the one pressed. The list
 * screen takes its rows, the app's name and its version from one page model, and asks that model
 * for a text only at the press. The text opens as a full-screen dialog, not as a route, so only
 * the list has a path.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PackageLicense } from '../../generated/package_licenses';
import { S } from '../../l10n/l10n';
import { LicensePageModel } from '../../page-model/account/license_page_model';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { showDialog } from '../../widgets/dialog_host';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * An empty `text` falls back to the licence's own label. An entry labelled "MIT" without a text
 * then shows "MIT" twice: under the heading and as the selectable body.
 */
function LicenseTextPage({ entry, text }: { entry: PackageLicense; text: string }) {
  return (
    <AppScaffold
      safeArea
      appBar={{ title: entry.name }}
      testID="license.text"
      body={
        <ScrollView contentContainerStyle={styles.textBody}>
          <Text style={styles.heading}>{`${entry.name} ${entry.version}`}</Text>
          <Text style={styles.kind}>{entry.license}</Text>
          <Text style={styles.text} selectable>
            {text === '' ? entry.license : text}
          </Text>
        </ScrollView>
      }
    />
  );
}

/** The licences of the packages in the app, under the app's name and version. */
export function LicensePage() {
  const s = S.of();
  const model = useListen(usePageModel(() => new LicensePageModel()));
  // The text is looked up before the dialog is built, so the dialog works with a plain string and
  // never touches the model.
  const open = (entry: PackageLicense) =>
    void showDialog(<LicenseTextPage entry={entry} text={model.textOf(entry)} />, {
      fullScreen: true,
      label: entry.name,
    });
  return (
    <AppScaffold
      safeArea
      appBar={{ title: s.license }}
      testID="license"
      body={
        <FlashList
          testID="license.list"
          data={model.packages}
          keyExtractor={(entry) => `${entry.name}@${entry.version}`}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.appName}>{model.packageInfo.appName}</Text>
              <Text style={styles.kind} testID="license.version">
                {model.packageInfo.appVersion}
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <Pressable
              onPress={() => open(item)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`license.package.${item.name}`}
            >
              <Text style={appText(14)}>{item.name}</Text>
              <Text style={styles.kind}>{`${item.version} · ${item.license}`}</Text>
            </Pressable>
          )}
        />
      }
    />
  );
}

LicensePage.path = (): string => '/setting/license';

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 24 },
  appName: appText(18, 'bold'),
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.line,
  },
  kind: { ...appText(12, 'regular', WidgetColors.grey), marginTop: 2 },
  textBody: { padding: 16, paddingBottom: 40 },
  heading: appText(15, 'bold'),
  text: { ...appText(12), marginTop: 16 },
});
