import type { IncomingHttpHeaders } from 'node:http';

import type { ParsedBody } from './body_parser';

/** One request as the fake backend received it. */
export type LoggedRequest = {
  method: string;
  /** Without the query ("/JP/products"). */
  path: string;
  /** The last value of each query key. */
  query: Readonly<Record<string, string>>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  time: Date;
};

/**
 * What reached the fake backend, oldest first. CORS preflights are answered before this log and
 * are not in it: a test sees the requests the app meant to send.
 */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  /** Kept beside the entries, whose shape stays as it is. */
  private readonly searches = new WeakMap<LoggedRequest, string>();

  add(entry: LoggedRequest, search = ''): void {
    this.entries.push(entry);
    this.searches.set(entry, search);
  }

  /** A request's query exactly as sent, with its "?" ("" without one): repeated keys stay. */
  searchOf(entry: LoggedRequest): string {
    return this.searches.get(entry) ?? '';
  }

  /** Every request, oldest first (a copy). */
  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests of a method and an exact path, oldest first; without arguments, all of them. */
  find(method?: string, path?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (method === undefined || entry.method === method.toUpperCase()) &&
        (path === undefined || entry.path === path),
    );
  }

  last(method?: string, path?: string): LoggedRequest | undefined {
    const found = this.find(method, path);
    return found[found.length - 1];
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
