/*
 * Checks how a field's model and the two widgets that show it share text, error and focus. The
 * model cases use a bare TextInputWidgetModel with a jest.fn listener; the widget cases mostly
 * render it, type through fireEvent.changeText and read the outcome back by testID. Model calls
 * that change a mounted field run inside act, so the redraw is finished before the next
 * expectation reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TextInputLabelWidget } from '../widgets/text_input_label_widget';
import { TextInputWidget } from '../widgets/text_input_widget';
import { TextInputWidgetModel } from './text_input_widget_model';
import { renderWidget } from '../../test/widget_test_support';

describe('TextInputWidgetModel', () => {
  it('does not notify when errorInit finds no error', () => {
    const model = new TextInputWidgetModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.errorInit();
    expect(listener).not.toHaveBeenCalled();
  });

  it('clearText empties the text and keeps a shown error, without notifying', () => {
    // given a field with text and an error
    const model = new TextInputWidgetModel();
    model.userEdited('abc');
    model.setErrorMessage('Too short');
    // Joins only now because setErrorMessage notifies; a listener added earlier would have been
    // called before clearText even ran.
    const listener = jest.fn();
    model.addListener(listener);
    // when it is cleared
    model.clearText();
    // then
    expect(model.text).toBe('');
    expect(model.isNotEmpty).toBe(false);
    expect(model.errorText).toBe('Too short');
    // clearText writes to the controller, which tells its own listeners; the model does not pass
    // that on.
    expect(listener).not.toHaveBeenCalled();
  });

  it('disposes its controller with itself', () => {
    const model = new TextInputWidgetModel();
    model.dispose();
    expect(model.controller.isDisposed).toBe(true);
    expect(model.isDisposed).toBe(true);
  });
});

describe('TextInputWidget', () => {
  it('clears the error before it calls the change handler, once per edit', () => {
    // given a field that shows an error
    let errorSeenByHandler: string | undefined = 'not called';
    // The closure names `model` before its declaration below. That works because it runs only on
    // an edit, when the constant is already set.
    const onChanged = jest.fn(() => {
      errorSeenByHandler = model.errorText;
    });
    const model = new TextInputWidgetModel({ onChanged });
    renderWidget(<TextInputWidget model={model} hintText="Code" testID="coupon.code" />);
    act(() => model.setErrorMessage('Invalid code'));
    expect(screen.getByTestId('coupon.code.error')).toHaveTextContent('Invalid code');
    // when one character is typed
    fireEvent.changeText(screen.getByTestId('coupon.code'), 'A');
    // then the error is gone, the handler ran once and saw no error
    expect(screen.queryByTestId('coupon.code.error')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The variable started as 'not called', so undefined proves both that the handler ran and that
    // userEdited had dropped the error by then.
    expect(errorSeenByHandler).toBeUndefined();
    expect(model.text).toBe('A');
  });

  it('shows a cleared text at once', () => {
    const model = new TextInputWidgetModel();
    renderWidget(<TextInputWidget model={model} testID="search.keyword" />);
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'coat');
    act(() => model.clearText());
    // clearText notifies through the controller alone, so a field that listened only to the model
    // would still show 'coat' here.
    expect(screen.getByTestId('search.keyword').props.value).toBe('');
  });

  it('moves the focus to the field when an error asks for it', () => {
    const model = new TextInputWidgetModel();
    const focus = jest.fn();
    // No field is rendered: this stub takes the input's place, and the focus request has to reach
    // it through the node.
    model.focusNode.attach({ focus, blur: jest.fn() });
    act(() => model.setErrorMessage('Required', { requestFocus: true }));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('cuts an error text to four lines', () => {
    const model = new TextInputWidgetModel();
    renderWidget(<TextInputWidget model={model} testID="review.text" />);
    act(() => model.setErrorMessage('1\n2\n3\n4\n5\n6'));
    // The message has six lines, but the test renderer lays out no text, so the limit is read from
    // the prop.
    expect(screen.getByTestId('review.text.error').props.numberOfLines).toBe(4);
  });
});

describe('TextInputLabelWidget', () => {
  it.each([
    [{}, false, false],
    [{ required: true }, false, true],
    [{ label: 'E-mail' }, true, false],
    [{ label: 'E-mail', required: true }, true, true],
  ])('with %p shows label %p and the required mark %p', (props, label, mark) => {
    renderWidget(
      <TextInputLabelWidget model={new TextInputWidgetModel()} testID="sign_up.email" {...props} />,
    );
    const row = screen.queryByTestId('sign_up.email.label');
    // Either part is enough to draw the row: { required: true } gives false || true, so the row
    // exists with the mark and no label text.
    expect(row !== null).toBe(label || mark);
    expect(screen.queryByText('E-mail') !== null).toBe(label);
    expect(screen.queryByText('*') !== null).toBe(mark);
  });

  it('keeps its own text without a model', () => {
    renderWidget(<TextInputLabelWidget testID="memo" />);
    fireEvent.changeText(screen.getByTestId('memo'), 'hello');
    expect(screen.getByTestId('memo').props.value).toBe('hello');
  });
});
