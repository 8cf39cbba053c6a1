/** A location text split into its path and its query, as the route table reads it. */
export class Location {
  private constructor(
    /** The path, always starting with "/", without a trailing "/" (except the root itself). */
    readonly path: string,
    /** The query as it came, without the "?", undecoded. */
    readonly queryText: string,
    /** The query's values by name; the first value wins when a name repeats. */
    readonly query: ReadonlyMap<string, string>,
  ) {}

  static parse(text: string): Location {
    const withoutFragment = text.split('#')[0];
    const mark = withoutFragment.indexOf('?');
    const rawPath = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
    const queryText = mark < 0 ? '' : withoutFragment.slice(mark + 1);
    return new Location(normalisePath(rawPath), queryText, parseQuery(queryText));
  }

  /** The location text again: the path and, when there is one, "?" and the query. */
  toString(): string {
    return this.queryText === '' ? this.path : `${this.path}?${this.queryText}`;
  }

  /** The path's segments, each left encoded. */
  get segments(): string[] {
    return this.path === '/' ? [] : this.path.slice(1).split('/');
  }
}

function normalisePath(raw: string): string {
  let path = raw.startsWith('/') ? raw : `/${raw}`;
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

/** Decodes one query or path component; text that is not valid percent-encoding stays as it is. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseQuery(queryText: string): Map<string, string> {
  const query = new Map<string, string>();
  if (queryText === '') return query;
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const name = decodeComponent(rawName.replace(/\+/g, ' '));
    if (!query.has(name)) query.set(name, decodeComponent(rawValue.replace(/\+/g, ' ')));
  }
  return query;
}

/** "https:", "javascript:", "kav:": the start of an address of its own. */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** A backslash, which a browser reads as "/", and control characters, which it drops. */
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;

/**
 * The location of this app that a text from outside stands for: a path beginning with exactly
 * one "/" ("product/12" gets it). None for anything else: "//host/x" names another site, a text
 * with a scheme ("https://host/", "javascript:x", also after the "/": "/https://host") is an
 * address of its own, and a backslash or a control character can turn into "//" once a browser
 * reads it.
 */
export function appLocationOf(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (UNSAFE_CHARACTER.test(text)) return undefined;
  const location = text.startsWith('/') ? text : `/${text}`;
  if (location.startsWith('//') || SCHEME.test(location.slice(1))) return undefined;
  return location;
}
