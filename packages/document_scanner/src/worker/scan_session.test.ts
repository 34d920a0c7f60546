/*
 * Runs a scan session end to end over synthetic pictures, with a fake codec in place of real image
 * decoding. The codec ignores the bytes passed to open and always yields the picture it was built
 * with, so a one-byte array is enough input. Detection, cropping and enhancement are the real
 * code. Each test opens its own session first, because crop needs the opened picture and enhance
 * needs a cropped page.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScannerCodec } from "../helper/image_codec";
import type { ImageByteModel } from "../model/image_byte_model";
import { picture, pixelAt } from "../helper/test_pictures";
import { ScanSession } from "./scan_session";

/** A codec over one raw picture: "decoding" gives it, scaling samples it, "PNG" is a tagged copy. */
function codecFor(photo: ImageByteModel | undefined): ScannerCodec {
  // The tagged copy is width, height and the first pixel's four bytes. Sizes are stored in single
  // bytes, so they read back correctly only below 256.
  return {
    decodeImage: vi.fn(async () => photo),
    resizeImage: vi.fn(async (_bytes: Uint8Array, width: number, height: number) => {
      if (!photo) return undefined;
      const out = new Uint8Array(4 * width * height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Nearest-pixel sampling: scaling 800 wide to 400, x = 100 reads source column 200, the
          // sheet's first.
          const sx = Math.floor((x * photo.width) / width);
          const sy = Math.floor((y * photo.height) / height);
          out.set(
            photo.bytes.subarray(4 * (sy * photo.width + sx), 4 * (sy * photo.width + sx) + 4),
            4 * (y * width + x),
          );
        }
      }
      return out;
    }),
    compressByte: vi.fn(
      async (bytes: Uint8Array, width: number, height: number) =>
        new Uint8Array([width, height, ...bytes.subarray(0, 4)]),
    ),
  };
}

// 800 × 600 photo of a light sheet over grid pixels [50, 150) × [35, 115) of its 200 × 150 grid.
const photo = picture(800, 600, (x, y) =>
  x >= 200 && x < 600 && y >= 140 && y < 460 ? [230, 230, 230] : [40, 40, 40],
);

describe("ScanSession", () => {
  it("decodes, detects on the 200 × 150 grid and reports progress", async () => {
    const progress = vi.fn();
    const codec = codecFor(photo);
    const opened = (await new ScanSession(codec, progress).open(new Uint8Array([1])))!;
    expect([opened.width, opened.height]).toEqual([800, 600]);
    expect(codec.resizeImage).toHaveBeenCalledWith(expect.any(Uint8Array), 400, 300);
    // One decimal digit allows an error below 0.05, which is 10 grid pixels across and 7.5 down.
    expect(opened.edges!.topLeft.x).toBeCloseTo(50 / 200, 1);
    expect(opened.edges!.bottomRight.y).toBeCloseTo(115 / 150, 1);
    expect(progress).toHaveBeenCalledWith("blur", 300, 300);
  });

  it("gives nothing for a photo the codec cannot read", async () => {
    expect(await new ScanSession(codecFor(undefined)).open(new Uint8Array([1]))).toBeUndefined();
  });

  it("crops the full picture, whitens a copy and filters the chosen page", async () => {
    const session = new ScanSession(codecFor(picture(40, 20, () => [128, 128, 128])));
    await session.open(new Uint8Array([1]));
    const whole = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 1, y: 1 },
    ];
    const page = (await session.crop(whole, 1))!;
    // One quarter turn swaps the sides, so 40 × 20 becomes 20 × 40.
    expect([page.width, page.height]).toEqual([20, 40]);
    // The cropped page is already brighter than its source: grey 128 comes out as 140.
    expect(Array.from(page.croppedPng)).toEqual([20, 40, 140, 140, 140, 255]);
    expect(Array.from(page.backgroundRemovedPng).slice(0, 2)).toEqual([20, 40]);
    expect(await session.enhance(0)).toBeUndefined();
    // Grey of 140 is 210.
    expect(Array.from((await session.enhance(3))!)).toEqual([20, 40, 210, 210, 210, 255]);
  });

  it("gives no page for a degenerate outline", async () => {
    const session = new ScanSession(codecFor(photo));
    // With a picture open, the missing page below can come only from the outline.
    await session.open(new Uint8Array([1]));
    const flat = { x: 0.5, y: 0.5 };
    expect(await session.crop([flat, flat, flat, flat], 0)).toBeUndefined();
    // The photo is shared between tests, so its bytes must stay as they were.
    expect(pixelAt(photo, 0, 0)).toEqual([40, 40, 40, 255]);
  });
});
