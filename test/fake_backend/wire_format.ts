/**
 * The backend's wire format: replies, paged answers, the four error body shapes and a JSON
 * writer that keeps the fraction part of floating-point fields ("1000.0").
 */
import type { IncomingHttpHeaders } from 'node:http';

/** A number the backend writes as a JSON float: 1000 goes out as 1000.0. */
export class Float {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }
}

export function float(value: number): Float {
  return new Float(value);
}

/**
 * Marks every number found under one of `keys`, at any depth, as a float. Fixtures keep plain
 * numbers (easy to compare in tests); resources mark their money, weight and point fields when
 * they answer.
 */
export function withFloats<T>(value: T, keys: readonly string[]): T {
  const wanted = new Set(keys);
  const walk = (node: unknown, underKey: boolean): unknown => {
    if (typeof node === 'number') return underKey ? new Float(node) : node;
    if (Array.isArray(node)) return node.map((item) => walk(item, underKey));
    if (node !== null && typeof node === 'object' && !(node instanceof Float)) {
      const out: Record<string, unknown> = {};
      for (const [key, child] of Object.entries(node)) out[key] = walk(child, wanted.has(key));
      return out;
    }
    return node;
  };
  return walk(value, false) as T;
}

function writeNumber(value: number, asFloat: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  // Exponent forms ("1e+21") are valid floats already; only plain integers need ".0".
  return asFloat && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** JSON.stringify with `Float` support; undefined members are left out as JSON.stringify does. */
export function toJsonText(value: unknown): string {
  const write = (node: unknown): string | undefined => {
    if (node instanceof Float) return writeNumber(node.value, true);
    if (node === null) return 'null';
    if (node !== undefined && typeof (node as { toJSON?: unknown }).toJSON === 'function') {
      return write((node as { toJSON: () => unknown }).toJSON());
    }
    switch (typeof node) {
      case 'number':
        return writeNumber(node, false);
      case 'string':
      case 'boolean':
        return JSON.stringify(node);
      case 'bigint':
        return node.toString();
      case 'object': {
        if (Array.isArray(node)) return `[${node.map((item) => write(item) ?? 'null').join(',')}]`;
        const members: string[] = [];
        for (const [key, child] of Object.entries(node as Record<string, unknown>)) {
          const written = write(child);
          if (written !== undefined) members.push(`${JSON.stringify(key)}:${written}`);
        }
        return `{${members.join(',')}}`;
      }
      default:
        return undefined;
    }
  };
  return write(value) ?? 'null';
}

/** One answer of the fake backend. Build it with the helpers below. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: Buffer,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export function json(body: unknown, status = 200): Reply {
  return new Reply(status, Buffer.from(toJsonText(body), 'utf8'), {
    'content-type': 'application/json',
  });
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return new Reply(status, Buffer.from(body, 'utf8'), { 'content-type': contentType });
}

export function binary(
  body: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): Reply {
  return new Reply(200, body, { 'content-type': contentType, ...headers });
}

export function empty(status = 204): Reply {
  return new Reply(status, Buffer.alloc(0));
}

/** Error shape 1: a map whose "detail" is a text. */
export function detailError(status: number, detail: string): Reply {
  return json({ detail }, status);
}

/** Error shape 2: a map with a "message" text and no "detail". */
export function messageError(status: number, message: string): Reply {
  return json({ message }, status);
}

export type ValidationItem = { loc: (string | number)[]; msg: string; type: string };

/** Error shape 3: a map whose "detail" is a list of {"loc", "msg", "type"} items. */
export function validationError(items: ValidationItem[], status = 422): Reply {
  return json({ detail: items }, status);
}

/** Error shape 4: a body that is not a map, such as a proxy's HTML page or an empty body. */
export function rawError(
  status: number,
  body = '',
  contentType = 'text/html; charset=utf-8',
): Reply {
  return text(body, status, contentType);
}

export const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export type Query = Readonly<Record<string, string>>;

/**
 * A paged answer {"items", "total", "page", "pages"}: "page" counts from 1, "size" is
 * optional. An empty list answers "pages" 0. A page that is not a whole number from 1, or a size
 * outside 1..100, is refused with the list-shaped 422 the backend's validation gives.
 */
export function paged<T>(
  all: readonly T[],
  query: Query,
  options: { defaultSize?: number; map?: (item: T) => unknown } = {},
): Reply {
  const problems: ValidationItem[] = [];
  const page = readWhole(query.page, 1);
  const size = readWhole(query.size, options.defaultSize ?? DEFAULT_PAGE_SIZE);
  if (page === undefined || page < 1) {
    problems.push({
      loc: ['query', 'page'],
      msg: 'Input should be greater than or equal to 1',
      type: 'greater_than_equal',
    });
  }
  if (size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
    problems.push({
      loc: ['query', 'size'],
      msg: `Input should be between 1 and ${MAX_PAGE_SIZE}`,
      type: 'value_error',
    });
  }
  if (problems.length > 0 || page === undefined || size === undefined) {
    return validationError(problems);
  }
  const slice = all.slice((page - 1) * size, page * size);
  return json({
    items: options.map ? slice.map(options.map) : slice,
    total: all.length,
    page,
    pages: Math.ceil(all.length / size),
  });
}

function readWhole(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The token of an "authorization: bearer <token>" header, if the request carries one. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^bearer\s+(\S+)$/i.exec(value.trim()) : null;
  return match?.[1];
}
