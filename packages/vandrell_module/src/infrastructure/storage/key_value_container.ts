export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** A key-value store that returns its own writes at once and hands them to the disk behind. */
export interface KeyValueContainer {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The device's default container over localStorage. Values are kept as JSON so
 * an integer reads back as an integer; a raw text written by someone else
 * reads as that text.
 */
export class LocalKeyValueContainer implements KeyValueContainer {
  private readonly _memory = new Map<string, StoredValue>();

  /** null keeps the values in memory only. */
  constructor(private readonly _storage: Storage | null = safeLocalStorage()) {}

  read(key: string): StoredValue | undefined {
    if (this._memory.has(key)) return this._memory.get(key);
    const raw = this._storage?.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as StoredValue;
    } catch {
      return raw;
    }
  }

  write(key: string, value: StoredValue): Promise<void> {
    this._memory.set(key, value);
    try {
      this._storage?.setItem(key, JSON.stringify(value));
    } catch {
      // Quota or privacy mode: the value still holds for this run.
    }
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._memory.delete(key);
    this._storage?.removeItem(key);
    return Promise.resolve();
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
