/*
 * Pins the arithmetic of the three steps that come before the line search, namely blur, Sobel map
 * and halving onto the grid. The pictures are small enough to work out the results by hand.
 */
import { describe, expect, it } from "vitest";
import { resizeSobel } from "./edge_map";
import { ImageBlur } from "./image_blur";
import { SobelFilter } from "./sobel_filter";
import { picture, pixelAt } from "./test_pictures";

describe("ImageBlur", () => {
  it("spreads one bright pixel by the 0.4 / 0.05 / 0.025 weights, truncated", () => {
    const dot = picture(9, 9, (x, y) => (x === 4 && y === 4 ? [255, 255, 255] : [0, 0, 0]));
    const blurred = { bytes: new ImageBlur(dot.bytes, 9, 9).blur(), width: 9, height: 9 };
    expect(pixelAt(blurred, 4, 4)).toEqual([102, 102, 102, 255]);
    // 0.05 × 255 is 12.75 and becomes 12, where rounding would give 13; the outer ring's 0.025 ×
    // 255 = 6.375 becomes 6.
    expect(pixelAt(blurred, 5, 5)).toEqual([12, 12, 12, 255]);
    expect(pixelAt(blurred, 6, 4)).toEqual([6, 6, 6, 255]);
    expect(pixelAt(blurred, 6, 6)).toEqual([6, 6, 6, 255]);
    // (±2, ±1) carries no weight.
    expect(pixelAt(blurred, 6, 5)).toEqual([0, 0, 0, 255]);
  });

  it("mirrors neighbours at the border", () => {
    // At (0, 0) both x + 1 and the mirrored x − 1 read the bright pixel: 2 × 0.05 × 255.
    const edge = picture(5, 5, (x, y) => (x === 1 && y === 0 ? [255, 255, 255] : [0, 0, 0]));
    const blurred = { bytes: new ImageBlur(edge.bytes, 5, 5).blur(), width: 5, height: 5 };
    expect(pixelAt(blurred, 0, 0)).toEqual([25, 25, 25, 255]);
  });
});

describe("SobelFilter", () => {
  // A step from black to grey 40: intensity √3·40/255 on the grey side.
  const step = picture(6, 3, (x) => (x < 3 ? [0, 0, 0] : [40, 40, 40]));

  // Variant 1 marks three times as strongly as variant 0, and variant 2 already reaches the most a
  // byte can hold. The detector uses variants 0 to 2; 7 shows that a higher one stays at 255.
  it.each([
    [0, 63],
    [1, 189],
    [2, 255],
    [7, 255],
  ])("variant %i marks both sides of the step with %i", (variant, value) => {
    const map = new SobelFilter(variant).get(step.bytes, 6, 3);
    // This slice is the middle row, columns 0 to 5. The step lies between columns 2 and 3, and
    // both are marked.
    expect(Array.from(map.subarray(6, 12))).toEqual([0, 0, value, value, 0, 0]);
  });

  it("gives an all-zero map for a uniform picture", () => {
    const flat = picture(8, 8, () => [90, 120, 200]);
    expect(new SobelFilter(2).get(flat.bytes, 8, 8).every((v) => v === 0)).toBe(true);
  });

  it("halves the 2 × 2 sums onto the grid, at most 255", () => {
    // A 4 × 2 map becomes two cells: 63 / 2 = 31.5 is cut to 31, and 4 × 252 / 2 = 504 is capped
    // at 255.
    const map = new Uint8Array([63, 0, 252, 252, 0, 0, 252, 252]);
    expect(Array.from(resizeSobel(map, 2, 1))).toEqual([31, 255]);
  });
});
