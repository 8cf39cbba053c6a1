/** The load state of a page model or an app-wide model. The value is its text form. */
export enum InitializeType {
  success = 'InitializeType.success',
  fail = 'InitializeType.fail',
  initializing = 'InitializeType.initializing',
}
