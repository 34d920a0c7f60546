import type { KeyValueContainer, StoredValueListener } from "./key_value_container";
import { readStored, storedText, type StoredValueReader } from "./stored_value";

/**
 * The base of a module's typed access to its keys of the device store: the
 * module names its keys and their types, this holds the container and tells
 * listeners when a key changes (in this tab or another).
 */
export class ZelkStorageHandler {
  constructor(readonly container: KeyValueContainer) {}

  /** Calls `listener` with the key's new value after every change; returns the way to stop. */
  onChange(key: string, listener: StoredValueListener): () => void {
    return this.container.subscribe(key, listener);
  }

  /** The key's value as `read` makes it; undefined when absent or unreadable (see `readStored`). */
  protected readStored<T>(key: string, read: StoredValueReader<T>): T | undefined {
    return readStored(this.container, key, read);
  }

  protected readText(key: string): string | undefined {
    return this.readStored(key, storedText);
  }
}
