/*
 * Lets the user pick a birthday on a wheel in a bottom sheet. datePicker opens the sheet, the
 * sheet keeps the choice in its own state while the wheel turns, and only the check button hands
 * it to the caller.
 */
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { ChipButton } from './chip_button';
import { DateWheel } from './date_wheel';
import { showDialog, useDialogClose } from './dialog_host';

/** The birthday wheel always starts here, whatever date the form already holds. */
const initialDate = (): Date => parse('2000-01-01', 'yyyy-MM-dd', new Date());
/**
 * Months count from 0, so this is 1 January 1901 at local midnight.
 */
const earliestDate = (): Date => new Date(1901, 0, 1);

function DatePickerSheet({ onResult }: { onResult: (date: Date) => void }) {
  const s = S.of();
  const close = useDialogClose<void>();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so the upper limit stays at the moment of opening and the wheel's
  // range does not shift between redraws.
  const [bounds] = useState(() => ({ earliest: earliestDate(), latest: new Date() }));
  // Passed as a function, so the start date is built on the first draw only.
  const [selected, setSelected] = useState(initialDate);
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="date_picker">
      <DateWheel
        earliest={bounds.earliest}
        latest={bounds.latest}
        value={selected}
        onChanged={setSelected}
        testID="date_picker.wheel"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ChipButton
            label={s.cancel}
            selected={false}
            onTap={() => close()}
            testID="date_picker.cancel"
          />
        </View>
        <View style={styles.button}>
          <ChipButton
            label={s.check}
            selected
            onTap={() => {
              // Checking without turning the wheel reports 1 January 2000.
              onResult(selected);
              close();
            }}
            testID="date_picker.check"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the birthday wheel at the bottom of the screen and returns at once. `onResult` is called
 * at most once, by the check button, before the picker closes; cancel calls nothing.
 */
export function datePicker(onResult: (date: Date) => void): void {
  // The dialog's promise is dropped because the result travels through onResult. Taps outside do
  // not dismiss the sheet.
  void showDialog(<DatePickerSheet onResult={onResult} />, {
    barrierDismissible: false,
    placement: 'bottom',
    label: S.current.birthDay,
  });
}

/**
 * Equal flex gives both buttons half of the row.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
  },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 8 },
  button: { flex: 1 },
});
