/** The profile grids are three cells wide. */
export const GRID_COLUMNS = 3;

/** One row of a grid: up to three entries, their keys, and the place of its first entry. */
export interface GridRowData<T> {
  /** The key of its first entry: a row keeps it while later pages are added below it. */
  key: string;
  items: readonly T[];
  keys: readonly string[];
  first: number;
}

/**
 * The entries cut into rows of three. A row whose entries are the same objects as in `previous`
 * is handed back as the same object, so a memoised row is not drawn again when a page is added;
 * only the last row, filled up by the new page, changes.
 */
export function gridRows<T>(
  items: readonly T[],
  keys: readonly string[],
  previous: readonly GridRowData<T>[] = [],
): GridRowData<T>[] {
  const before = new Map(previous.map((row) => [row.key, row]));
  const rows: GridRowData<T>[] = [];
  for (let first = 0; first < items.length; first += GRID_COLUMNS) {
    const rowItems = items.slice(first, first + GRID_COLUMNS);
    const rowKeys = rowItems.map((_, k) => keys[first + k] ?? `#${first + k}`);
    const old = before.get(rowKeys[0]);
    const same =
      old !== undefined &&
      old.first === first &&
      old.items.length === rowItems.length &&
      old.items.every((item, k) => item === rowItems[k] && old.keys[k] === rowKeys[k]);
    rows.push(same ? old : { key: rowKeys[0], items: rowItems, keys: rowKeys, first });
  }
  return rows;
}
