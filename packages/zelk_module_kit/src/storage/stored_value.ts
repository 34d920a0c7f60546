import type { KeyValueContainer, StoredValue } from "./key_value_container";

/** Makes a stored value the type a key holds; undefined for a value of another form. */
export type StoredValueReader<T> = (value: StoredValue) => T | undefined;

// The values already named on the console, per container: a key read at every request names its value once.
const named = new WeakMap<KeyValueContainer, Set<string>>();

/**
 * The key's value as `read` makes it; undefined when the key is absent or holds a value the app cannot
 * read (another build's form, an edit by hand), which the caller's default then stands for. Such a value
 * would otherwise stop whatever reads it: the console names the key, once per value.
 */
export function readStored<T>(
  container: KeyValueContainer,
  key: string,
  read: StoredValueReader<T>,
): T | undefined {
  const value = container.read(key);
  if (value === undefined || value === null) return undefined;
  const typed = read(value);
  if (typed !== undefined) return typed;
  const shown = JSON.stringify(value);
  let told = named.get(container);
  if (!told) named.set(container, (told = new Set()));
  if (!told.has(`${key}\n${shown}`)) {
    told.add(`${key}\n${shown}`);
    console.warn(
      `The device store's "${key}" holds ${shown}, which the app cannot read: its default is used.`,
    );
  }
  return undefined;
}

/** A text as it is. */
export const storedText: StoredValueReader<string> = (value) =>
  typeof value === "string" ? value : undefined;

/** A yes or no as it is. */
export const storedBoolean: StoredValueReader<boolean> = (value) =>
  typeof value === "boolean" ? value : undefined;

/** A list of texts as it is; a list holding anything else is of another form. */
export const storedTexts: StoredValueReader<string[]> = (value) =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string") ? (value as string[]) : undefined;

/** The member of `members` whose `id` the value is. */
export function storedMember<T extends { readonly id: number }>(members: readonly T[]): StoredValueReader<T> {
  return (value) => members.find((member) => member.id === value);
}
