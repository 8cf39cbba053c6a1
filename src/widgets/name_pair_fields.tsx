/*
 * Lays out two labelled inputs in one row, each bound to a model that the caller owns, so typed
 * text is read from those models and not from here. Only the last name field gets the label and
 * the required mark, which then stand for the pair.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '../l10n/l10n';
import type { TextInputWidgetModel } from '../view-models/text_input_widget_model';
import type { InputFormatter } from './app_text_field';
import { TextInputLabelWidget } from './text_input_label_widget';

/** A last name and a first name side by side; "next" on the last name moves to the first. */
export function NamePairFields({
  label,
  required = false,
  last,
  first,
  formatters,
  testID,
}: {
  label: string;
  required?: boolean;
  last: TextInputWidgetModel;
  first: TextInputWidgetModel;
  /**
   * Handed to both inputs, so a rule for one name also applies to the other.
   */
  formatters?: readonly InputFormatter[];
  /**
   * A prefix: "signup.name" gives "signup.name.last" and "signup.name.first".
   */
  testID: string;
}) {
  const s = S.of();
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <TextInputLabelWidget
          model={last}
          label={label}
          required={required}
          hintText={s.lastNameHint}
          inputFormatters={formatters}
          returnKeyType="next"
          maxLines={1}
          onSubmitted={() => first.requestFocus()}
          testID={`${testID}.last`}
        />
      </View>
      <View style={styles.half}>
        {/* The empty label keeps both fields level. */}
        <TextInputLabelWidget
          model={first}
          label=""
          hintText={s.firstNameHint}
          inputFormatters={formatters}
          maxLines={1}
          testID={`${testID}.first`}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex splits what is left after the gap: a row 308 wide gives two fields of 150. Aligning
 * at the bottom keeps the inputs on one line if the label above one of them is taller.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  half: { flex: 1 },
});
