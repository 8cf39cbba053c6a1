/*
 * These tests check the basic input and spacing widgets through what they render and which
 * handlers they call. Each case draws one widget, finds its parts by test ID or label text, and
 * then reads the flattened styles or presses the part. Widgets with two modes, such as throttled
 * or not and controlled or not, are tested in both. The colours and sizes are written as literals,
 * so a change to a default look has to be made here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomSwitch } from './custom_switch';
import { MainButton } from './main_button';
import { renderWidget } from '../../test/widget_test_support';
import { NumberControlWidget } from './number_control_widget';
import { PageDivider } from './page_divider';
import { SizedCheckbox } from './sized_checkbox';
import { SpacedColumn } from './spaced_column';
import { SquareBorderButton } from './square_border_button';

/**
 * Merges a style that may be a nested array into one plain object, as toMatchObject needs; an
 * element without a style gives an empty object instead of undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('MainButton', () => {
  it('is 52 high, as wide as its parent and black with a white label by default', () => {
    render(<MainButton label="Log In" />);
    // The box style sits two levels above the label, so an extra wrapper around the text in
    // MainButton would move this check to another element.
    const box = screen.getByText('Log In').parent!.parent!;
    expect(flat(box)).toMatchObject({
      height: 52,
      alignSelf: 'stretch',
      backgroundColor: '#000000',
    });
    expect(flat(screen.getByText('Log In'))).toMatchObject({ color: '#FFFFFF' });
  });

  it('draws the outlined form on white with an accent border', () => {
    render(<MainButton label="Cart" outlined />);
    const box = screen.getByText('Cart').parent!.parent!;
    expect(flat(box)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#FF6633',
      borderWidth: 1,
    });
  });
});

describe('SquareBorderButton', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('throttled %p runs a pending handler %p time(s) for a double tap', async (throttled, runs) => {
    // The promise never settles, so the first run is still pending when the second tap arrives.
    // Throttled, that tap is dropped and the count stays 1; otherwise both taps run and it is 2.
    const onTap = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <SquareBorderButton
        label="View More"
        height={40}
        onTap={onTap}
        throttled={throttled}
        testID="order.status"
      />,
    );
    fireEvent.press(screen.getByTestId('order.status'));
    fireEvent.press(screen.getByTestId('order.status'));
    // Lets queued promise callbacks and state updates finish before the calls are counted.
    await act(async () => undefined);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe('CustomSwitch', () => {
  // Queries again on every call, so each check reads the state after the latest press or rerender.
  const isOn = () => screen.getByTestId('setting.push').props.accessibilityState.checked;

  it('toggles itself from on when no value is given: three taps leave it off', () => {
    render(<CustomSwitch testID="setting.push" accessibilityLabel="Push" />);
    expect(isOn()).toBe(true);
    // The state goes from true to false, true and false again; an odd number of taps is needed to
    // end on off.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('setting.push'));
    expect(isOn()).toBe(false);
  });

  it("shows the callback's answer, then whatever value its caller rebuilds it with", () => {
    // given a controlled switch that is on and whose model refuses the change
    const onChanged = jest.fn(() => false);
    render(
      <CustomSwitch value testID="setting.push" accessibilityLabel="Push" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('setting.push'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The answer false is displayed although the value prop is still true at this point.
    expect(isOn()).toBe(false);
    // when its caller rebuilds it with the model's value
    screen.rerender(
      <CustomSwitch
        value={false}
        testID="setting.push"
        accessibilityLabel="Push"
        onChanged={onChanged}
      />,
    );
    expect(isOn()).toBe(false);
    // The rerender with false before this one matters: the switch compares the prop with the last
    // one given, so only a change from false to true counts as new and turns it on again.
    screen.rerender(
      <CustomSwitch value testID="setting.push" accessibilityLabel="Push" onChanged={onChanged} />,
    );
    expect(isOn()).toBe(true);
  });

  it('does nothing on a tap in the controlled form without a callback', () => {
    // A value of false still selects the controlled form, since only undefined lets the switch
    // toggle itself.
    render(<CustomSwitch value={false} testID="setting.push" accessibilityLabel="Push" />);
    fireEvent.press(screen.getByTestId('setting.push'));
    expect(isOn()).toBe(false);
  });
});

describe('SizedCheckbox', () => {
  it('reports the inverted value when tapped', () => {
    const onChanged = jest.fn();
    render(
      <SizedCheckbox
        value={false}
        onChanged={onChanged}
        testID="cart.select"
        accessibilityLabel="Select"
      />,
    );
    fireEvent.press(screen.getByTestId('cart.select'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('shows unticked and ignores taps when disabled, whatever its value', () => {
    const onChanged = jest.fn();
    render(
      <SizedCheckbox
        value
        disabled
        onChanged={onChanged}
        testID="cart.select"
        accessibilityLabel="Select"
      />,
    );
    fireEvent.press(screen.getByTestId('cart.select'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart.select.tick')).toBeNull();
    expect(flat(screen.getByTestId('cart.select'))).toMatchObject({ backgroundColor: '#F2F2F2' });
  });
});

describe('NumberControlWidget', () => {
  // At 1 the minus is merely dimmed to 0.2 and the tap still reaches the handler, so the widget
  // itself does not enforce a lower limit.
  it.each([
    [1, 0.2],
    [2, 1],
  ])('at %p draws the minus at opacity %p and still calls its handler', (value, opacity) => {
    const onMinus = jest.fn();
    renderWidget(
      <NumberControlWidget
        value={value}
        editable
        onMinus={onMinus}
        onPlus={jest.fn()}
        testID="cart.line"
      />,
    );
    expect(flat(screen.getByTestId('cart.line.minus'))).toMatchObject({ opacity });
    fireEvent.press(screen.getByTestId('cart.line.minus'));
    expect(onMinus).toHaveBeenCalledTimes(1);
    // The steppers are named in the display language.
    expect(screen.getByTestId('cart.line.minus')).toHaveProp(
      'accessibilityLabel',
      'Decrease quantity',
    );
  });

  it('shows only the value in the read-only form', () => {
    render(<NumberControlWidget value={3} editable={false} testID="option.line" />);
    expect(screen.getByTestId('option.line.value')).toHaveTextContent('3');
    // The query variant returns null for a missing element, where the get variant would throw
    // before the assertion.
    expect(screen.queryByTestId('option.line.minus')).toBeNull();
    expect(screen.queryByTestId('option.line.plus')).toBeNull();
  });
});

describe('SpacedColumn and PageDivider', () => {
  // There is one gap fewer than children, 3 giving 2, and an empty column gives 0 rather than -1.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('puts %p children with %p 8-high gaps between them', (children, gaps) => {
    const parts = Array.from({ length: children }, (_, i) => (
      <PageDivider key={i} testID={`part.${i}`} />
    ));
    render(<SpacedColumn>{parts}</SpacedColumn>);
    // Returns an empty array when there are no gaps, which the rows expecting 0 rely on.
    const found = screen.queryAllByTestId('spaced_column.gap');
    expect(found).toHaveLength(gaps);
    found.forEach((gap) => expect(flat(gap)).toMatchObject({ height: 8 }));
  });

  it('is a 12-high light-grey band without indents by default', () => {
    render(<PageDivider />);
    const band = screen.getByTestId('page_divider');
    expect(flat(band)).toMatchObject({ height: 12 });
    // The colour and indents belong to the inner view, while the outer one carries the test ID and
    // the height.
    expect(flat(band.children[0] as never)).toMatchObject({
      height: 12,
      marginLeft: 0,
      marginRight: 0,
      backgroundColor: '#F2F2F2',
    });
  });
});
