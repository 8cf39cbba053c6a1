/*
 * Drives the confirm dialogs and the date picker as a user would, by pressing elements found by
 * test id, and checks both the answer delivered and that the dialog is gone. The confirm dialogs
 * answer through a promise, so `open` hands that promise back still pending; the date picker
 * answers through a callback. The picker's tests fix the clock, since its upper bound is today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlterDialog } from './alter_dialog_widget';
import { datePicker } from './date_picker';
import { showLoginAlertDialog } from './login_alert_dialog';
import { renderWidget } from '../../test/widget_test_support';

/**
 * The promise is wrapped in an object because an async function adopts a promise it returns:
 * awaiting `open` would then wait for the dialog to close, before the test could press anything.
 */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
  });
  return { answer };
}

// Each row gives the test name, the function that opens the dialog, its test id prefix and the
// label expected on the confirming button.
describe.each([
  ['LoginAlertDialog', showLoginAlertDialog, 'login_alert', 'Log In'],
  [
    'AlterDialogWidget',
    () => showAlterDialog('Are you sure you want to delete this comment?'),
    'confirm_alert',
    'Check',
  ],
])('%s', (_, show, id, confirmLabel) => {
  beforeEach(() => renderWidget(<View />));

  // Three distinct outcomes: `false` is an explicit refusal, while `undefined` means the dialog
  // was closed without a choice.
  it.each([
    ['the confirming button', true, `${id}.confirm`],
    ['cancel', false, `${id}.cancel`],
    ['a tap outside', undefined, 'dialog.barrier'],
  ])('answers %s with %p', async (_label, expected, target) => {
    const { answer } = await open(show);
    expect(screen.getByTestId(id)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
    });
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('labels the confirming button', async () => {
    await open(show);
    expect(screen.getByTestId(`${id}.confirm`)).toHaveProp('accessibilityLabel', confirmLabel);
    expect(screen.getByTestId(`${id}.cancel`)).toHaveProp('accessibilityLabel', 'Cancel');
  });
});

describe('datePicker', () => {
  beforeEach(() => {
    // Months are zero-based here, so 5 makes today 15 June 2024.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
    renderWidget(<View />);
  });
  afterEach(() => jest.useRealTimers());

  it('starts at 2000-01-01 and delivers it when checked without turning the wheel', async () => {
    const onResult = jest.fn();
    await act(async () => datePicker(onResult));
    await act(async () => {
      fireEvent.press(screen.getByTestId('date_picker.check'));
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    const date: Date = onResult.mock.calls[0][0];
    // `getMonth()` is raised by one so that the expected list reads as a calendar date.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2000, 1, 1]);
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });

  it('closes on cancel without calling back, and a tap outside does not close it', async () => {
    const onResult = jest.fn();
    await act(async () => datePicker(onResult));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('date_picker')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('date_picker.cancel'));
    });
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });

  it('offers the years 1901 to this year and no day after today', async () => {
    const onResult = jest.fn();
    await act(async () => datePicker(onResult));
    expect(screen.getByTestId('date_picker.wheel.year.1901')).toBeTruthy();
    expect(screen.queryByTestId('date_picker.wheel.year.1900')).toBeNull();
    expect(screen.queryByTestId('date_picker.wheel.year.2025')).toBeNull();
    // when this year is chosen, the months stop at June (from January the 1st of 2000)
    fireEvent.press(screen.getByTestId('date_picker.wheel.year.2024'));
    // Month ids carry the zero-based value: `month.6` is July, which must be missing, and
    // `month.5` is June.
    expect(screen.queryByTestId('date_picker.wheel.month.6')).toBeNull();
    fireEvent.press(screen.getByTestId('date_picker.wheel.month.5'));
    // then June offers days up to the 15th
    expect(screen.getByTestId('date_picker.wheel.day.15')).toBeTruthy();
    expect(screen.queryByTestId('date_picker.wheel.day.16')).toBeNull();
    // The order of presses matters: the 15-day limit applies only once both 2024 and June are
    // chosen.
    fireEvent.press(screen.getByTestId('date_picker.wheel.day.15'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('date_picker.check'));
    });
    const date: Date = onResult.mock.calls[0][0];
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2024, 6, 15]);
  });
});
