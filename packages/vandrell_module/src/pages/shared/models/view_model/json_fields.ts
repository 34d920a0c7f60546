import { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";

// Field readers of the back end's JSON records: a wrong type is a failure of the call, not a crash.

export type Json = Record<string, unknown>;

/** An optional stored picture: absent or null gives none. */
export function mediaOrNone(value: unknown): MediaViewModel | undefined {
  return value === undefined || value === null ? undefined : MediaViewModel.fromJson(value);
}

export function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

export function jsonObject(json: unknown): Json {
  if (!json || typeof json !== "object" || Array.isArray(json)) throw new TypeError("An object was expected");
  return json as Json;
}
