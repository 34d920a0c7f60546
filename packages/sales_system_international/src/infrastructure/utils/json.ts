/** Reading the sales back end's JSON: a value of the wrong type throws, and the caller's reply is "other". */
export type JsonObject = Record<string, unknown>;

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}" must be ${expected}`);
}

export const JsonReader = {
  object(value: unknown, what = "the reply"): JsonObject {
    if (value === null || typeof value !== "object" || Array.isArray(value)) fail(what, "an object");
    return value as JsonObject;
  },

  list(value: unknown, what = "the reply"): unknown[] {
    if (!Array.isArray(value)) fail(what, "a list");
    return value;
  },

  text(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== "string") fail(key, "a text");
    return value;
  },

  optionalText(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") fail(key, "a text or null");
    return value;
  },

  integer(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== "number" || !Number.isInteger(value)) fail(key, "a whole number");
    return value;
  },

  optionalInteger(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value)) fail(key, "a whole number or null");
    return value;
  },

  number(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value !== "number" || !Number.isFinite(value)) fail(key, "a number");
    return value;
  },

  boolean(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (typeof value !== "boolean") fail(key, "true or false");
    return value;
  },
};

/**
 * Removes, in place, every entry whose value is null (or absent) or a text that is empty or only white
 * space, and gives the same map back; numbers (0 included) and booleans stay.
 */
export function removeNullOrEmpty<T extends JsonObject>(map: T): T {
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) {
      delete map[key];
    }
  }
  return map;
}

export const Json = { removeNullOrEmpty };
