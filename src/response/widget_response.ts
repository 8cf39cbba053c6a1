/** What a page model hands back to its screen after one action. */
export class WidgetResponse<T = undefined> {
  readonly isSuccess: boolean;
  /** The text the screen shows, as a rule the first backend error or a default text. */
  readonly message?: string;
  readonly data?: T;

  constructor({ isSuccess, message, data }: { isSuccess: boolean; message?: string; data?: T }) {
    this.isSuccess = isSuccess;
    this.message = message;
    this.data = data;
  }
}
