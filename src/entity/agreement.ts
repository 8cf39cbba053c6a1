import { JsonKind, JsonReader } from '../utils/json_reader';

/** The member's marketing consents. */
export class Agreement {
  constructor(
    readonly isEmailAgreed: boolean,
    readonly isAppPushAgreed: boolean,
    readonly isNightPushAgreed: boolean,
    /** When each consent was last given or withdrawn. */
    readonly emailAgreedAt?: Date,
    readonly appPushAgreedAt?: Date,
    readonly nightPushAgreedAt?: Date,
  ) {}

  /** No consent, each date now; stands in where a social login failed. */
  static get dummy(): Agreement {
    const now = new Date();
    return new Agreement(false, false, false, now, now, now);
  }

  static fromJson(json: unknown): Agreement {
    const r = JsonReader.of('Agreement', json);
    return new Agreement(
      r.required('is_email_agreed', JsonKind.bool),
      r.required('is_app_push_agreed', JsonKind.bool),
      r.required('is_night_push_agreed', JsonKind.bool),
      r.optional('email_agreed_at', JsonKind.date),
      r.optional('app_push_agreed_at', JsonKind.date),
      r.optional('night_push_agreed_at', JsonKind.date),
    );
  }
}
