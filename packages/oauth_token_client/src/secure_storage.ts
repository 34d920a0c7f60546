/** Where the token store keeps its one encrypted record. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The part of the Web Storage interface the record needs (localStorage fits). */
export interface RecordStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The same calls, answered later (IndexedDB). */
export interface AsyncRecordStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Hands out the one AES key of this installation. */
export interface CryptoKeyStore {
  getKey(): Promise<CryptoKey>;
}

export const RECORD_KEY_PREFIX = "oauth_client_aes_key_";
const IV_BYTES = 12;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function newAesKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read it out.
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Keeps the AES key in IndexedDB, which stores a CryptoKey as the object it is
 * (so a non-extractable key survives reloads). Where IndexedDB is unavailable
 * the key lives only as long as the page: stored tokens then need a new
 * sign-in after a reload, which is safe.
 */
export class IndexedDbCryptoKeyStore implements CryptoKeyStore {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _options: {
      indexedDB?: IDBFactory;
      subtle?: SubtleCrypto;
      databaseName?: string;
    } = {},
  ) {}

  getKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreate().catch((error: unknown) => {
      console.warn("The token key could not be kept in IndexedDB; using a key for this page only.", error);
      return newAesKey(this._subtle);
    });
    return this._key;
  }

  private get _subtle(): SubtleCrypto {
    return this._options.subtle ?? globalThis.crypto.subtle;
  }

  private async _open(): Promise<IDBDatabase> {
    const factory = this._options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error("IndexedDB is not available");
    const open = factory.open(this._options.databaseName ?? "oauth_token_client", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("keys");
    return request(open);
  }

  private async _loadOrCreate(): Promise<CryptoKey> {
    const db = await this._open();
    try {
      const read = async () =>
        (await request(db.transaction("keys", "readonly").objectStore("keys").get("token_store"))) as
          CryptoKey | undefined;
      const existing = await read();
      if (existing) return existing;
      const key = await newAesKey(this._subtle);
      try {
        // `add` fails when another tab stored its key first; that one wins.
        await request(db.transaction("keys", "readwrite").objectStore("keys").add(key, "token_store"));
        return key;
      } catch {
        const winner = await read();
        if (!winner) throw new Error("The token key could not be stored");
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

/**
 * Keeps records in IndexedDB. A write there is what every tab reads once it has
 * completed, which the token renewal's lock across tabs relies on: localStorage
 * may show a tab another tab's write late, even after the lock passed between them.
 */
export class IndexedDbRecordStore implements AsyncRecordStore {
  constructor(private readonly _options: { indexedDB?: IDBFactory; databaseName?: string } = {}) {}

  async getItem(key: string): Promise<string | null> {
    const value = await this._run("readonly", (records) => records.get(key));
    return typeof value === "string" ? value : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this._run("readwrite", (records) => records.put(value, key));
  }

  async removeItem(key: string): Promise<void> {
    await this._run("readwrite", (records) => records.delete(key));
  }

  private _db: Promise<IDBDatabase> | undefined;

  /** One connection for the page's reads and writes; let go when another asks to change or delete the database. */
  private _open(): Promise<IDBDatabase> {
    this._db ??= (async () => {
      const factory = this._options.indexedDB ?? globalThis.indexedDB;
      if (!factory) throw new Error("IndexedDB is not available");
      const open = factory.open(this._options.databaseName ?? "oauth_token_records", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("records");
      const db = await request(open);
      const forget = () => {
        db.close();
        this._db = undefined;
      };
      db.onversionchange = forget;
      db.onclose = () => (this._db = undefined);
      return db;
    })().catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  private async _run<T>(
    mode: IDBTransactionMode,
    action: (records: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._open();
    const transaction = db.transaction("records", mode);
    const answer = request(action(transaction.objectStore("records")));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return await answer;
  }
}

function localStorageOrNone(): RecordStore | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * AES-GCM over a key-value record store (IndexedDB unless told): every write
 * draws a fresh IV, and the record's name is bound in as additional data so a
 * record cannot be moved to another name. A record that does not decrypt reads
 * as none.
 */
export class AesGcmSecureStorage implements SecureStorage {
  private readonly _records: RecordStore | AsyncRecordStore;
  /** Where earlier builds kept the record (localStorage): read while the new store has none. */
  private readonly _formerRecords: RecordStore | undefined;
  private readonly _keys: CryptoKeyStore;
  private readonly _subtle: SubtleCrypto;

  constructor(
    options: { records?: RecordStore | AsyncRecordStore; keys?: CryptoKeyStore; subtle?: SubtleCrypto } = {},
  ) {
    this._records = options.records ?? new IndexedDbRecordStore();
    this._formerRecords = options.records ? undefined : localStorageOrNone();
    this._subtle = options.subtle ?? globalThis.crypto.subtle;
    this._keys = options.keys ?? new IndexedDbCryptoKeyStore({ subtle: this._subtle });
  }

  async read(key: string): Promise<string | null> {
    const name = RECORD_KEY_PREFIX + key;
    try {
      const stored = (await this._records.getItem(name)) ?? this._formerRecords?.getItem(name) ?? null;
      if (stored === null) return null;
      const bytes = base64ToBytes(stored);
      if (bytes.length <= IV_BYTES) return null;
      const plain = await this._subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
        await this._keys.getKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, text: string): Promise<void> {
    const name = RECORD_KEY_PREFIX + key;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this._subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      await this._keys.getKey(),
      new TextEncoder().encode(text),
    );
    const record = new Uint8Array(IV_BYTES + cipher.byteLength);
    record.set(iv, 0);
    record.set(new Uint8Array(cipher), IV_BYTES);
    await this._records.setItem(name, bytesToBase64(record));
    this._formerRecords?.removeItem(name);
  }

  async delete(key: string): Promise<void> {
    await this._records.removeItem(RECORD_KEY_PREFIX + key);
    this._formerRecords?.removeItem(RECORD_KEY_PREFIX + key);
  }
}
