import type { PushSdk } from './push_sdk';

/** What the push wrapper asks of the SDK adapter. */
export interface FlareLaneServiceInterface {
  setTags(tags: Readonly<Record<string, string>>): Promise<void>;
  /** Absent clears the user id. */
  setUserId(id: string | undefined): Promise<void>;
  setSubscribed(subscribed: boolean): Promise<void>;
}

/** The device adapter: each operation forwards to the push SDK. */
export class FlareLaneImpl implements FlareLaneServiceInterface {
  constructor(private readonly sdk: PushSdk) {}

  setTags(tags: Readonly<Record<string, string>>): Promise<void> {
    return this.sdk.setTags(tags);
  }

  setUserId(id: string | undefined): Promise<void> {
    return this.sdk.setUserId(id);
  }

  setSubscribed(subscribed: boolean): Promise<void> {
    return subscribed ? this.sdk.subscribe() : this.sdk.unsubscribe();
  }
}
