/** What the benchmark reads from the page, on `window.kavBench`. */
export type BenchListCounters = {
  /** Renders of each card's body (picture, texts, prices), by product id. */
  cardRenders: Record<number, number>;
  /** Renders of each card's heart, the part that follows the favourite, by product id. */
  heartRenders: Record<number, number>;
  productCount(): number;
  /** Whether the grid holds all it will show: no more pages are coming. */
  isComplete(): boolean;
  /** Flips one product's favourite as the product page would; false for an unknown id. */
  toggleFavorite(id: number): boolean;
};

declare global {
  interface Window {
    kavBench?: BenchListCounters;
  }
}
