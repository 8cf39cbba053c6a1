/*
 * Puts an optional label row above an `AppTextField` and settles which model drives the field. A
 * model passed in is used and also offered to descendants through `Provider`; without one the
 * component creates a private model and disposes of it on unmount. The remaining options go to the
 * field unchanged.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { WidgetColors } from './widget_colors';
import { appText } from '../theme/app_text_styles';
import { Provider } from '../utils/providers';
import { AppTextField, type AppTextFieldOptions } from './app_text_field';
import { TextInputWidgetModel } from '../view-models/text_input_widget_model';

export type TextInputLabelWidgetProps = Omit<
  AppTextFieldOptions,
  'expands' | 'counterBuilder' | 'textAlignVertical'
> & {
  /** Without a model the field keeps its own text and never shows an error. */
  model?: TextInputWidgetModel;
  label?: string;
  /**
   * Only draws the mark, even without a label; nothing here checks the text.
   */
  required?: boolean;
};

/** A text field with an optional label row, a required mark and a help text. */
export function TextInputLabelWidget({
  model,
  label,
  required = false,
  testID = 'text_field',
  ...options
}: TextInputLabelWidgetProps) {
  // The initializer runs once, on mount. A field mounted with a model therefore has no private one
  // to fall back on, so the caller must not drop `model` later: the `!` below relies on that.
  const [ownModel] = useState(() => (model ? undefined : new TextInputWidgetModel()));
  // Disposes of the private model alone. A model that was passed in belongs to the caller, who
  // must dispose of it.
  useEffect(() => () => ownModel?.dispose(), [ownModel]);
  const field = <AppTextField model={model ?? ownModel!} testID={testID} {...options} />;
  return (
    <View style={styles.column}>
      {label !== undefined || required ? (
        <View style={styles.labelRow} testID={`${testID}.label`}>
          {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
          {required ? <Text style={styles.required}>*</Text> : null}
        </View>
      ) : null}
      {model ? (
        <Provider type={TextInputWidgetModel} value={model}>
          {field}
        </Provider>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: appText(13, 'regular', WidgetColors.grey),
  required: { ...appText(13, 'bold', AppColors.accent), marginLeft: 2 },
});
