import { afterEach, describe, expect, it, vi } from "vitest";
import { FileDetails } from "../zelk_file_details/file_details";
import { openFileInApp, openModeFor, OpenResultType } from "./file_opener";

describe("which files the app opens", () => {
  it.each([
    ["application/pdf", "open"],
    ["image/png", "open"],
    ["image/jpeg", "open"],
    ["video/webm", "open"],
    ["audio/mpeg", "open"],
    ["text/plain", "text"],
    ["text/csv", "text"],
    ["text/html", "save"],
    ["application/xhtml+xml", "save"],
    ["image/svg+xml", "save"],
    ["text/xml", "save"],
    ["application/zip", "save"],
    [undefined, "save"],
  ])("%s → %s", (type, mode) => {
    expect(openModeFor(type)).toBe(mode);
  });
});

describe("openFileInApp", () => {
  afterEach(() => vi.restoreAllMocks());

  it("saves an HTML file instead of opening it", async () => {
    const opened = vi.spyOn(window, "open");
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => "blob:made");
    URL.revokeObjectURL = vi.fn();
    const file = new FileDetails("page.html", "page.html", 5, {
      bytes: new TextEncoder().encode("<b>x</b>"),
    });
    expect((await openFileInApp(file)).type).toBe(OpenResultType.done);
    expect(opened).not.toHaveBeenCalled();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("reports a blocked tab, and a file without content as not found", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    URL.createObjectURL = vi.fn(() => "blob:made");
    URL.revokeObjectURL = vi.fn();
    const pdf = new FileDetails("a.pdf", "a.pdf", 4, { bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });
    expect((await openFileInApp(pdf)).type).toBe(OpenResultType.permissionDenied);
    expect((await openFileInApp(new FileDetails("b.pdf", "b.pdf", 0))).type).toBe(
      OpenResultType.fileNotFound,
    );
  });
});
