/** Where a brand image goes on the brand page; on the wire as its member name. */
export class BrandImageType {
  /** Images at the head of the brand page; also stands for an unknown or missing type. */
  static readonly top = new BrandImageType('top', 0);
  /** Content banners further down the page. */
  static readonly content = new BrandImageType('content', 1);

  /** In declaration order. */
  static readonly values: readonly BrandImageType[] = [BrandImageType.top, BrandImageType.content];

  private constructor(
    readonly name: 'top' | 'content',
    readonly index: number,
  ) {}

  /** "top" and "content" give their member; any other text, absent or null, gives `top`. */
  static fromString(text: string | null | undefined): BrandImageType {
    return text === 'content' ? BrandImageType.content : BrandImageType.top;
  }

  toString(): string {
    return `BrandImageType.${this.name}`;
  }
}
