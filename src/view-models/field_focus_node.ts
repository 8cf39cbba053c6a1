/** What a focus node needs of the native field it is attached to. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one field. A focus asked for before the field is on screen is kept and
 * given as soon as the field attaches.
 */
export class FieldFocusNode {
  private _field: FocusableField | null = null;
  private _pendingFocus = false;
  private _hasFocus = false;
  private _disposed = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  attach(field: FocusableField | null): void {
    if (this._disposed) return;
    this._field = field;
    if (field && this._pendingFocus) {
      this._pendingFocus = false;
      field.focus();
    }
  }

  requestFocus(): void {
    if (this._disposed) return;
    if (this._field) {
      this._field.focus();
    } else {
      this._pendingFocus = true;
    }
  }

  unfocus(): void {
    this._pendingFocus = false;
    this._field?.blur();
  }

  /** Called by the field when the platform moves the focus. */
  focusChanged(hasFocus: boolean): void {
    this._hasFocus = hasFocus;
  }

  dispose(): void {
    this._disposed = true;
    this._field = null;
    this._pendingFocus = false;
  }
}
