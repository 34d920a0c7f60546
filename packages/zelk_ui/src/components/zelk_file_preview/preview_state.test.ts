/*
 * Tests the pure rules behind the file preview, with nothing rendered: which overlay layers show
 * for a set of flags, how the transitions change those flags, which icon an extension gets, the
 * smallest size, and when two configurations count as equal. Flags are built from the initial
 * state plus the few that matter to a case.
 */
import { describe, expect, it } from "vitest";
import { FileDetails } from "../zelk_file_details/file_details";
import {
  FilePreviewConfig,
  PreviewTransitions,
  fileTileIcon,
  initialPreviewFlags,
  overlayLayers,
  previewSize,
  sameConfig,
  type PreviewFlags,
} from "./preview_state";

const flags = (change: Partial<PreviewFlags>): PreviewFlags => ({ ...initialPreviewFlags, ...change });
/**
 * Everything the overlay needs is present here, so each row below changes only the input that it
 * is about.
 */
const base = {
  hasConfig: true,
  hasDownloadedFile: true,
  showOptionsMenu: true,
  showUploadLoading: false,
  showUploadRetry: false,
};

describe("the preview overlay", () => {
  // Expected objects are matched in part, so a row states only the layers it cares about. Upload
  // states come from the caller and remove the menu, while a running download leaves it in place.
  it.each([
    [
      "a running download",
      flags({ loading: true }),
      {},
      { menu: true, spinner: true, retry: false, open: false },
    ],
    ["an open menu hides the rest", flags({ loading: true, menuOpen: true }), {}, { spinner: false }],
    ["a failed download", flags({ failed: true }), {}, { retry: true, open: false }],
    ["a downloaded file", flags({ downloaded: true }), {}, { open: true }],
    ["no file held", flags({ downloaded: true }), { hasDownloadedFile: false }, { open: false }],
    ["the caller's upload", flags({}), { showUploadLoading: true }, { menu: false, spinner: true }],
    ["the caller's failed upload", flags({}), { showUploadRetry: true }, { menu: false, retry: true }],
    ["no configuration", flags({}), { hasConfig: false }, { menu: false }],
  ])("%s", (_, state, input, expected) => {
    expect(overlayLayers({ ...base, ...input, flags: state })).toMatchObject(expected);
  });

  it("a new download turns off the failed and downloaded flags, and keeps the last progress", () => {
    // Progress becomes 5 / 10 = 0.5 and must survive showLoading, which resets only the three
    // status flags.
    const before = PreviewTransitions.progress(flags({ failed: true, downloaded: true }), 5, 10);
    expect(PreviewTransitions.showLoading(before)).toMatchObject({
      loading: true,
      failed: false,
      downloaded: false,
      progress: 0.5,
    });
  });

  // Any total of 1 or less counts as unknown, so 1 of 1 gives undefined rather than 1, just as a
  // total of -1 does.
  it.each([
    [30, -1, undefined],
    [1, 1, undefined],
    [25, 100, 0.25],
    [100, 100, 1],
  ])("progress %i of %i is %s", (received, total, expected) => {
    expect(PreviewTransitions.progress(initialPreviewFlags, received, total).progress).toBe(expected);
  });
});

describe("the file tile", () => {
  // The "constructor" rows guard the table lookup: a plain object inherits that name, so a lookup
  // without the own-key test would return a function instead of undefined.
  it.each([
    ["pdf", 0xf1c1],
    ["webm", 0xf1c7],
    ["mp4", 0xf1c8],
    ["docx", 0xf1c2],
    ["txt", 0xf15c],
    // One rule for every kind: case never counts.
    ["PDF", 0xf1c1],
    ["MP3", 0xf1c7],
    ["Xlsx", 0xf1c3],
    ["ZIP", 0xe5ee],
    ["html", undefined],
    ["CONSTRUCTOR", undefined],
    ["constructor", undefined],
  ])("%s shows %s", (extension, codePoint) => {
    expect(fileTileIcon(extension)?.codePoint).toBe(codePoint);
  });

  it("is never smaller than 75 either way", () => {
    expect(previewSize({ width: 40, height: 200 })).toEqual({ width: 75, height: 200 });
  });

  it("counts a network configuration equal only with the same header map", () => {
    const headers = { a: "1" };
    expect(sameConfig(FilePreviewConfig.network("u", headers), FilePreviewConfig.network("u", headers))).toBe(
      true,
    );
    // Headers are compared by reference, so an equal but newly built map makes a different
    // configuration. Callers that want equality must keep the same object.
    expect(
      sameConfig(FilePreviewConfig.network("u", headers), FilePreviewConfig.network("u", { a: "1" })),
    ).toBe(false);
    const file = new FileDetails("a.png", undefined, 3, { bytes: new Uint8Array(3) });
    expect(sameConfig(FilePreviewConfig.fileDetails(file), FilePreviewConfig.fileDetails(file))).toBe(true);
  });
});
