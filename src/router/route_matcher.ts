/*
 * Flattens a nested route table into a list once, then tests location texts against it in table
 * order, so the earliest entry that matches wins. `resolve` drives the work: it parses the text,
 * asks `step` for the first matching route, and starts again with the new text when that route
 * redirects. It ends with a page, a tab branch, a request to go back, or an error returned as a
 * value. The flat list is the only state kept; the set of visited locations lives for one
 * `resolve` call.
 */
import { Location } from './location';
import {
  isShellEntry,
  RouteState,
  type RouteBuilder,
  type RouteEntry,
  type RouteRedirect,
  type RouteTableEntry,
} from './route_entry';
import { Locations } from './locations';

/** How a location text resolved, after every redirect. */
export type Resolution =
  | { kind: 'page'; state: RouteState; build: RouteBuilder }
  | { kind: 'branch'; index: number; state: RouteState }
  | { kind: 'backTo'; path: string; otherwise: string }
  | { kind: 'error'; location: string; message: string };

/**
 * One slash-separated piece of a route pattern. "/d/product/:id" becomes the literals "d" and
 * "product" followed by the param "id".
 */
type Segment =
  | { kind: 'literal'; text: string }
  | { kind: 'param'; name: string }
  /** ":name(.*)": everything that follows, slashes included. */
  | { kind: 'rest'; name: string };

type FlatRoute = {
  fullPath: string;
  /**
   * Parsed from `fullPath` once, so matching a location does not parse the pattern again.
   */
  segments: Segment[];
  /** Outermost first: a parent's redirect runs before its child's. */
  redirects: RouteRedirect[];
  /**
   * Names of parameters that must hold a decimal id, those of the parents included. A name that is
   * not in `fullPath` has no value and fails the check, so a child with an absolute path must
   * still contain its parents' names.
   */
  intParams: string[];
  build?: RouteBuilder;
  /**
   * Set for tab branches only; 0 is a valid index, so test it against undefined, not for truth.
   */
  branchIndex?: number;
};

/** The location of every redirect that found nothing usable to show. */
export const HOME_LOCATION = Locations.home();

/** The router facility's own limit on chained redirects. */
export const REDIRECT_LIMIT = 5;

function parsePattern(path: string): Segment[] {
  // Without this case, splitting the root path would give one empty literal instead of an empty
  // pattern.
  if (path === '/') return [];
  return path
    .replace(/^\//, '')
    .split('/')
    .map((text): Segment => {
      // The rest form must be tried before the plain parameter: both start with a colon, and
      // ":path(.*)" would otherwise become a param named "path(.*)".
      const rest = /^:(\w+)\(\.\*\)$/.exec(text);
      if (rest) return { kind: 'rest', name: rest[1] };
      if (text.startsWith(':')) return { kind: 'param', name: text.slice(1) };
      return { kind: 'literal', text };
    });
}

/**
 * A child path with a leading slash is absolute and ignores its parent. Otherwise "/" and "login"
 * give "/login", and "/d" and "product" give "/d/product".
 */
function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' ? `/${child}` : `${parent}/${child}`;
}

/**
 * The order of the result is the matching priority: table order, with a parent directly before its
 * children.
 */
function flatten(entries: readonly RouteTableEntry[]): FlatRoute[] {
  const routes: FlatRoute[] = [];
  const visit = (entry: RouteEntry, parentPath: string, parent?: FlatRoute) => {
    const fullPath = joinPath(parentPath, entry.path);
    const route: FlatRoute = {
      fullPath,
      segments: parsePattern(fullPath),
      redirects: [...(parent?.redirects ?? []), ...(entry.redirect ? [entry.redirect] : [])],
      intParams: [...(parent?.intParams ?? []), ...(entry.intParams ?? [])],
      build: entry.build,
    };
    // Pushed before the children are visited, so a parent whose pattern ends in a rest segment
    // takes locations that its children would also match.
    routes.push(route);
    for (const child of entry.children ?? []) visit(child, fullPath, route);
  };
  for (const entry of entries) {
    if (isShellEntry(entry)) {
      entry.branches.forEach((branch, index) => {
        // Branches take their path as written, without joining, and have neither redirects nor id
        // parameters.
        routes.push({
          fullPath: branch.path,
          segments: parsePattern(branch.path),
          redirects: [],
          intParams: [],
          build: branch.build,
          branchIndex: index,
        });
      });
    } else {
      visit(entry, '/');
    }
  }
  return routes;
}

/**
 * Returns the parameters by name, or undefined when the path does not fit. An empty map is
 * therefore a match, of a pattern without parameters.
 */
function matchSegments(
  pattern: readonly Segment[],
  segments: readonly string[],
): Map<string, string> | undefined {
  const parameters = new Map<string, string>();
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.kind === 'rest') {
      // Takes the remaining segments undecoded, and ends the match before the length check below.
      // With nothing left the value is an empty text, and the route still matches.
      parameters.set(part.name, segments.slice(i).join('/'));
      return parameters;
    }
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.kind === 'literal') {
      if (part.text !== segment) return undefined;
    } else {
      // A parameter needs at least one character, so an empty segment does not fill it.
      if (segment === '') return undefined;
      parameters.set(part.name, decodeSegment(segment));
    }
  }
  // The loop only proves that the pattern is a prefix of the path; "/d/product" must not match
  // "/d/product/12".
  return segments.length === pattern.length ? parameters : undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed escapes such as "%zz" make `decodeURIComponent` throw; the raw text is then used
    // as the parameter's value.
    return segment;
  }
}

/** A decimal integer that fits a safe integer: digits only, no sign, no spaces. */
export function isDecimalId(text: string | undefined): boolean {
  // Leading zeros pass, so "007" is accepted. "9007199254740992" is refused, being one above the
  // largest safe integer.
  return text !== undefined && /^[0-9]+$/.test(text) && Number.isSafeInteger(Number(text));
}

/** Turns a location text into what to show, running the table's redirects in a bounded chain. */
export class RouteMatcher {
  private readonly routes: FlatRoute[];

  constructor(entries: readonly RouteTableEntry[]) {
    this.routes = flatten(entries);
  }

  /** The tab branch paths, in tab order. */
  get branchPaths(): string[] {
    // `filter` returns a new array, so the in-place sort leaves the matching order of `routes`
    // untouched.
    return this.routes
      .filter((route) => route.branchIndex !== undefined)
      .sort((a, b) => (a.branchIndex ?? 0) - (b.branchIndex ?? 0))
      .map((route) => route.fullPath);
  }

  /**
   * Whether a route of the table matches the location's path, with its id parameters decimal.
   * Runs no redirect, so checking a link has no effect of its own.
   */
  matches(locationText: string): boolean {
    const segments = Location.parse(locationText).segments;
    return this.routes.some((route) => {
      const parameters = matchSegments(route.segments, segments);
      return (
        parameters !== undefined &&
        (route.build !== undefined ||
          route.redirects.length > 0 ||
          route.branchIndex !== undefined) &&
        route.intParams.every((name) => isDecimalId(parameters.get(name)))
      );
    });
  }

  /**
   * `extra` reaches only the first step. Loop and limit errors name the location first asked for,
   * while errors from `step` name the one reached by then.
   */
  resolve(locationText: string, extra?: unknown): Resolution {
    const seen = new Set<string>();
    let current = locationText;
    let currentExtra = extra;
    for (let redirects = 0; ; redirects++) {
      const location = Location.parse(current);
      const key = location.toString();
      // A repeated location ends the chain here, often well before the limit: A to B to A stops on
      // the second visit to A.
      if (seen.has(key)) {
        return { kind: 'error', location: locationText, message: `Redirect loop: ${key}` };
      }
      seen.add(key);
      const step = this.step(location, current, currentExtra);
      if (step.kind !== 'redirect') return step;
      if (typeof step.target !== 'string') {
        return { kind: 'backTo', path: step.target.backTo, otherwise: step.target.otherwise };
      }
      // Five redirects are followed; the sixth, met with `redirects` at 5, gives the error. A
      // back-to target returns above and is not held to this limit.
      if (redirects + 1 > REDIRECT_LIMIT) {
        return {
          kind: 'error',
          location: locationText,
          message: `Too many redirects from ${locationText}`,
        };
      }
      current = step.target;
      // A redirect's target is matched afresh and carries no extra.
      currentExtra = undefined;
    }
  }

  private step(
    location: Location,
    locationText: string,
    extra: unknown,
  ):
    | Exclude<Resolution, { kind: 'backTo' }>
    | { kind: 'redirect'; target: string | { backTo: string; otherwise: string } } {
    const segments = location.segments;
    for (const route of this.routes) {
      const parameters = matchSegments(route.segments, segments);
      if (!parameters) continue;
      const state = new RouteState(
        locationText,
        route.fullPath,
        location.path,
        parameters,
        location.query,
        location.queryText,
        extra,
      );
      // Checked before the redirects run, so they can rely on these parameters being decimal.
      if (route.intParams.some((name) => !isDecimalId(parameters.get(name)))) {
        return { kind: 'redirect', target: HOME_LOCATION };
      }
      for (const redirect of route.redirects) {
        let target;
        try {
          target = redirect(state);
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          return { kind: 'error', location: locationText, message };
        }
        // A redirect that names the current location counts as no redirect, which lets a guard
        // return the place it is already at. The first other target wins, and later redirects do
        // not run.
        if (target !== undefined && target !== locationText) {
          return { kind: 'redirect', target };
        }
      }
      if (route.branchIndex !== undefined) {
        return { kind: 'branch', index: route.branchIndex, state };
      }
      // Reached by a route that only groups children or only redirects, when none of its redirects
      // led elsewhere.
      if (!route.build) {
        return {
          kind: 'error',
          location: locationText,
          message: `Nothing to show at ${locationText}`,
        };
      }
      return { kind: 'page', state, build: route.build };
    }
    return { kind: 'error', location: locationText, message: `No route for ${locationText}` };
  }
}
