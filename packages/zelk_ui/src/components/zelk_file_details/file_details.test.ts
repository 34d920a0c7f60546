/*
 * Checks the in-memory file object and the helpers around it: how a name yields an extension and
 * type, where content is read from, when two objects count as equal, and where the size limit
 * falls. The content cases differ by what is supplied: a buffer, a blob, both or neither.
 */
import { describe, expect, it } from "vitest";
import {
  FileDetails,
  ZelkFilePickerMaxSizeException,
  checkFileForMaxSize,
  getFileExtension,
  logPlatformFile,
} from "./file_details";

describe("FileDetails", () => {
  // The getter takes the piece after the last dot without further checks. "README" has no dot, so
  // the whole name comes back, and "trailing." ends in an empty piece; neither finds a type.
  it.each([
    ["photo.JPG", "JPG", "image/jpeg"],
    ["a.b.pdf", "pdf", "application/pdf"],
    ["voice_1700000000000.m4a", "m4a", "audio/mp4"],
    ["README", "README", undefined],
    ["trailing.", "", undefined],
  ])("%s has the extension %s and the type %s", (name, extension, mimeType) => {
    const details = new FileDetails(name, undefined, 1);
    expect(details.extension).toBe(extension);
    expect(details.mimeType).toBe(mimeType);
  });

  it("prints its text form with an absent path as null", () => {
    expect(new FileDetails("a.b.pdf", undefined, 5).toString()).toBe(
      "FileDetails{name:a.b.pdf, path:null, extension:pdf, size:5}",
    );
  });

  it("returns its very buffer, reads a file handle first and fails with nothing to read", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // `toBe` compares identity: the caller receives the same buffer, so writing to it changes the
    // file's content too.
    expect(await new FileDetails("a", "", 3, { bytes }).readAsBytes()).toBe(bytes);
    const file = new Blob([new Uint8Array([9, 8])]);
    // With both sources given, the blob's 9, 8 must come back and not the buffer's 1, 2, 3.
    expect(Array.from(await new FileDetails("a", undefined, 2, { bytes, file }).readAsBytes())).toEqual([
      9, 8,
    ]);
    await expect(new FileDetails("a", undefined, 0).readAsBytes()).rejects.toThrow();
  });

  it("streams one copy of its bytes, or nothing when it has no content", async () => {
    const bytes = new Uint8Array([4, 5]);
    const chunks: Uint8Array[] = [];
    for await (const chunk of new FileDetails("a", undefined, 2, { bytes }).openRead()) chunks.push(chunk);
    expect(chunks.map((chunk) => Array.from(chunk))).toEqual([[4, 5]]);
    // Unlike `readAsBytes`, the stream yields a copy, so a consumer may change a chunk without
    // touching the file.
    expect(chunks[0]).not.toBe(bytes);
    const none: Uint8Array[] = [];
    // With no content the stream simply ends, whereas `readAsBytes` rejects for the same object.
    for await (const chunk of new FileDetails("a", undefined, 0).openRead()) none.push(chunk);
    expect(none).toEqual([]);
  });

  it("is equal only with the same handle and buffer", () => {
    const bytes = new Uint8Array([1]);
    const one = new FileDetails("a", undefined, 1, { bytes });
    expect(one.equals(one)).toBe(true);
    expect(one.equals(new FileDetails("a", undefined, 1, { bytes }))).toBe(true);
    // Equal contents are not enough: a second buffer holding the same byte makes the files differ,
    // as does a second blob below.
    expect(one.equals(new FileDetails("a", undefined, 1, { bytes: new Uint8Array([1]) }))).toBe(false);
    const file = new Blob(["x"]);
    expect(
      new FileDetails("a", "a", 1, { file }).equals(new FileDetails("a", "a", 1, { file: new Blob(["x"]) })),
    ).toBe(false);
    expect(logPlatformFile(one)).toBe("ZelkFilePicker : fileDetails : " + one.toString());
  });
});

describe("getFileExtension", () => {
  // Unlike the `extension` getter, this helper gives "" for "README". In "/tmp/.profile" the only
  // dot is at index 0, which counts as no extension, and the trailing slash of "dir/name.png/"
  // leaves an empty piece that is dropped before the last segment is taken.
  it.each([
    ["/data/x/photo.JPG", "JPG"],
    ["archive.tar.gz", "gz"],
    ["/tmp/.profile", ""],
    ["README", ""],
    ["..", ""],
    ["dir/name.png/", "png"],
  ])("%s gives %j", (path, expected) => {
    expect(getFileExtension(path)).toBe(expected);
  });
});

describe("checkFileForMaxSize", () => {
  const sized = (size: number) => new FileDetails("f.pdf", undefined, size);
  // The limit is inclusive, so 100 passes at 100. Undefined means no limit, while 0 is a real
  // limit that only an empty file meets.
  it.each([
    [100, undefined],
    [100, 100],
    [0, 0],
  ])("lets a file of %i bytes through a limit of %s", (size, limit) => {
    expect(() => checkFileForMaxSize(sized(size), limit)).not.toThrow();
  });

  it("refuses one byte more, naming the limit and the size", () => {
    expect(() => checkFileForMaxSize(sized(101), 100)).toThrow(
      new ZelkFilePickerMaxSizeException("max size exceeded - limited size : 100 - file size = 101"),
    );
    // Pins the class as well as the text, because callers tell this failure from others by its
    // type.
    expect(() => checkFileForMaxSize(sized(101), 100)).toThrow(ZelkFilePickerMaxSizeException);
  });
});
