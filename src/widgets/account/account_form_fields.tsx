/*
 * Builds the name, birthday and recommender fields of an account form on top of
 * TextInputLabelWidget. Each field gets its TextInputWidgetModel from the caller, who therefore
 * owns text, error and focus, while nothing is stored here. Test ids join the caller's prefix to a
 * fixed suffix, so two forms stay apart as long as their prefixes differ.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { datePicker } from '../date_picker';
import { TextInputLabelWidget } from '../text_input_label_widget';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/** The last-name and first-name fields side by side, under one required label. */
export function NameFields({
  lastName,
  firstName,
  testID,
}: {
  lastName: TextInputWidgetModel;
  firstName: TextInputWidgetModel;
  testID: string;
}) {
  // Submitting the last name moves the focus on through the first name's model; the first name has
  // no submit handler, so the chain ends there.
  const s = S.of();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <TextInputLabelWidget
          model={lastName}
          label={s.name}
          required
          hintText={s.lastNameHint}
          returnKeyType="next"
          maxLines={1}
          onSubmitted={() => firstName.requestFocus()}
          testID={`${testID}.lastname`}
        />
      </View>
      <View style={styles.half}>
        <TextInputLabelWidget
          model={firstName}
          label=""
          hintText={s.firstNameHint}
          returnKeyType="next"
          maxLines={1}
          testID={`${testID}.firstname`}
        />
      </View>
    </View>
  );
}

/** The read-only birthday field; a tap opens the date picker. */
export function BirthDayField({
  model,
  onPicked,
  testID,
}: {
  model: TextInputWidgetModel;
  onPicked: (date: Date) => void;
  testID: string;
}) {
  // The picked date goes to onPicked and is not written to the model here; the caller has to set
  // the text for the field to show it.
  const s = S.of();
  return (
    <TextInputLabelWidget
      model={model}
      label={s.birthDay}
      hintText="0000.00.00"
      readOnly
      maxLines={1}
      onTap={() => datePicker(onPicked)}
      testID={`${testID}.birthday`}
    />
  );
}

/** The recommender: an invitation code or the recommender's e-mail. */
export function RecommenderField({
  model,
  readOnly = false,
  testID,
}: {
  model: TextInputWidgetModel;
  readOnly?: boolean;
  testID: string;
}) {
  // Code and e-mail share one plain text; nothing here tells them apart or checks their form.
  const s = S.of();
  return (
    <TextInputLabelWidget
      model={model}
      label={s.inviteCode}
      hintText={s.inviteCodeOrEmail}
      readOnly={readOnly}
      maxLines={1}
      testID={`${testID}.recommender`}
    />
  );
}

/**
 * flex-end lines the two halves up at their lower edge, so they need not be equally tall.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  half: { flex: 1 },
});
