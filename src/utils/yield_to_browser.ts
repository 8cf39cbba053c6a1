/**
 * A point where a long run of start-up work may let the platform draw and take input. On the
 * device the work goes on at once; see yield_to_browser.web.ts.
 */
export function yieldToBrowser(): Promise<void> {
  return Promise.resolve();
}
