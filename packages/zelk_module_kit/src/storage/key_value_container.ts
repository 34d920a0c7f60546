import { onStoreSwept } from "./device_store_sweep";

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** A key's new value; undefined when it was removed. */
export type StoredValueListener = (value: StoredValue | undefined) => void;

/** A key-value store that returns its own writes at once and hands them to the disk behind. */
export interface KeyValueContainer {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Told every change of the key: from this tab (whichever container made it) and from other tabs. */
  subscribe(key: string, listener: StoredValueListener): () => void;
}

// A null key: the other tab cleared the whole store.
type Change = { key: string | null; value: StoredValue | undefined; source: LocalKeyValueContainer };

/**
 * The containers of one backing store in this tab. The browser's "storage"
 * event reaches only the other tabs, so a change made here is passed to the
 * other containers of the tab by hand.
 */
class Channel {
  private readonly _containers = new Set<(change: Change) => void>();
  private _detachWindow: (() => void) | undefined;

  constructor(private readonly _storage: Storage | null) {}

  join(onChange: (change: Change) => void): void {
    this._containers.add(onChange);
    this._listenToOtherTabs();
  }

  send(change: Change): void {
    for (const onChange of [...this._containers]) onChange(change);
  }

  private _listenToOtherTabs(): void {
    if (this._detachWindow || !this._storage || typeof window === "undefined") return;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== this._storage) return;
      const value = event.newValue === null ? undefined : parse(event.newValue);
      // A cleared store names no key: every listener reads its key again.
      this.send({ key: event.key, value, source: NONE });
    };
    window.addEventListener("storage", onStorage);
    this._detachWindow = () => window.removeEventListener("storage", onStorage);
  }
}

// The source of a change made in another tab.
const NONE = {} as LocalKeyValueContainer;
const channels = new WeakMap<object, Channel>();
// A sweep of the store (a sign-out) is a clear as another tab's: every container reads its keys anew.
onStoreSwept((storage) => channels.get(storage)?.send({ key: null, value: undefined, source: NONE }));
// The key of a container that keeps its values in memory only: its own channel.
const memoryOnly = new WeakMap<LocalKeyValueContainer, object>();

function channelOf(storage: Storage | null, owner: LocalKeyValueContainer): Channel {
  const key = storage ?? memoryOnly.get(owner) ?? {};
  if (!storage) memoryOnly.set(owner, key);
  let channel = channels.get(key);
  if (!channel) {
    channel = new Channel(storage);
    channels.set(key, channel);
  }
  return channel;
}

function parse(raw: string): StoredValue {
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    return raw;
  }
}

/**
 * The device's default container over localStorage. Values are kept as JSON so
 * an integer reads back as an integer; a raw text written by someone else
 * reads as that text.
 */
export class LocalKeyValueContainer implements KeyValueContainer {
  private readonly _memory = new Map<string, StoredValue>();
  private readonly _listeners = new Map<string, Set<StoredValueListener>>();
  private readonly _channel: Channel;

  /** null keeps the values in memory only. */
  constructor(private readonly _storage: Storage | null = safeLocalStorage()) {
    this._channel = channelOf(_storage, this);
    this._channel.join((change) => this._changed(change));
  }

  read(key: string): StoredValue | undefined {
    if (this._memory.has(key)) return this._memory.get(key);
    const raw = this._storage?.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    return parse(raw);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this._memory.set(key, value);
    try {
      this._storage?.setItem(key, JSON.stringify(value));
    } catch {
      // Quota or privacy mode: the value still holds for this run.
    }
    this._channel.send({ key, value, source: this });
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._memory.delete(key);
    this._storage?.removeItem(key);
    this._channel.send({ key, value: undefined, source: this });
    return Promise.resolve();
  }

  subscribe(key: string, listener: StoredValueListener): () => void {
    let listeners = this._listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this._listeners.set(key, listeners);
    }
    // A wrapper per call, so one listener subscribed twice is also removed twice.
    const entry: StoredValueListener = (value) => listener(value);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  private _changed({ key, value, source }: Change): void {
    // Another container's write would otherwise be hidden behind this one's memory.
    const keys = key === null ? [...this._memory.keys(), ...this._listeners.keys()] : [key];
    for (const changed of new Set(keys)) {
      if (source !== this) this._memory.delete(changed);
      const current = key === null ? this.read(changed) : value;
      for (const listener of [...(this._listeners.get(changed) ?? [])]) listener(current);
    }
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
