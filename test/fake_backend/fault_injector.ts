import { PathPattern } from './path_pattern';

/**
 * What goes wrong with a matching request. Without `status` and `drop` the request is only
 * delayed and then answered normally.
 */
export type FaultOptions = {
  /** Only this method; any method when absent. */
  method?: string;
  /** Answer this status instead of the route's answer. */
  status?: number;
  /**
   * Body of the error answer: a text goes out as it is (HTML by default, see `contentType`),
   * anything else as JSON. Absent means an empty body.
   */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection without an answer, as a lost network does. */
  drop?: boolean;
  /** With `drop`: the route handles the request first, so its change is made and only the answer is lost. */
  dropAfterHandling?: boolean;
};

/** One registered fault; `hits` counts the requests it took. */
export class Fault {
  hits = 0;

  constructor(
    readonly pattern: PathPattern | RegExp,
    readonly options: FaultOptions,
    private remaining: number,
    private readonly onRemove: (fault: Fault) => void,
  ) {}

  matches(method: string, path: string): boolean {
    if (this.remaining <= 0) return false;
    if (this.options.method && this.options.method.toUpperCase() !== method) return false;
    return this.pattern instanceof RegExp
      ? this.pattern.test(path)
      : this.pattern.match(path) !== undefined;
  }

  take(): void {
    this.hits++;
    this.remaining--;
    if (this.remaining <= 0) this.onRemove(this);
  }

  remove(): void {
    this.remaining = 0;
    this.onRemove(this);
  }
}

/**
 * Faults per path pattern ("/:tenant/configs", "/JP/*" or a RegExp on the path without query).
 * When several match, the one added first applies.
 */
export class FaultInjector {
  private faults: Fault[] = [];

  /** The next matching request only. */
  once(path: string | RegExp, options: FaultOptions): Fault {
    return this.add(path, options, 1);
  }

  /** Every matching request until removed or cleared. */
  always(path: string | RegExp, options: FaultOptions): Fault {
    return this.add(path, options, Number.POSITIVE_INFINITY);
  }

  /** The next `times` matching requests. */
  add(path: string | RegExp, options: FaultOptions, times: number): Fault {
    const pattern = typeof path === 'string' ? new PathPattern(path) : path;
    const fault = new Fault(pattern, options, times, (done) => {
      this.faults = this.faults.filter((other) => other !== done);
    });
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, already counted, or undefined. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => candidate.matches(method, path));
    fault?.take();
    return fault;
  }

  get active(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
