/** The body-line type of a member or reviewer; each member's name is its wire text. */
export class UserExtraInfoType {
  static readonly straight = new UserExtraInfoType('straight', 0);
  static readonly wave = new UserExtraInfoType('wave', 1);
  static readonly natural = new UserExtraInfoType('natural', 2);
  /** No body type; never sent as a text. */
  static readonly none = new UserExtraInfoType('none', 3);

  /** In declaration order. */
  static readonly values: readonly UserExtraInfoType[] = [
    UserExtraInfoType.straight,
    UserExtraInfoType.wave,
    UserExtraInfoType.natural,
    UserExtraInfoType.none,
  ];

  private constructor(
    readonly name: 'straight' | 'wave' | 'natural' | 'none',
    readonly index: number,
  ) {}

  /** "straight", "wave" and "natural" give their member; any other text gives `none`. */
  static fromString(text: string | null | undefined): UserExtraInfoType {
    switch (text) {
      case 'straight':
        return UserExtraInfoType.straight;
      case 'wave':
        return UserExtraInfoType.wave;
      case 'natural':
        return UserExtraInfoType.natural;
      default:
        return UserExtraInfoType.none;
    }
  }

  toString(): string {
    return `UserExtraInfoType.${this.name}`;
  }
}
