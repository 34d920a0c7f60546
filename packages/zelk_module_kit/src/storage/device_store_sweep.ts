// Kept free of imports: the sign-in gate runs it before the app's code is fetched.

/** Told after a sweep, so that what the tab keeps in memory of `storage` is read anew. */
export type StoreSweptListener = (storage: Storage) => void;

const sweptListeners = new Set<StoreSweptListener>();

/** Calls `listener` after every sweep of a store in this tab; returns the way to stop. */
export function onStoreSwept(listener: StoreSweptListener): () => void {
  sweptListeners.add(listener);
  return () => sweptListeners.delete(listener);
}

/**
 * Removes every key of `storage` that `kept` does not hold: what stays is named, so a key nobody
 * thought of goes too. A store the browser refuses holds nothing to remove.
 */
export function removeStoredKeysExcept(storage: Storage | null | undefined, kept: ReadonlySet<string>): void {
  if (!storage) return;
  try {
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
    for (const key of keys) if (key !== null && !kept.has(key)) storage.removeItem(key);
  } catch {
    return;
  }
  for (const listener of [...sweptListeners]) listener(storage);
}
