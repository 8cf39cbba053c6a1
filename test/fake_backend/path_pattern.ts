/**
 * Path patterns shared by the router and the fault injector: "/:tenant/products/:id" matches
 * "/JP/products/12" with { tenant: "JP", id: "12" }; a final "*" matches the rest of the path
 * (also nothing) and puts it under "*".
 */
export type PathParams = Readonly<Record<string, string>>;

type Segment =
  { kind: 'static'; text: string } | { kind: 'param'; name: string } | { kind: 'rest' };

export class PathPattern {
  private readonly segments: Segment[];

  constructor(readonly source: string) {
    if (!source.startsWith('/')) throw new Error(`A path pattern begins with "/": ${source}`);
    this.segments = splitPath(source).map((part, index, all): Segment => {
      if (part === '*') {
        if (index !== all.length - 1) throw new Error(`"*" ends a path pattern: ${source}`);
        return { kind: 'rest' };
      }
      return part.startsWith(':')
        ? { kind: 'param', name: part.slice(1) }
        : { kind: 'static', text: part };
    });
  }

  /** The parameters when `path` (without query) matches, else undefined. */
  match(path: string): PathParams | undefined {
    const parts = splitPath(path);
    const params: Record<string, string> = {};
    for (let i = 0; i < this.segments.length; i++) {
      const segment = this.segments[i];
      if (segment.kind === 'rest') {
        params['*'] = parts.slice(i).join('/');
        return params;
      }
      const part = parts[i];
      if (part === undefined) return undefined;
      if (segment.kind === 'static') {
        if (segment.text !== part) return undefined;
      } else {
        params[segment.name] = part;
      }
    }
    return parts.length === this.segments.length ? params : undefined;
  }

  /**
   * Orders patterns so that the most specific wins: segment by segment a fixed text beats a
   * parameter, which beats the rest wildcard. Negative when this one is more specific.
   */
  compareSpecificity(other: PathPattern): number {
    const rank = (segment: Segment | undefined) =>
      segment === undefined ? 3 : segment.kind === 'static' ? 0 : segment.kind === 'param' ? 1 : 2;
    const length = Math.max(this.segments.length, other.segments.length);
    for (let i = 0; i < length; i++) {
      const difference = rank(this.segments[i]) - rank(other.segments[i]);
      if (difference !== 0) return difference;
    }
    return 0;
  }
}

/** Splits a path into decoded segments; a segment that is not valid percent-encoding stays as sent. */
export function splitPath(path: string): string[] {
  return path
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
}
