/*
 * Checks the banner's plain data rules without a page or a server: which links the form accepts,
 * which keys the save body carries, how a stored banner is read, and where the preview cuts its
 * sample text.
 */
import { describe, expect, it } from "vitest";
import { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { samplePrefix } from "./banner_preview_text";
import { BannerViewModel, isValidBannerLink, UpdateBannerDto } from "./banner_view_models";

describe("the banner link", () => {
  it.each([
    ["", true],
    ["example.com/path", true],
    ["https://www.example.com", true],
    ["HtTpS://shop.example.com:8080/a?b=1&c=2", true],
    ["ftps://files.example.org/x", true],
    ["www.example.co.uk/path/page.html", true],
    ["word", false],
    ["http://example", false],
    ["mailto:a@b.com", false],
    ["javascript:alert(1)", false],
    ["https://exa mple.com", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(isValidBannerLink(text)).toBe(valid);
  });
});

describe("the banner's save body", () => {
  const media = new MediaViewModel("f-1", "png");
  // The link is sent as typed: the last row keeps its outer spaces. With neither picture nor link
  // the body is an empty object.
  it.each([
    [undefined, "", "{}"],
    [undefined, "example.com", '{"link":"example.com"}'],
    [media, "", '{"banner":{"id":"f-1","extension":"png"}}'],
    [media, " x.example ", '{"banner":{"id":"f-1","extension":"png"},"link":" x.example "}'],
  ])("banner %o, link %j → %s", (banner, link, json) => {
    expect(JSON.stringify(new UpdateBannerDto(banner, link).toJson())).toBe(json);
  });

  it("reads a stored banner; absent or null keys read as none; a mistyped one fails", () => {
    expect(BannerViewModel.fromJson({ banner: { id: "f", extension: "jpg" }, link: "a.example" })).toEqual(
      new BannerViewModel(new MediaViewModel("f", "jpg"), "a.example"),
    );
    expect(BannerViewModel.fromJson({ banner: null })).toEqual(new BannerViewModel(undefined, undefined));
    // Wrong types throw instead of being read as none, unlike absent and null values.
    expect(() => BannerViewModel.fromJson({ banner: { id: 1 } })).toThrow();
    expect(() => BannerViewModel.fromJson({ link: 5 })).toThrow();
  });
});

describe("the preview's sample cuts", () => {
  const french = "Lorem ipsum dolor sit amet, consectetur adipiscing elit...";
  // The cut counts characters and ignores word ends: 35 stops inside "consectetur", and 255
  // exceeds the text's 58, so it comes back whole.
  it.each([
    [11, "Lorem ipsum"],
    [35, "Lorem ipsum dolor sit amet, consect"],
    [255, french],
  ])("%i characters of the 58 of French", (length, cut) => {
    expect(samplePrefix(french, length)).toBe(cut);
  });
});
