import type { ReactElement } from 'react';

import { decodeComponent } from './location';

/** What a builder or a redirect knows of the navigation being resolved. */
export class RouteState {
  constructor(
    /** The location text as navigated to (path and query). */
    readonly location: string,
    /** The path pattern of the matched entry, parents included ("/order_sheet/coupon"). */
    readonly fullPath: string,
    readonly path: string,
    /** Path parameters, decoded. */
    readonly pathParameters: ReadonlyMap<string, string>,
    /** Query parameters, decoded. */
    readonly queryParameters: ReadonlyMap<string, string>,
    /** The query as it came, undecoded. */
    readonly queryText: string,
    /** The object passed beside the location; none after a redirect. */
    readonly extra: unknown,
  ) {}

  /** A path parameter the entry declared as an id; the matcher has checked it. */
  intParam(name: string): number {
    return Number(this.pathParameters.get(name));
  }

  /** A text parameter, passed unchanged. */
  param(name: string): string {
    return this.pathParameters.get(name) ?? '';
  }

  /** A flag parameter: true only for the exact text "true". */
  flagParam(name: string): boolean {
    return (this.pathParameters.get(name) ?? this.queryParameters.get(name)) === 'true';
  }
}

/**
 * Where a redirect sends the navigation: another location, matched afresh without an extra, or
 * back to an open screen of a path when there is one, else to another location.
 */
export type RedirectTarget = string | { backTo: string; otherwise: string };

export type RouteBuilder = (state: RouteState) => ReactElement;
export type RouteRedirect = (state: RouteState) => RedirectTarget | undefined;

/** One entry of the route table: a path pattern with a builder, a redirect, or both. */
export type RouteEntry = {
  /** "/product/:id"; a child's path is relative to its parent ("coupon" under "/order_sheet"). */
  path: string;
  build?: RouteBuilder;
  /** Runs before the builder; a parent's redirect also guards its children. */
  redirect?: RouteRedirect;
  /** Parameters read as decimal integers; any other text sends the navigation to "/home". */
  intParams?: readonly string[];
  children?: readonly RouteEntry[];
};

/** The tab shell: one branch per tab, each a top-level path with its tab page. */
export type ShellEntry = {
  shell: true;
  branches: readonly { path: string; build: RouteBuilder }[];
};

export type RouteTableEntry = RouteEntry | ShellEntry;

export function isShellEntry(entry: RouteTableEntry): entry is ShellEntry {
  return 'shell' in entry;
}

/** Thrown by a redirect that cannot go anywhere; the router shows its error page. */
export class RedirectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RedirectError';
  }
}

export { decodeComponent };
