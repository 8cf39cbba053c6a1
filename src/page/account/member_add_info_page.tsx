/*
 * Lets the member edit three measures and a body type and saves them together. Each input is bound
 * to a part of one page model, which holds what was typed until the save button sends it. The page
 * itself deals only with the answer: it leaves on success and shows the message the answer
 * carries.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Locations } from '../../router/locations';
import {
  MemberAddInfoPageModel,
  measureInput,
  shoeSizeInput,
} from '../../page-model/account/member_add_info_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import type { InputFormatter } from '../../widgets/app_text_field';
import { AppScaffold } from '../../widgets/app_scaffold';
import { BodyLineWidget } from '../../widgets/body_line_widget';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { MainButton } from '../../widgets/main_button';
import { usePageNavigator } from '../../widgets/page_navigator';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Created once for the module, so the fields receive the same array on every render instead of a
 * new one each time.
 */
const measureFormatters: readonly InputFormatter[] = [measureInput];
const shoeSizeFormatters: readonly InputFormatter[] = [shoeSizeInput];

/**
 * The shared shape of the three number fields: a decimal keypad, one line and "0" as the hint.
 */
function MeasureField({
  model,
  label,
  unit,
  formatters,
  testID,
}: {
  model: TextInputWidgetModel;
  label: string;
  /**
   * Drawn beside the input as a suffix. It is never part of the text the model holds, so it needs
   * no stripping on save.
   */
  unit: string;
  /**
   * Applied to what is typed, so the field holds the filtered text: in the height field, `1705`
   * becomes `170`.
   */
  formatters: readonly InputFormatter[];
  testID: string;
}) {
  return (
    <TextInputLabelWidget
      model={model}
      label={label}
      hintText="0"
      keyboardType="decimal-pad"
      inputFormatters={formatters}
      maxLines={1}
      suffix={<Text style={styles.unit}>{unit}</Text>}
      style={styles.input}
      testID={testID}
    />
  );
}

/** The member's height, weight, shoe size and body type, which reviews offer as defaults. */
export function MemberAddInfoPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  const model = usePageModel(() => new MemberAddInfoPageModel(auth));
  const navigator = usePageNavigator();
  // A ref and not state, because `save` must read the current value after its await, and changing
  // it should not render anything.
  const shown = useRef(true);
  // The empty dependency list makes the cleanup run when the page goes away, not after each
  // render.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const save = async () => {
    const response = await model.save();
    // Two reasons to stop: the model gave no answer, or the member left while the request was
    // running. Without the second check a late success would pop whatever screen is on top by
    // then.
    if (response === undefined || !shown.current) return;
    // Opened by its address alone, the page has nothing below it: home instead.
    if (response.isSuccess) {
      if (navigator.canPop()) navigator.pop();
      else navigator.go(Locations.home());
    }
    // Shown for success and failure alike. On success the navigation has already been asked for,
    // so the message belongs to the screen the member returns to; on failure the page stays open
    // with its inputs.
    if (response.message) SnackBarService.showSnackBar({ message: response.message });
  };
  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.userInfo }}
      testID="member_add_info"
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <MeasureField
            model={model.heightModel}
            label={s.humanHeight}
            unit="cm"
            formatters={measureFormatters}
            testID="member_add_info.height"
          />
          <View style={styles.gap} />
          <MeasureField
            model={model.weightModel}
            label={s.humanWeight}
            unit="kg"
            formatters={measureFormatters}
            testID="member_add_info.weight"
          />
          <View style={styles.gap} />
          <MeasureField
            model={model.shoeSizeModel}
            label={s.shoeSize}
            unit="mm"
            formatters={shoeSizeFormatters}
            testID="member_add_info.shoe_size"
          />
          <View style={styles.gap} />
          <Text style={styles.heading}>{s.form}</Text>
          <BodyLineWidget model={model.bodyLineModel} />
          <View style={styles.gap24} />
          <LimitGestureDetector
            onTap={save}
            accessibilityLabel={s.save}
            testID="member_add_info.save"
          >
            <MainButton label={s.save} color={AppColors.black} />
          </LimitGestureDetector>
        </ScrollView>
      }
    />
  );
}

// Opening this address directly gives a page with nothing below it, the case in which `save` goes
// home.
MemberAddInfoPage.path = (): string => '/member_add_info';

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  unit: { ...appText(14, 'regular', WidgetColors.grey), paddingRight: 12 },
  // The field gives the unit its room, and a browser's input its own minimum width back.
  input: { minWidth: 0 },
  heading: { ...appText(13, 'regular', WidgetColors.grey), marginBottom: 6 },
  gap: { height: 16 },
  gap24: { height: 24 },
});
