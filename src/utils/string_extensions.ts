function isUpperCaseLetter(character: string): boolean {
  return character === character.toUpperCase() && character !== character.toLowerCase();
}

export class StringExtensions {
  /** "salesVolume" → "sales_volume": each capital becomes "_" and its lower case, except first. */
  static toSnakeCase(text: string): string {
    let result = '';
    for (const character of text) {
      if (isUpperCaseLetter(character)) {
        result += (result === '' ? '' : '_') + character.toLowerCase();
      } else {
        result += character;
      }
    }
    return result;
  }

  /** Bytes of the text in UTF-8; a lone surrogate counts as the 3 bytes of its replacement. */
  static byteLength(text: string): number {
    let bytes = 0;
    for (const character of text) {
      const code = character.codePointAt(0) ?? 0;
      bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    }
    return bytes;
  }

  /**
   * Hides most of an e-mail address: "tanaka@example.com" → "ta****@e******.***". The first two
   * characters of the local part and the first of the domain stay, dots of the domain stay.
   * A text without "@" comes back unchanged; parts after a second "@" are dropped.
   */
  static emailMask(text: string): string {
    const parts = text.split('@');
    if (parts.length < 2) {
      return text;
    }
    const local = Array.from(parts[0]);
    const domain = Array.from(parts[1]);
    const maskedLocal = local.map((character, index) => (index < 2 ? character : '*')).join('');
    const maskedDomain = domain
      .map((character, index) => (index < 1 || character === '.' ? character : '*'))
      .join('');
    return `${maskedLocal}@${maskedDomain}`;
  }
}
