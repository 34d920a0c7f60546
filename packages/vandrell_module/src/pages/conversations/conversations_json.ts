/**
 * The rows of a list answer that can be read; a malformed one is left out rather than failing
 * the page. None when the answer holds no list at all.
 */
export function readRows<T>(rows: unknown, read: (row: unknown) => T): T[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  const kept: T[] = [];
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch {
      // One bad row must not hide the others.
    }
  }
  return kept;
}

/** The "elements" of a paged answer. */
export function elementsOf(data: unknown): unknown {
  return data && typeof data === "object" && !Array.isArray(data)
    ? (data as Record<string, unknown>).elements
    : undefined;
}
