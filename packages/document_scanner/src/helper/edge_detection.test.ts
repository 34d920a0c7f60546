/*
 * Runs the detector on drawn pictures at twice the grid's size, so that edges fall on known grid
 * rows and columns. Cases that call `detectOnWorkingPixels` need no decoder, while those that go
 * through `detect` use a fake codec and check what it was asked for. Besides one found outline,
 * they cover the ways to end without one and how the tolerance grows from search to search.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScannerCodec } from "./image_codec";
import { EdgeDetection } from "./edge_detection";
import { picture } from "./test_pictures";

const GRID = { x: 200, y: 150 };

/** The working image (twice the grid) of a light sheet covering grid pixels [x0, x1) × [y0, y1). */
function sheet(x0: number, y0: number, x1: number, y1: number) {
  // A grid pixel covers 2 × 2 working pixels, so the bounds are doubled: grid columns 50 to 149
  // become working columns 100 to 299.
  return picture(2 * GRID.x, 2 * GRID.y, (x, y) => {
    const inside = x >= 2 * x0 && x < 2 * x1 && y >= 2 * y0 && y < 2 * y1;
    // A faint texture keeps the background from being perfectly flat.
    const noise = (x * 7 + y * 13) % 5;
    return inside ? [235, 232, 228] : [40 + noise, 45 + noise, 50 + noise];
  }).bytes;
}

describe("EdgeDetection", () => {
  it("finds a 100 × 80 sheet on the grid and nudges the top and left edges inward", () => {
    const detection = new EdgeDetection(GRID);
    const outline = detection.detectOnWorkingPixels(sheet(50, 35, 150, 115))!;
    expect(outline).toBeDefined();
    expect(outline.area).toBe(-1);
    // Corners come back as fractions of the picture. Multiplying by the grid's sides gives grid
    // pixels, and rounding to nine decimals removes floating-point residue before the exact
    // comparison.
    const inGrid = (p: { x: number; y: number }) =>
      [p.x * GRID.x, p.y * GRID.y].map((v) => Math.round(v * 1e9) / 1e9);
    // The traced edges lie on rows 34 and 114 and columns 49 and 149; top and left move in by one.
    expect([outline.topLeft, outline.topRight, outline.bottomLeft, outline.bottomRight].map(inGrid)).toEqual([
      [50, 35],
      [149, 35],
      [50, 114],
      [149, 114],
    ]);
    // Each failed search adds 0.1, so an unchanged 0.2 shows that no search failed before the
    // outline was found.
    expect(detection.angleTolerance).toBe(0.2);
  });

  it("finds nothing on a uniform picture after trying every strength", () => {
    const detection = new EdgeDetection(GRID);
    const flat = picture(400, 300, () => [120, 120, 120]).bytes;
    expect(detection.detectOnWorkingPixels(flat)).toBeUndefined();
  });

  it("does not take a sheet narrower than 20 grid pixels", () => {
    const detection = new EdgeDetection(GRID);
    // The sheet is 108 − 90 = 18 wide, so its top and bottom edges fall short of the default
    // minimum line length of 20, although its sides are 110 long.
    expect(detection.detectOnWorkingPixels(sheet(90, 20, 108, 130))).toBeUndefined();
  });

  it("runs nine searches with a growing tolerance when the lines never make a rectangle", () => {
    // Four long horizontal bars: plenty of lines, all parallel.
    const bars = picture(400, 300, (_x, y) =>
      Math.floor(y / 30) % 2 === 1 && y < 240 ? [230, 230, 230] : [40, 40, 40],
    );
    const detection = new EdgeDetection(GRID);
    const progress = vi.fn();
    expect(detection.detectOnWorkingPixels(bars.bytes, progress)).toBeUndefined();
    // The blur and the other stages report through the same callback, hence the filter. A search
    // is reported only after it fails, numbered variant × 3 + search + 1, so a full 1 to 9 also
    // shows that each variant found more than three lines.
    const searches = progress.mock.calls.filter(([step]) => step === "search").map(([, done]) => done);
    expect(searches).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The ninth search ran at 1.0 before the last step up.
    expect(detection.angleTolerance).toBeCloseTo(1.1, 9);
  });

  it("goes on without an outline for a grid with a zero side, asking the codec for nothing", async () => {
    const codec: ScannerCodec = { decodeImage: vi.fn(), resizeImage: vi.fn(), compressByte: vi.fn() };
    // The height is 2 × 0, so `detect` returns before it touches the codec.
    expect(await new EdgeDetection({ x: 200, y: 0 }).detect(new Uint8Array([1]), codec)).toBeUndefined();
    expect(codec.resizeImage).not.toHaveBeenCalled();
  });

  it("finds nothing when the working image cannot be decoded", async () => {
    const codec: ScannerCodec = {
      decodeImage: vi.fn(),
      resizeImage: vi.fn(async () => undefined),
      compressByte: vi.fn(),
    };
    expect(await new EdgeDetection(GRID).detect(new Uint8Array([1]), codec)).toBeUndefined();
    // The requested size is the doubled grid, 2 × 200 by 2 × 150.
    expect(codec.resizeImage).toHaveBeenCalledWith(expect.any(Uint8Array), 400, 300);
  });
});
