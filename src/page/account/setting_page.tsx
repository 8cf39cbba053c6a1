/*
 * Lays out the settings as a scrolling column of areas that share one page model. The page passes
 * the signed-in state to that model and hands the model to the consent, version and stage areas,
 * so a step taken in one of them can show in another. The licence row needs no model and only
 * navigates.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { S } from '../../l10n/l10n';
import { SettingPageModel } from '../../page-model/account/setting_page_model';
import { appText } from '../../theme/app_text_styles';
import { useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { AdvertiseAgreementArea } from '../../widgets/account/advertise_agreement_area';
import { AppVersionArea, StageButtonArea } from '../../widgets/account/stage_mode_area';
import { AppIcon } from '../../widgets/app_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { LicensePage } from './license_page';
import { WidgetColors } from '../../widgets/widget_colors';

function LicenseArea() {
  const s = S.of();
  const navigator = usePageNavigator();
  // The push result is discarded with void because nothing here waits for the licence page to
  // close.
  return (
    <Pressable
      onPress={() => void navigator.push(SettingPage.licensePath())}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={s.license}
      testID="setting.license"
    >
      <Text style={appText(14)}>{s.license}</Text>
      <AppIcon name="chevron" size={16} color={WidgetColors.grey} />
    </Pressable>
  );
}

/** The consents, the version, the licences and, once unlocked, the stage switch. */
export function SettingPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  // One model serves three areas: the version row takes the unlocking gestures, and the stage row
  // lower down appears as their result. Separate models would break that link.
  const model = usePageModel(() => new SettingPageModel(auth));
  return (
    <AppScaffold
      safeArea
      appBar={{ title: s.setting }}
      testID="setting"
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <AdvertiseAgreementArea model={model} />
          <AppVersionArea model={model} />
          <LicenseArea />
          <StageButtonArea model={model} />
        </ScrollView>
      }
    />
  );
}

SettingPage.path = (): string => '/setting';
// The same function as LicensePage.path, offered under this page's name. LicenseArea reads it at
// press time, when this assignment has long run.
SettingPage.licensePath = LicensePage.path;

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
});
