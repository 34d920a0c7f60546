/*
 * Checks media types found from leading bytes first and from the file name second, the way back
 * from a type to an extension, and the picture, video and audio checks. The lookups run through
 * the shared `MimeType` object on its default tables, so the rows also pin the order of the JSON
 * table, which decides the extension a type gets.
 */
import { describe, expect, it } from "vitest";
import { ZelkUtils } from "./file_kinds";
import table from "./media_types.json";
import { DEFAULT_EXTENSION_TABLE, MagicNumber, MimeType } from "./mime_type";

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * The size goes in the fourth byte, the one position the video/mp4 mask sets to 0, so 0x18 there
 * still matches. The two trailing zeros lie past the twelve bytes compared.
 */
const ftyp3gp5 = (size: number) => bytes(0, 0, 0, size, 0x66, 0x74, 0x79, 0x70, 0x33, 0x67, 0x70, 0x35, 0, 0);

describe("media types from leading bytes", () => {
  it.each([
    ["%PDF", bytes(0x25, 0x50, 0x44, 0x46, 0x2d), "application/pdf", "pdf"],
    ["%!", bytes(0x25, 0x21, 0x50), "application/postscript", "ai"],
    ["GIF89a", bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), "image/gif", "gif"],
    ["JPEG", bytes(0xff, 0xd8, 0xff), "image/jpeg", "jpg"],
    ["PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), "image/png", "png"],
    ["TIFF big-endian", bytes(0x4d, 0x4d, 0x00, 0x2a), "image/tiff", "tif"],
    ["MP4 in the 3GP5 brand, any box size", ftyp3gp5(0x18), "video/mp4", "mp4"],
    ["binary glTF", bytes(0x46, 0x54, 0x6c, 0x67), "model/gltf-binary", "glb"],
  ])("%s is %s whatever the name, saved as .%s", (_, header, type, extension) => {
    // A header match returns before the name is read, so the name plays no part here.
    expect(MimeType.lookupMimeType("download", header)).toBe(type);
    // Several extensions can share a type; the one that stands first in the table is given back.
    expect(MimeType.extensionFromMime(type)).toBe(extension);
  });

  it("never matches a magic number longer than the bytes given", () => {
    // The length check comes before the comparison. In a masked pattern a missing byte would
    // otherwise count as 0 and could match.
    expect(new MagicNumber("image/jpeg", [0xff, 0xd8]).matches(bytes(0xff))).toBe(false);
    // With no header match the lookup falls back to the name.
    expect(MimeType.lookupMimeType("x", bytes(0xff))).toBeUndefined();
  });
});

describe("media types from file names", () => {
  it.each([
    ["report.PDF", "application/pdf"],
    ["IMG_1.JPG", "image/jpeg"],
    ["archive.tar.zip", "application/zip"],
    ["pdf", "application/pdf"],
    ["voice.mp3", "audio/mpeg"],
    ["clip.webm", "video/webm"],
    ["notes.", undefined],
    ["", undefined],
    ["file.unknownext", undefined],
  ])("%j is %s", (path, type) => {
    // Only the text after the last point counts, so "archive.tar.zip" is looked up as "zip". A
    // name without a point, or ending in one, is looked up whole: "pdf" is found, "notes." is not.
    expect(MimeType.lookupMimeType(path)).toBe(type);
  });

  it.each([
    ["IMAGE/JPEG", "jpg"],
    ["application/x-unknown", "application/x-unknown"],
  ])("extensionFromMime(%s) is %s", (type, extension) => {
    // The type is lower-cased before the search, and one the table lacks comes back as its own
    // extension.
    expect(MimeType.extensionFromMime(type)).toBe(extension);
  });

  it("holds 984 distinct lower-case extensions in alphabetical order, jpg first of its kind", () => {
    const extensions = (table as [string, string][]).map(([extension]) => extension);
    expect(extensions).toHaveLength(984);
    // A repeated extension would collapse into one Map key, so equal counts prove that none
    // repeats.
    expect(DEFAULT_EXTENSION_TABLE.size).toBe(984);
    expect(
      extensions.every((extension) => extension === extension.toLowerCase() && !extension.startsWith(".")),
    ).toBe(true);
    expect(extensions.slice(0, 1)).toEqual(["123"]);
    const jpg = extensions.indexOf("jpg");
    // This order makes image/jpeg save as "jpg"; plain sorting would put "jpe" first.
    expect(extensions.slice(jpg, jpg + 3)).toEqual(["jpg", "jpe", "jpeg"]);
    const rest = extensions.filter((extension) => !["jpg", "jpe", "jpeg"].includes(extension));
    expect(rest).toEqual([...rest].sort());
  });
});

describe("ZelkUtils file kinds", () => {
  it.each([
    ["jpg", true, false, false],
    ["JPG", true, false, false],
    [".png", true, false, false],
    ["mov", false, true, false],
    ["3gp", false, true, true],
    ["webm", false, true, true],
    ["FLAC", false, false, true],
    ["pdf", false, false, false],
  ])("%s: picture %s, video %s, audio %s", (extension, picture, video, audio) => {
    // The kinds may overlap: "3gp" and "webm" count as both video and audio.
    expect([
      ZelkUtils.isPicture(extension),
      ZelkUtils.isVideo(extension),
      ZelkUtils.isAudio(extension),
    ]).toEqual([picture, video, audio]);
  });
});
