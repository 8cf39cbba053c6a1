import { SizeReplace } from '../../helpers/size_replace';

/** One row of a size table: the size and its measurements in the backend's order. */
export type SizeRow = {
  label: string;
  measurements: ReadonlyMap<string, string | undefined>;
};

/** What a size table shows: the headings and, per row, one cell under each heading. */
export type SizeTableLayout = {
  headings: string[];
  rows: string[][];
};

function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Reads a table's rows as the backend sends them, [{"S": {"Bust": "88"}}, ...]: one key per row,
 * the size, over its measurements. Anything else in the list is left out rather than shown
 * half-read.
 */
export function readSizeRows(value: unknown): SizeRow[] {
  if (!Array.isArray(value)) return [];
  const rows: SizeRow[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const [label] = Object.keys(entry);
    if (label === undefined) continue;
    const values: unknown = (entry as Record<string, unknown>)[label];
    const measurements = new Map<string, string | undefined>();
    if (typeof values === 'object' && values !== null && !Array.isArray(values)) {
      for (const [name, measured] of Object.entries(values)) {
        measurements.set(name, textOf(measured));
      }
    }
    rows.push({ label, measurements });
  }
  return rows;
}

const filled = (value: string | undefined) => value !== undefined && value !== '';

/**
 * The measurements that get a column: the first row's names, in its order, that hold a value
 * in at least one row.
 */
export function sizeTableColumnNames(rows: readonly SizeRow[]): string[] {
  const first = rows[0];
  if (first === undefined) return [];
  return [...first.measurements.keys()].filter((name) =>
    rows.some((row) => filled(row.measurements.get(name))),
  );
}

/**
 * Headings (an empty corner, then the translated measurement names) and rows. Cells are taken
 * by measurement name, so a row that lists its measurements in another order, or leaves out one
 * that a later row fills, still has exactly one cell under each heading; a missing value is an
 * empty cell.
 */
export function sizeTableLayout(rows: readonly SizeRow[]): SizeTableLayout {
  const names = sizeTableColumnNames(rows);
  return {
    headings: ['', ...names.map((name) => SizeReplace.replace(name))],
    rows: rows.map((row) => [row.label, ...names.map((name) => row.measurements.get(name) ?? '')]),
  };
}
