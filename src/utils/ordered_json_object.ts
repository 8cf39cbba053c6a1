/**
 * A flat JSON object read and written with its keys in the text's order. `JSON.parse` and
 * `JSON.stringify` put integer-like keys ("12", "3") first in ascending order, whatever the
 * text said; stored data whose first key means something needs its order kept.
 */

const WHITESPACE = /\s*/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SCALAR = /true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  skip(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  take(char: string): boolean {
    this.skip();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  expect(char: string): void {
    if (!this.take(char)) throw new SyntaxError(`Expected "${char}" at ${this.at}`);
  }

  token(pattern: RegExp): string | undefined {
    this.skip();
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (match === null) return undefined;
    this.at = pattern.lastIndex;
    return match[0];
  }

  end(): void {
    this.skip();
    if (this.at !== this.text.length) throw new SyntaxError(`Unexpected text at ${this.at}`);
  }
}

/**
 * The entries of a JSON object whose values are texts, numbers, truth values or null, in the
 * text's order; a repeated key keeps its first place and its last value, as `JSON.parse` keeps
 * the last value. Anything else (nested values, bad JSON) throws a `SyntaxError`.
 */
export function parseOrderedJsonObject(text: string): Map<string, unknown> {
  const scanner = new Scanner(text);
  const entries = new Map<string, unknown>();
  scanner.expect('{');
  if (!scanner.take('}')) {
    do {
      const key = scanner.token(STRING);
      if (key === undefined) throw new SyntaxError('Expected a key');
      scanner.expect(':');
      const value = scanner.token(STRING) ?? scanner.token(SCALAR);
      if (value === undefined) throw new SyntaxError('Expected a flat value');
      entries.set(JSON.parse(key) as string, JSON.parse(value) as unknown);
    } while (scanner.take(','));
    scanner.expect('}');
  }
  scanner.end();
  return entries;
}

/** The JSON object text of the entries, in their order. */
export function stringifyOrderedJsonObject(entries: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${parts.join(',')}}`;
}
