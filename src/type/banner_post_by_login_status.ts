/** Which shoppers see a banner, by sign-in state; on the wire as its member name. */
export class BannerPostByLoginStatus {
  /** Shown to members and guests; also stands for any unknown text. */
  static readonly ignore = new BannerPostByLoginStatus('ignore', 0);
  /** Shown to signed-in members only. */
  static readonly login = new BannerPostByLoginStatus('login', 1);
  /** Shown to guests only. */
  static readonly logout = new BannerPostByLoginStatus('logout', 2);

  /** In declaration order. */
  static readonly values: readonly BannerPostByLoginStatus[] = [
    BannerPostByLoginStatus.ignore,
    BannerPostByLoginStatus.login,
    BannerPostByLoginStatus.logout,
  ];

  private constructor(
    readonly name: 'ignore' | 'login' | 'logout',
    readonly index: number,
  ) {}

  /** "login" and "logout" give their member; any other text gives `ignore`. */
  static fromString(text: string | null | undefined): BannerPostByLoginStatus {
    switch (text) {
      case 'login':
        return BannerPostByLoginStatus.login;
      case 'logout':
        return BannerPostByLoginStatus.logout;
      default:
        return BannerPostByLoginStatus.ignore;
    }
  }

  toString(): string {
    return `BannerPostByLoginStatus.${this.name}`;
  }
}
