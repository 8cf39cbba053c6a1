/*
 * Shows a member's advertising consents as switch rows and sends each tap to SettingPageModel. The
 * area and its rows watch AuthModel and read model.agreement afresh on each render, so a replaced
 * member redraws them and no flag is copied into widget state. A tap runs toggleAdvertise, and its
 * result opens a dialog if there is one and the row is still mounted. The night push row also
 * depends on the tenant.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import {
  AdvertiseType,
  advertiseFlag,
  type SettingPageModel,
} from '../../page-model/account/setting_page_model';
import { appText } from '../../theme/app_text_styles';
import { useWatch } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { TenantModel } from '../../view-models/tenant_model';
import { showAdvertiseAgreementResult } from '../advertise_agreement_result_dialog';
import { CustomSwitch } from '../custom_switch';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { WidgetColors } from '../widget_colors';

/**
 * There is no default case: under strict checks a new AdvertiseType value fails to compile here
 * until it gets a label. The texts are looked up on each call, so a label follows the language
 * loaded at that render.
 */
function labelOf(type: AdvertiseType): string {
  const s = S.of();
  switch (type) {
    case AdvertiseType.email:
      return s.email;
    case AdvertiseType.appPush:
      return s.appPush;
    case AdvertiseType.appPushNight:
      return s.nightAppPushLabel;
  }
}

/**
 * One consent row. Its switch shows the member's flag and moves only when the backend's answer
 * has replaced the member; a tap while the row's request runs is ignored.
 */
function AdvertiseToggleButton({ model, type }: { model: SettingPageModel; type: AdvertiseType }) {
  useWatch(AuthModel);
  // A ref and not state, because it is read after an await: a state value would be the one
  // captured at the tap, while the ref gives the current one.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Set at unmount, so an answer that arrives after the user has left opens no dialog over
      // another page.
      shown.current = false;
    },
    [],
  );
  const agreement = model.agreement;
  // This return stands below the hooks so that they run in the same order on each render, even
  // when the agreement disappears while the row is mounted.
  if (agreement === undefined) return null;
  const value = advertiseFlag(agreement, type);
  const label = labelOf(type);
  const testID = `setting.advertise.${type}`;
  return (
    <LimitGestureDetector
      onTap={async () => {
        // Nothing is set by hand after the answer; the switch moves when AuthModel's change
        // redraws the row. An undefined result opens no dialog.
        const result = await model.toggleAdvertise(type);
        if (result !== undefined && shown.current) showAdvertiseAgreementResult(result);
      }}
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {/* The row takes the tap; the switch only shows the member's flag. */}
      <View pointerEvents="none">
        <CustomSwitch value={value} testID={`${testID}.switch`} accessibilityLabel={label} />
      </View>
    </LimitGestureDetector>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The advertising consents of the signed-in member; nothing for a guest or without a record. */
export function AdvertiseAgreementArea({ model }: { model: SettingPageModel }) {
  const s = S.of();
  useWatch(AuthModel);
  // Drops the heading and dividers too. The rows repeat this test, since each one watches
  // AuthModel itself.
  if (model.agreement === undefined) return null;
  return (
    <View testID="setting.advertise">
      <Text style={styles.heading}>{s.agreeToAdvertising}</Text>
      <Divider />
      <AdvertiseToggleButton model={model} type={AdvertiseType.email} />
      <Divider />
      <AdvertiseToggleButton model={model} type={AdvertiseType.appPush} />
      <Divider />
      {TenantModel.isNightAppPushAgreementSupported ? (
        <>
          <AdvertiseToggleButton model={model} type={AdvertiseType.appPushNight} />
          <Divider />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...appText(15, 'bold'), paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: WidgetColors.line,
    marginHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  label: { ...appText(14), flexShrink: 1, marginRight: 12 },
});
