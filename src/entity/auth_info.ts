/** The part of the member record that banner texts fill their placeholders from. */
export interface SubstitutableUser {
  /** The member's value at a dotted path such as "user.firstname", or "" when there is none. */
  substitution(path: string): string;
}

/** The signed-in member with the access token; never changed once made. */
export class AuthInfo<U extends SubstitutableUser = SubstitutableUser> {
  constructor(
    readonly user: U,
    readonly accessToken: string,
  ) {}
}
