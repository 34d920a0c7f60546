export type JsonMap = Record<string, unknown>;

/** A JSON object, or a failure naming what it was meant to be. */
export function asJsonMap(value: unknown, what = "record"): JsonMap {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`The ${what} must be a JSON object`);
  }
  return value as JsonMap;
}

/** A text that must be there. */
export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A text that may be absent or null. */
export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

export function requiredFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a flag`);
  return value;
}

export function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new TypeError(`"${key}" must be a number or null`);
  return value;
}

export function requiredTexts(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return [...(value as string[])];
}

export function optionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonMap(value, `"${key}"`);
}

/** Request bodies leave out what has no value. */
export const Json = {
  /**
   * Removes, in place, every entry that is null, undefined or a text blank after trimming; numbers,
   * flags, lists and maps stay. Returns the same map.
   */
  removeNullOrEmpty<T extends Record<string, unknown>>(map: T): Partial<T> {
    for (const key of Object.keys(map)) {
      const value = map[key];
      if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) {
        delete map[key];
      }
    }
    return map;
  },
};
