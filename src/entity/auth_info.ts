import type { User } from './user';

/** What banner texts fill their member placeholders from; `User` is the one implementation. */
export interface SubstitutableUser {
  /** The member's value at a dotted path such as "user.firstname", or "" when there is none. */
  substitution(path: string): string;
}

/** The signed-in member with the access token; never changed once made. */
export class AuthInfo {
  constructor(
    readonly user: User,
    readonly accessToken: string,
  ) {}
}
