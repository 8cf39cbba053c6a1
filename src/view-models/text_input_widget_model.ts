import { Keyboard } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { FieldFocusNode } from './field_focus_node';
import { TextFieldController } from './text_field_controller';

/** Removes the input focus from whichever field holds it, closing the keyboard. */
export function unfocusCurrentField(): void {
  Keyboard.dismiss();
}

/**
 * The state of one text field: its text, its focus and the error shown under it. A page model
 * owns one per field, validates on submit and puts errors here; an edit clears the error.
 */
export class TextInputWidgetModel extends ChangeNotifier {
  readonly controller = new TextFieldController();
  readonly focusNode = new FieldFocusNode();
  readonly onChanged: (() => void) | undefined;
  private _errorText: string | undefined;

  constructor({ onChanged }: { onChanged?: () => void } = {}) {
    super();
    this.onChanged = onChanged;
  }

  get errorText(): string | undefined {
    return this._errorText;
  }

  get text(): string {
    return this.controller.text;
  }

  get isNotEmpty(): boolean {
    return this.controller.text.length > 0;
  }

  /** Empties the field; an error that is shown stays. */
  clearText(): void {
    this.controller.text = '';
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  setErrorMessage(
    errorText: string,
    { requestFocus = false }: { requestFocus?: boolean } = {},
  ): void {
    this._errorText = errorText;
    this.notifyListeners();
    if (requestFocus) this.focusNode.requestFocus();
  }

  errorInit(): void {
    if (this._errorText === undefined) return;
    this._errorText = undefined;
    this.notifyListeners();
  }

  /** An edit by the user: the error goes first, so the change callback sees a clean field. */
  userEdited(text: string): void {
    this.controller.text = text;
    this.errorInit();
    this.onChanged?.();
  }

  override dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
