import { describe, expect, it } from "vitest";
import { DownloaderUtils, safeBaseName } from "./downloader_utils";

const NOW = () => 1_700_000_000_123;
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, ...new Array(20).fill(0x20)]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)]);

describe("DownloaderUtils.getFileName", () => {
  it.each([
    ["the wanted extension replaces the name's", { fileName: "report.pdf", extension: "zip" }, "report.zip"],
    ["a leading dot is not doubled", { fileName: "report", extension: ".pdf" }, "report.pdf"],
    ["the name keeps its own extension", { fileName: "report.pdf" }, "report.pdf"],
    ["an empty extension counts as absent", { fileName: "a.b.txt", extension: "" }, "a.b.txt"],
    ["the cached file names it", { fileInfo: { fileName: "photo.png", url: "" } }, "photo.png"],
    [
      "the address names it",
      { fileInfo: { fileName: "", url: "https://x.test/f/doc%20one.pdf?sig=1" } },
      "doc one.pdf",
    ],
    ["nothing gives the time alone", {}, "1700000000123"],
    ["short bytes are never sniffed", { bytes: PDF.subarray(0, 21) }, "1700000000123"],
    ["PDF bytes get .pdf", { bytes: PDF }, "1700000000123.pdf"],
    ["JPEG bytes get the table's first extension", { bytes: JPEG }, "1700000000123.jpg"],
    ["a found type never overrides an extension", { bytes: PDF, extension: "bin" }, "1700000000123.bin"],
  ])("%s", (_, input, expected) => {
    expect(DownloaderUtils.getFileName({ ...input, now: NOW })).toBe(expected);
  });

  it.each([
    ["../../etc/passwd", "passwd"],
    ["..\\..\\windows\\win.ini", "win.ini"],
    ["/abs/path/report.pdf", "report.pdf"],
    ["..", "1700000000123"],
    ["...", "1700000000123"],
    [".profile", "profile"],
    ["re\u0000po\nrt\u007f.pdf", "report.pdf"],
    ['a<b>c:"d|e?f*.txt', "abcdef.txt"],
    ["  spaced.pdf  ", "spaced.pdf"],
  ])("a server name %j is reduced to %j", (fileName, expected) => {
    expect(DownloaderUtils.getFileName({ fileName, now: NOW })).toBe(expected);
  });

  it.each([
    ["pdf/../../x", "report"],
    ["p\u0000df", "report"],
    ["a-very-long-extension-name", "report"],
  ])("an extension %j that is not letters and digits is dropped", (extension, expected) => {
    expect(DownloaderUtils.getFileName({ fileName: "report.pdf", extension, now: NOW })).toBe(expected);
  });

  it("never yields a separator or a control character, whatever the cached file is called", () => {
    const name = DownloaderUtils.getFileName({
      fileInfo: { fileName: "..%2F..%2Fx/\u0001evil\\..\\a.html", url: "" },
      now: NOW,
    });
    expect(name).toBe("a.html");
    expect(safeBaseName("x/y\\z")).toBe("z");
  });
});
