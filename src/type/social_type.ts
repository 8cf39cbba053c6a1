/** The outside account of a social login; its `name` is sent as "social_name". */
export class SocialType {
  static readonly apple = new SocialType('apple', 0);
  static readonly google = new SocialType('google', 1);

  /** In declaration order. */
  static readonly values: readonly SocialType[] = [SocialType.apple, SocialType.google];

  private constructor(
    readonly name: 'apple' | 'google',
    readonly index: number,
  ) {}

  toString(): string {
    return `SocialType.${this.name}`;
  }
}
