/*
 * Checks the two ways to find a media type: by extension, ignoring case, and by a file's leading
 * bytes. They can name one format differently: the extension table gives "audio/x-wav" where the
 * byte check gives "audio/wav".
 */
import { describe, expect, it } from "vitest";
import { mimeTypeOfExtension, sniffMimeType } from "./file_kinds";

describe("mimeTypeOfExtension", () => {
  it.each([
    ["jpg", "image/jpeg"],
    ["JPG", "image/jpeg"],
    ["jpeg", "image/jpeg"],
    ["PNG", "image/png"],
    ["pdf", "application/pdf"],
    ["Mp3", "audio/mpeg"],
    ["mp4", "video/mp4"],
    ["WAV", "audio/x-wav"],
    ["opus", "audio/ogg"],
    ["m4a", "audio/mp4"],
    ["nosuchext", undefined],
    ["", undefined],
  ])("%s gives %s", (extension, expected) => {
    expect(mimeTypeOfExtension(extension)).toBe(expected);
  });
});

describe("sniffMimeType", () => {
  // Sixteen zeros follow the given values, so a short header such as 1, 2, 3 fails on its content
  // and not for lack of length.
  const bytes = (...values: number[]) => new Uint8Array([...values, ...new Array(16).fill(0)]);
  // Some signatures start past the beginning: the WAV one is compared from index 8, so the 1, 2,
  // 3, 4 before it do not matter, and the MP4 one from index 4. An empty array reads as undefined
  // at each index and matches nothing.
  it.each([
    [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), "image/png"],
    [bytes(0xff, 0xd8, 0xff), "image/jpeg"],
    [bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45), "audio/wav"],
    [bytes(0x4f, 0x67, 0x67, 0x53), "audio/ogg"],
    [bytes(0x1a, 0x45, 0xdf, 0xa3), "audio/webm"],
    [bytes(0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70), "audio/mp4"],
    [bytes(1, 2, 3), undefined],
    [new Uint8Array(), undefined],
  ])("%#: %s", (header, expected) => {
    expect(sniffMimeType(header)).toBe(expected);
  });
});
