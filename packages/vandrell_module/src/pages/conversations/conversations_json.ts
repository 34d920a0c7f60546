/** The rows of one page that could be read, and how many the server sent. */
export interface ReadPage<T> {
  readonly rows: T[];
  /** Paging follows this count: a row left out never makes a full page look like the last one. */
  readonly sent: number;
}

/**
 * The rows of a list answer that can be read; a malformed one is left out, with one line in the
 * console, rather than failing the page. Throws when the answer holds no list at all.
 */
export function readRows<T>(rows: unknown, read: (row: unknown) => T, owner: string): ReadPage<T> {
  if (!Array.isArray(rows)) throw new TypeError(`${owner}: the answer holds no list`);
  const kept: T[] = [];
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch (error) {
      console.warn(`${owner}: a row that cannot be read is left out:`, String(error));
    }
  }
  return { rows: kept, sent: rows.length };
}

/** The "elements" of a paged answer. */
export function elementsOf(data: unknown): unknown {
  return data && typeof data === "object" && !Array.isArray(data)
    ? (data as Record<string, unknown>).elements
    : undefined;
}
