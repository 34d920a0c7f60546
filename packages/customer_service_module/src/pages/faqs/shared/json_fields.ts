// Reading the FAQ pages' answers: a field of the wrong type throws, and the repository turns that
// into the unreadable-answer error, which toasts and leaves the list on its retry row.

export type Json = Record<string, unknown>;

export function asObject(value: unknown, what: string): Json {
  if (!value || typeof value !== "object" || Array.isArray(value))
    throw new TypeError(`${what} must be an object`);
  return value as Json;
}

export function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function int(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/** The "elements" array of a page object. */
export function elements(data: unknown): unknown[] {
  const list = asObject(data, "a page").elements;
  if (!Array.isArray(list)) throw new TypeError('"elements" must be an array');
  return list;
}
