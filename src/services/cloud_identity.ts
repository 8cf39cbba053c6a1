/** The account signed in to the cloud identity service. */
export interface CloudUser {
  readonly uid: string;
  readonly email?: string;
}

/**
 * The cloud identity service that turns a Google sign-in into a token the backend accepts. The
 * device build installs its native client with `CloudIdentityClient.install` at start-up; the web
 * build and the tests keep the in-memory one.
 */
export interface CloudIdentity {
  initialize(): Promise<void>;
  /** The signed-in account, or none. */
  readonly currentUser: CloudUser | undefined;
  signInWithGoogleCredential(credential: {
    accessToken?: string;
    idToken?: string;
  }): Promise<CloudUser>;
  /** The signed-in account's ID token, for "/auth/token/social"; none when signed out. */
  getIdToken(): Promise<string | undefined>;
  /** Deletes the signed-in account at the service (after a failed sign-up). */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

/** Keeps the account in memory; its ID token is the one the Google credential carried. */
export class InMemoryCloudIdentity implements CloudIdentity {
  private _user: CloudUser | undefined;
  private _idToken: string | undefined;

  async initialize(): Promise<void> {}

  get currentUser(): CloudUser | undefined {
    return this._user;
  }

  async signInWithGoogleCredential({
    idToken,
  }: {
    accessToken?: string;
    idToken?: string;
  }): Promise<CloudUser> {
    if (!idToken) throw new Error('A Google credential needs an ID token');
    this._user = { uid: `google:${idToken}` };
    this._idToken = idToken;
    return this._user;
  }

  async getIdToken(): Promise<string | undefined> {
    return this._idToken;
  }

  async deleteCurrentUser(): Promise<void> {
    await this.signOut();
  }

  async signOut(): Promise<void> {
    this._user = undefined;
    this._idToken = undefined;
  }
}

let client: CloudIdentity = new InMemoryCloudIdentity();

/** The cloud identity client of this process. */
export class CloudIdentityClient {
  static get current(): CloudIdentity {
    return client;
  }

  /** Installs the client; the start-up does this once, before `initialize`. */
  static install(identity: CloudIdentity): void {
    client = identity;
  }
}
