/**
 * One column of a list: the data table's header shape, narrowed to what a list screen sets.
 * `value` reads the cell from the row (a property path or a function); the row's `key`
 * property is read when it is left out.
 */
export interface DataListHeader<T> {
  title: string
  key: string
  sortable?: boolean
  align?: 'start' | 'center' | 'end'
  value?: string | ((item: T) => unknown)
  /** Orders two rows for this column, when the shown value does not sort as they should. */
  sortRaw?: (a: T, b: T) => number
}

/** The page a list paged on the server shows: its number, the number of pages and the rows in all. */
export interface ServerPage {
  page: number
  pages: number
  total: number
}

/**
 * What a list paged on the server asks for: a page of the cards' page control, or the
 * table's page, page size and sort.
 */
export interface ListPageRequest {
  page: number
  itemsPerPage?: number
  sortBy?: Array<{ key: string; order?: 'asc' | 'desc' | boolean }>
}

/** The value a row shows in a column, read the way the data table reads it. */
export function cellValue<T extends Record<string, unknown>>(item: T, header: DataListHeader<T>): unknown {
  const value = header.value ?? header.key
  if (typeof value === 'function') return value(item)
  if (value in item) return item[value]
  return value
    .split('.')
    .reduce<unknown>(
      (part, name) => (part !== null && typeof part === 'object' ? (part as Record<string, unknown>)[name] : undefined),
      item,
    )
}

/** The cell as text, for the cards and for searching. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The rows whose shown values contain the search text, ignoring case; all rows for a blank search. */
export function filterRows<T extends Record<string, unknown>>(
  items: readonly T[],
  headers: readonly DataListHeader<T>[],
  search: string,
): T[] {
  const query = search.trim().toLowerCase()
  if (query === '') return [...items]
  return items.filter((item) =>
    headers.some((header) => cellText(cellValue(item, header)).toLowerCase().includes(query)),
  )
}

/** A configured number of rows per page: a whole number above 0, else the fallback. */
export function rowsPerPage(configured: unknown, fallback = 10): number {
  const size = Number(configured)
  return Number.isInteger(size) && size > 0 ? size : fallback
}
