import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '../../l10n/l10n';
import type { SettingPageModel } from '../../page-model/account/setting_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { CustomSwitch } from '../custom_switch';
import { showDialog, useDialogClose } from '../dialog_host';
import { WidgetColors } from '../widget_colors';

/** Two taps closer than this make a double tap. */
const DOUBLE_TAP_MS = 300;

/** The fixed texts of the stage row; only the people who test the app see them. */
const STAGE_TITLE = 'STAGE TEST MODE';
const STAGE_NOTE = '변경사항은 앱을 재실행 하셔야 적용됩니다.';

/** The access code's field: it closes with true as soon as its whole text is the code. */
function SecretCodeDialog({ model }: { model: SettingPageModel }) {
  const close = useDialogClose<boolean>();
  return (
    <View style={styles.codeCard} testID="setting.stage_code">
      <TextInput
        autoFocus
        secureTextEntry
        keyboardType="phone-pad"
        autoComplete="off"
        autoCorrect={false}
        style={styles.codeField}
        accessibilityLabel={S.of().appVersion}
        onChangeText={(text) => {
          if (model.isStageAccessCode(text)) close(true);
        }}
        testID="setting.stage_code.field"
      />
    </View>
  );
}

/**
 * The version row. A double tap opens a 2-second window in which a long press asks for the
 * stage switch's access code.
 */
export function AppVersionArea({ model }: { model: SettingPageModel }) {
  const s = S.of();
  useListen(model);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      model.doubleTapped();
    } else {
      lastTap.current = now;
    }
  };
  const onLongPress = async () => {
    if (!model.canAskForStageCode) return;
    const unlocked = await showDialog<boolean>(<SecretCodeDialog model={model} />, {
      label: s.appVersion,
    });
    if (unlocked === true) model.setShowStageButton();
  };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={() => void onLongPress()}
      style={styles.row}
      accessibilityLabel={s.appVersion}
      testID="setting.version"
    >
      <Text style={styles.label}>{s.appVersion}</Text>
      <Text style={styles.value} testID="setting.version.value">
        {`ver. ${model.packageInfo.appVersion}`}
      </Text>
    </Pressable>
  );
}

/** The stage switch, once unlocked or while stage mode is on; it takes effect at the next start. */
export function StageButtonArea({ model }: { model: SettingPageModel }) {
  useListen(model);
  const [, rebuild] = useState(0);
  if (!model.isShowStageButton) return null;
  return (
    <View style={styles.row} testID="setting.stage">
      <View style={styles.stageTexts}>
        <Text style={styles.label}>{STAGE_TITLE}</Text>
        <Text style={styles.note}>{STAGE_NOTE}</Text>
      </View>
      <CustomSwitch
        value={model.isStageMode}
        onChanged={() => {
          model.changeStageMode();
          rebuild((count) => count + 1);
          return model.isStageMode;
        }}
        accessibilityLabel={STAGE_TITLE}
        testID="setting.stage.switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  label: appText(14),
  value: appText(14, 'regular', WidgetColors.grey),
  stageTexts: { flexShrink: 1, paddingVertical: 8, marginRight: 12 },
  note: { ...appText(12, 'regular', WidgetColors.grey), marginTop: 2 },
  codeCard: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 16,
  },
  codeField: {
    ...appText(16),
    width: 200,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.line,
  },
});
