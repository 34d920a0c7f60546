/*
 * Checks that readStored gives a typed value, or undefined with a console warning when the reader
 * rejects what is stored. Containers are memory-only, so nothing reaches the device store, and a
 * new one per test also starts with no record of values already warned about.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalKeyValueContainer, type StoredValue } from "./key_value_container";
import {
  readStored,
  storedBoolean,
  storedMember,
  storedText,
  storedTexts,
  type StoredValueReader,
} from "./stored_value";

afterEach(() => vi.restoreAllMocks());

const LANGUAGES = [{ id: 1 }, { id: 2 }] as const;

describe("readStored", () => {
  // Each row holds a label, the reader, the value written and the expected result; an expected
  // undefined also means one warning. The false row shows that only undefined counts as
  // unreadable, not any falsy value.
  it.each<[string, StoredValueReader<unknown>, StoredValue, unknown]>([
    ["a member by its id", storedMember(LANGUAGES), 2, LANGUAGES[1]],
    ["a text where a member's id is kept", storedMember(LANGUAGES), "ar", undefined],
    ["an id of no member", storedMember(LANGUAGES), 9, undefined],
    ["a text", storedText, "b-1", "b-1"],
    ["a number where a text is kept", storedText, 42, undefined],
    ["a yes or no", storedBoolean, false, false],
    ["a text where a yes or no is kept", storedBoolean, "no", undefined],
    ["a list of texts", storedTexts, ["/a", "/b"], ["/a", "/b"]],
    ["a list holding a number", storedTexts, ["/a", 3], undefined],
    ["a map where a list is kept", storedTexts, { a: "/a" }, undefined],
  ])("reads %s", async (_case, read, value, expected) => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    const container = new LocalKeyValueContainer(null);
    await container.write("key", value);
    expect(readStored(container, "key", read)).toEqual(expected);
    // Comparing the whole list checks both the number of warnings and that the text quotes the
    // key.
    expect(warned.mock.calls.map(([text]) => String(text).includes('"key"'))).toEqual(
      expected === undefined ? [true] : [],
    );
  });

  it("reads an absent key as absent without a word, and names an unreadable value once per value", async () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    const container = new LocalKeyValueContainer(null);
    expect(readStored(container, "app_language", storedMember(LANGUAGES))).toBeUndefined();
    expect(warned).not.toHaveBeenCalled();
    await container.write("app_language", "ar");
    // Three reads of "ar" warn once, since key and value are remembered together; "fa" is a new
    // pair and brings the total to 2.
    for (let read = 0; read < 3; read++) readStored(container, "app_language", storedMember(LANGUAGES));
    await container.write("app_language", "fa");
    readStored(container, "app_language", storedMember(LANGUAGES));
    expect(warned).toHaveBeenCalledTimes(2);
  });
});
