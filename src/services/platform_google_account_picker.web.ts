import {
  DEMO_GOOGLE_ACCOUNT,
  InMemoryGoogleAccountPicker,
  type GoogleAccountPicker,
} from './google_account_picker';

/** The web build has no Google picker: it signs in with the demo account. */
export function createPlatformGoogleAccountPicker(): GoogleAccountPicker {
  return new InMemoryGoogleAccountPicker(DEMO_GOOGLE_ACCOUNT);
}
