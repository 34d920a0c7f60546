/** What the written code reads of a style store. */
export interface StoreEntries {
  keys(): string[];
  raw(key: string): unknown;
  /** The key's value as a read of any kind resolves it (a function entry's result). */
  get(kind: never, key: string): unknown;
}

/**
 * The code of each entry of a style store, in order: its value made again from the kit's own
 * classes (`K`, the kit's exports: its enumerations' members by name, other objects with their
 * class and fields). A function entry, which cannot be written out, is `derived(key, value)`: the
 * caller's function of the store reading it, with the value it gives on this very store (just
 * `derived(key)` when that cannot be read or written). Fails on a value of a class the kit does not
 * export.
 */
export function styleDataEntries(
  store: StoreEntries,
  kit: Readonly<Record<string, unknown>>,
): { key: string; code: string }[] {
  const exportOf = new Map<unknown, string>();
  for (const [name, value] of Object.entries(kit)) if (typeof value === "function") exportOf.set(value, name);

  const code = (value: unknown, key: string): string => {
    if (value === undefined) return "undefined";
    if (
      value === null ||
      typeof value === "number" ||
      typeof value === "string" ||
      typeof value === "boolean"
    )
      return JSON.stringify(value);
    if (typeof value === "function") return derivedCode(key);
    if (Array.isArray(value)) return `[${value.map((item) => code(item, key)).join(", ")}]`;
    if (value instanceof Map) {
      const entries = [...value].map(([k, v]) => `[${code(k, key)}, ${code(v, key)}]`);
      return `new Map([${entries.join(", ")}])`;
    }
    const prototype = Object.getPrototypeOf(value) as object | null;
    const fields = (object: object) =>
      `{ ${Object.entries(object)
        .map(([name, field]) => `${JSON.stringify(name)}: ${code(field, key)}`)
        .join(", ")} }`;
    if (prototype === Object.prototype || prototype === null) return fields(value);
    const type = (prototype as { constructor: unknown }).constructor;
    const name = exportOf.get(type);
    if (!name) throw new Error(`The style key "${key}" holds a value of a class the kit does not export`);
    // An enumeration's member keeps its identity.
    const member = Object.entries(type as object).find(([, candidate]) => candidate === value)?.[0];
    if (member !== undefined) return `K.${name}[${JSON.stringify(member)}]`;
    return `Object.assign(Object.create(K.${name}.prototype), ${fields(value)})`;
  };

  const any = (kit.StyleKind as { any: never }).any;
  const derivedCode = (key: string): string => {
    try {
      const computed = store.get(any, key);
      if (typeof computed !== "function") return `derived(${JSON.stringify(key)}, ${code(computed, key)})`;
    } catch {
      // A value that fails to resolve, or one of a class the kit does not export, is computed at read time.
    }
    return `derived(${JSON.stringify(key)})`;
  };

  return store.keys().map((key) => ({ key, code: code(store.raw(key), key) }));
}

/**
 * The code of an expression that makes the same style store anew (see `styleDataEntries`; the
 * expression reads `K` and `derived`).
 */
export function styleDataCode(store: StoreEntries, kit: Readonly<Record<string, unknown>>): string {
  const entries = styleDataEntries(store, kit).map(({ key, code }) => `[${JSON.stringify(key)}, ${code}]`);
  return `new K.StyleData([\n${entries.join(",\n")}\n])`;
}

/**
 * The body of a function of `K` and `derived` making `store`'s entries as `of`'s with the values
 * that differ replaced (`base`: the code of `of`'s entries, from `styleDataEntries`); none when
 * the two do not hold the same keys in the same order.
 */
export function styleDataChanges(
  store: StoreEntries,
  base: readonly { key: string; code: string }[],
  kit: Readonly<Record<string, unknown>>,
): { index: number; code: string }[] | undefined {
  const entries = styleDataEntries(store, kit);
  if (entries.length !== base.length || entries.some((entry, at) => entry.key !== base[at]!.key))
    return undefined;
  return entries.flatMap((entry, index) =>
    entry.code === base[index]!.code ? [] : [{ index, code: entry.code }],
  );
}
