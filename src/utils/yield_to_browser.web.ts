/**
 * Ends the browser's current task and goes on in a new one, so that a long run of start-up
 * work does not hold the page's input and drawing for its whole length.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
