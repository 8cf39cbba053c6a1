/** The tokens of the Google account the shopper picked. */
export interface GoogleAccountTokens {
  readonly accessToken?: string;
  readonly idToken?: string;
}

/**
 * The device's Google account picker. The device build installs the adapter over the Google
 * sign-in library at start-up; the web build and the tests keep the in-memory one.
 */
export interface GoogleAccountPicker {
  /** Forgets the last pick, so that the picker appears again. */
  signOut(): Promise<void>;
  /** Shows the picker; none when the shopper closed it. */
  signIn(): Promise<{ email?: string } | undefined>;
  /** The picked account's tokens; none when they cannot be had. */
  getTokens(): Promise<GoogleAccountTokens | undefined>;
}

/**
 * A picker without a device: it "picks" the next account it was given, or none (a closed
 * picker). Without any account given it offers one demo account, for the web build.
 */
export class InMemoryGoogleAccountPicker implements GoogleAccountPicker {
  private readonly queue: (GoogleAccountTokens | undefined)[] = [];
  private picked: GoogleAccountTokens | undefined;
  signIns = 0;

  constructor(private readonly fallback: GoogleAccountTokens | undefined = undefined) {}

  /** The account the next sign-in picks; `undefined` closes the picker. */
  willPick(account: GoogleAccountTokens | undefined): this {
    this.queue.push(account);
    return this;
  }

  async signOut(): Promise<void> {
    this.picked = undefined;
  }

  async signIn(): Promise<{ email?: string } | undefined> {
    this.signIns += 1;
    this.picked = this.queue.length > 0 ? this.queue.shift() : this.fallback;
    return this.picked === undefined ? undefined : {};
  }

  async getTokens(): Promise<GoogleAccountTokens | undefined> {
    return this.picked;
  }
}

/** The demo account of the web build, which the fake backend knows as a Google member. */
export const DEMO_GOOGLE_ACCOUNT: GoogleAccountTokens = {
  accessToken: 'demo-google-access-token',
  idToken: 'google-id-token-demo.shopper',
};

let picker: GoogleAccountPicker = new InMemoryGoogleAccountPicker(DEMO_GOOGLE_ACCOUNT);

/** The Google account picker of this process. */
export class GoogleAccountPickerClient {
  static get current(): GoogleAccountPicker {
    return picker;
  }

  /** Installs the picker; the start-up does this once on a device. */
  static install(value: GoogleAccountPicker): void {
    picker = value;
  }
}
