import type { GoogleAccountPicker } from './google_account_picker';
import { NativeGoogleAccountPicker } from './native_google_account_picker';

/** On a device the Google sign-in library shows the account picker. */
export function createPlatformGoogleAccountPicker(): GoogleAccountPicker {
  return new NativeGoogleAccountPicker();
}
