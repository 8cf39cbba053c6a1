/** What the benchmark reads from the page, on `window.kavBench`. */
export type BenchListCounters = {
  /** Renders of each card's body (picture, texts, prices), by product id. */
  cardRenders: Record<number, number>;
  /**
   * Reads of the favourite flag by each card's heart, the part that follows it, by product id: a
   * render and React's checks for a change; none for a heart that did not redraw.
   */
  heartRenders: Record<number, number>;
  productCount(): number;
  /** Whether the grid holds all it will show: no more pages are coming. */
  isComplete(): boolean;
  /** Flips one product's favourite as the product page does; false for an unknown id. */
  toggleFavorite(id: number): boolean;
};

declare global {
  interface Window {
    kavBench?: BenchListCounters;
  }
}
