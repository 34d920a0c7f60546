/*
 * These tests drive the encrypted storage with real Web Crypto, first over an in-memory map and
 * then over a simulated IndexedDB. In the first group a fixed key and a visible map let a test
 * inspect, damage or move the stored Base64 text between a write and a read. The later groups
 * stand in for page loads by building new storage and key objects over the same IDBFactory, so
 * what carries over must come from the database and not from an object's cached promise.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AesGcmSecureStorage,
  base64ToBytes,
  bytesToBase64,
  IndexedDbCryptoKeyStore,
  IndexedDbRecordStore,
  RECORD_KEY_PREFIX,
  type RecordStore,
} from "./secure_storage";

function memoryStore(): RecordStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A Map answers undefined for an absent name, while the storage tests for null as Web Storage
    // returns it.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

const newKey = () =>
  crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

describe("AesGcmSecureStorage", () => {
  let records: ReturnType<typeof memoryStore>;
  let storage: AesGcmSecureStorage;
  let key: CryptoKey;

  beforeEach(async () => {
    records = memoryStore();
    key = await newKey();
    storage = new AesGcmSecureStorage({ records, keys: { getKey: async () => key } });
  });

  it("reads back what it wrote, and keeps no plain text", async () => {
    await storage.write("tokens", '{"a":"jeton secret ✓"}');
    expect(await storage.read("tokens")).toBe('{"a":"jeton secret ✓"}');
    const stored = records.map.get(`${RECORD_KEY_PREFIX}tokens`)!;
    // UTF-8 leaves ASCII letters as they are, so text stored merely as Base64 would show "secret"
    // here after decoding.
    expect(atob(stored)).not.toContain("secret");
  });

  it("draws a fresh IV for every write", async () => {
    await storage.write("tokens", "same");
    const first = base64ToBytes(records.map.get(`${RECORD_KEY_PREFIX}tokens`)!);
    await storage.write("tokens", "same");
    const second = base64ToBytes(records.map.get(`${RECORD_KEY_PREFIX}tokens`)!);
    // The first 12 bytes of a record are its IV. Reusing one under the same AES-GCM key breaks the
    // encryption, so equal text must still give different records.
    expect(bytesToBase64(first.subarray(0, 12))).not.toBe(bytesToBase64(second.subarray(0, 12)));
    expect(bytesToBase64(first)).not.toBe(bytesToBase64(second));
  });

  it("reads none when nothing is stored", async () => {
    expect(await storage.read("tokens")).toBeNull();
  });

  it.each([
    [
      "a flipped byte",
      (record: string) => {
        const bytes = base64ToBytes(record);
        // The end of the record holds the GCM tag, so changing one bit there makes decryption
        // reject, which read turns into null.
        bytes[bytes.length - 1] ^= 1;
        return bytesToBase64(bytes);
      },
    ],
    ["a cut record", (record: string) => record.slice(0, 12)],
    ["text that is not Base64", () => "not base64 at all!"],
    ["an empty text", () => ""],
  ])("reads a record with %s as none", async (_case, damage) => {
    await storage.write("tokens", "value");
    const name = `${RECORD_KEY_PREFIX}tokens`;
    // The damage works on a valid record. The cut one, for instance, keeps 12 Base64 characters,
    // which decode to 9 bytes: too short for even the IV, so read returns before it decrypts.
    records.map.set(name, damage(records.map.get(name)!));
    expect(await storage.read("tokens")).toBeNull();
  });

  it("reads a record written under another key, or moved to another name, as none", async () => {
    await storage.write("tokens", "value");
    const otherKey = await newKey();
    const other = new AesGcmSecureStorage({ records, keys: { getKey: async () => otherKey } });
    expect(await other.read("tokens")).toBeNull();
    // The copy is intact and the key is right. Only the name differs, and since it is
    // authenticated as additional data, decryption under "moved" fails.
    records.map.set(`${RECORD_KEY_PREFIX}moved`, records.map.get(`${RECORD_KEY_PREFIX}tokens`)!);
    expect(await storage.read("moved")).toBeNull();
  });

  it("deletes the record", async () => {
    await storage.write("tokens", "value");
    await storage.delete("tokens");
    expect(records.map.size).toBe(0);
  });
});

describe("the browser's record store", () => {
  let indexedDB: IDBFactory;
  let former: ReturnType<typeof memoryStore>;
  const name = `${RECORD_KEY_PREFIX}tokens`;

  /** The storage of a page load, over the device's IndexedDB and localStorage. */
  async function pageLoad() {
    // The storage below is given no record store, so it takes IndexedDB and localStorage from the
    // globals. The IndexedDB global is looked up only when the first record is read or written, so
    // the stubs must outlast this function; afterEach removes them.
    vi.stubGlobal("indexedDB", indexedDB);
    vi.stubGlobal("localStorage", former);
    const key = await new IndexedDbCryptoKeyStore({ indexedDB }).getKey();
    return new AesGcmSecureStorage({ keys: { getKey: async () => key } });
  }

  beforeEach(() => {
    // A new factory starts without databases, so no key or record passes from one test to the
    // next.
    indexedDB = new IDBFactory();
    former = memoryStore();
  });
  afterEach(() => vi.unstubAllGlobals());

  it("keeps the record in IndexedDB, for the next page load, and nothing in localStorage", async () => {
    await (await pageLoad()).write("tokens", "value");
    expect(former.map.size).toBe(0);
    expect(await new IndexedDbRecordStore({ indexedDB }).getItem(name)).not.toBeNull();
    expect(await (await pageLoad()).read("tokens")).toBe("value");
  });

  it("reads the record an earlier build kept in localStorage, moves it at the next write, and deletes it in both", async () => {
    const key = await new IndexedDbCryptoKeyStore({ indexedDB }).getKey();
    // Passing records explicitly turns the localStorage fallback off, so this instance touches the
    // former map alone. It shares the key with the page load, or its record would read as none.
    const earlierBuild = new AesGcmSecureStorage({ records: former, keys: { getKey: async () => key } });
    const storage = await pageLoad();
    await earlierBuild.write("tokens", "earlier");
    // IndexedDB has no record yet, so the read falls through to localStorage; reading alone does
    // not move it.
    expect(await storage.read("tokens")).toBe("earlier");
    await storage.write("tokens", "renewed");
    expect([former.map.size, await (await pageLoad()).read("tokens")]).toEqual([0, "renewed"]);
    // Puts a copy back in localStorage while IndexedDB still holds "renewed". Deleting just the
    // IndexedDB record would let the next read fall back to "earlier".
    await earlierBuild.write("tokens", "earlier");
    await storage.delete("tokens");
    expect([former.map.size, await (await pageLoad()).read("tokens")]).toEqual([0, null]);
  });
});

describe("IndexedDbCryptoKeyStore", () => {
  it("keeps one non-extractable key across page loads", async () => {
    const indexedDB = new IDBFactory();
    const records = memoryStore();
    const firstLoad = new AesGcmSecureStorage({ records, keys: new IndexedDbCryptoKeyStore({ indexedDB }) });
    await firstLoad.write("tokens", "value");
    // A second key store has no cached promise, so it has to load the key from IndexedDB. Had it
    // made a new one, the record would not decrypt.
    const secondKeys = new IndexedDbCryptoKeyStore({ indexedDB });
    const secondLoad = new AesGcmSecureStorage({ records, keys: secondKeys });
    expect(await secondLoad.read("tokens")).toBe("value");
    expect((await secondKeys.getKey()).extractable).toBe(false);
  });

  it("lets two tabs that create a key at once end with the same one", async () => {
    const indexedDB = new IDBFactory();
    // When both find no key, both generate one, but the database accepts a single add under that
    // name. The one whose add fails reads back the stored key and drops its own.
    const [a, b] = await Promise.all([
      new IndexedDbCryptoKeyStore({ indexedDB }).getKey(),
      new IndexedDbCryptoKeyStore({ indexedDB }).getKey(),
    ]);
    const records = memoryStore();
    // A non-extractable key cannot be exported for comparison, so sameness is shown by encrypting
    // with one and decrypting with the other.
    await new AesGcmSecureStorage({ records, keys: { getKey: async () => a } }).write("t", "v");
    expect(await new AesGcmSecureStorage({ records, keys: { getKey: async () => b } }).read("t")).toBe("v");
  });
});
