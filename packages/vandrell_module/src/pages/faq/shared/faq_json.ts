import { Left, Right, type Either, type ZelkHttpResult } from "zelk_http_client_oauth";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import type { Json } from "../../shared/models/view_model/json_fields";

// Readers of the FAQ pages' JSON: a wrong field throws, and the caller decides
// whether that drops one row or fails the whole answer.

export function requiredInteger(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function requiredBoolean(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

export function integerList(json: Json, key: string): number[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((id) => typeof id === "number" && Number.isSafeInteger(id)))
    throw new TypeError(`"${key}" must be a list of integers`);
  return [...(value as number[])];
}

/** The rows of a list answer that read well; a malformed row is skipped, a non-list fails. */
export function readRows<T>(data: unknown, read: (row: unknown) => T): Either<string, T[]> {
  if (!Array.isArray(data))
    return readAnswer(() => {
      throw new TypeError("A list was expected");
    });
  const rows: T[] = [];
  for (const entry of data) {
    try {
      rows.push(read(entry));
    } catch {
      // One bad record must not hide the others.
    }
  }
  return new Right(rows);
}

/** One record of an answer; a malformed one fails the call, so the page offers a retry. */
export function readRecord<T>(data: unknown, read: (value: unknown) => T): Either<string, T> {
  return readAnswer(() => read(data));
}

/** A call that only confirms a change: done only when answered 200, any other success is a silent refusal. */
export function confirmedBy200(result: ZelkHttpResult<unknown>): boolean {
  return result.fold(
    () => false,
    (response) => response.statusCode === 200,
  );
}

/** The answer of a list request, read row by row. */
export function rowsOf<T>(result: ZelkHttpResult<unknown>, read: (row: unknown) => T): Either<string, T[]> {
  return result.fold<Either<string, T[]>>(
    (key) => new Left(key),
    ({ data }) => readRows(data, read),
  );
}

/** The answer of a single-record request. */
export function recordOf<T>(result: ZelkHttpResult<unknown>, read: (value: unknown) => T): Either<string, T> {
  return result.fold<Either<string, T>>(
    (key) => new Left(key),
    ({ data }) => readRecord(data, read),
  );
}

/** A new id answered as the body: an integer, possibly sent as text. */
export function idOf(result: ZelkHttpResult<unknown>): Either<string, number> {
  return recordOf(result, (data) => {
    const id = typeof data === "string" && /^\s*\d+\s*$/.test(data) ? Number(data) : data;
    if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new TypeError("An id was expected");
    return id;
  });
}
