import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';

import type { GoogleAccountPicker, GoogleAccountTokens } from './google_account_picker';

type GoogleSignInModule = typeof GoogleSignInLibrary;

/**
 * The library is native only: it is loaded on the first use, so that a build or a test that
 * never signs in with Google never touches its native module.
 */
function library(): GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin') as GoogleSignInModule;
}

/** The device's Google account picker: standard sign-in, no extra scopes, no server code. */
export class NativeGoogleAccountPicker implements GoogleAccountPicker {
  private configured = false;

  private signin(): GoogleSignInModule['GoogleSignin'] {
    const { GoogleSignin } = library();
    if (!this.configured) {
      GoogleSignin.configure({ offlineAccess: false, forceCodeForRefreshToken: false });
      this.configured = true;
    }
    return GoogleSignin;
  }

  async signOut(): Promise<void> {
    await this.signin().signOut();
  }

  async signIn(): Promise<{ email?: string } | undefined> {
    const { isSuccessResponse } = library();
    const response = await this.signin().signIn();
    if (!isSuccessResponse(response)) return undefined;
    return { email: response.data.user.email };
  }

  async getTokens(): Promise<GoogleAccountTokens | undefined> {
    const tokens = await this.signin().getTokens();
    if (!tokens.accessToken && !tokens.idToken) return undefined;
    return { accessToken: tokens.accessToken, idToken: tokens.idToken };
  }
}
