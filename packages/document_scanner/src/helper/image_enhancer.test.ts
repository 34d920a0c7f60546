/*
 * Checks the colour matrices and the paper whitening on small drawn pictures whose results follow
 * by hand from the input colours. The matrix cases fix offsets, clamping, rounding and alpha, and
 * the whitening cases fix how a row tells paper from writing.
 */
import { describe, expect, it } from "vitest";
import { applyColorFilter, colorFilter, removeBackground } from "./image_enhancer";
import { picture, pixelAt } from "./test_pictures";

describe("colour modes", () => {
  // Modes 2 and 3 halve the sum: 450 / 2 = 225, less 55 in mode 2. Modes 4 and 5 multiply by 1.5,
  // so blue reaches 300; mode 4 subtracts 55 before clamping and gives 245, while mode 5 clamps to
  // 255.
  it.each([
    [2, [170, 170, 170]],
    [3, [225, 225, 225]],
    [4, [95, 170, 245]],
    [5, [150, 225, 255]],
  ])("mode %i turns (100, 150, 200) into %j", (mode, rgb) => {
    const out = applyColorFilter(
      picture(3, 2, () => [100, 150, 200]),
      mode,
    )!;
    // The last pixel is filtered like every other.
    expect(pixelAt(out, 2, 1)).toEqual([...rgb, 255]);
    expect(pixelAt(out, 0, 0)).toEqual([...rgb, 255]);
  });

  // Modes 0 and 1 are shown from PNGs of their own, and numbers outside the range give undefined
  // rather than an error.
  it.each([0, 1, 6, -1])("mode %i has no matrix", (mode) => {
    expect(colorFilter(mode)).toBeUndefined();
    expect(
      applyColorFilter(
        picture(1, 1, () => [1, 2, 3]),
        mode,
      ),
    ).toBeUndefined();
  });

  it("rounds halves away from zero rather than to even", () => {
    // Grey of (1, 0, 0) is 0.5 → 1, and of (3, 0, 0) 1.5 → 2; contrast of 1 is 1.5 → 2, minus 55 clamps to 0.
    const out = applyColorFilter(
      picture(2, 1, (x) => (x === 0 ? [1, 0, 0] : [3, 0, 0])),
      3,
    )!;
    expect(pixelAt(out, 0, 0).slice(0, 3)).toEqual([1, 1, 1]);
    expect(pixelAt(out, 1, 0).slice(0, 3)).toEqual([2, 2, 2]);
    expect(
      pixelAt(
        applyColorFilter(
          picture(1, 1, () => [1, 5, 37]),
          5,
        )!,
        0,
        0,
      ).slice(0, 3),
    ).toEqual([2, 8, 56]);
    // Blue is the telling channel: 37 × 1.5 − 55 = 0.5 becomes 1, where rounding to even would
    // give 0.
    expect(
      pixelAt(
        applyColorFilter(
          picture(1, 1, () => [1, 5, 37]),
          4,
        )!,
        0,
        0,
      ).slice(0, 3),
    ).toEqual([0, 0, 1]);
  });

  it("copies alpha", () => {
    const image = picture(1, 1, () => [10, 10, 10]);
    image.bytes[3] = 77;
    expect(pixelAt(applyColorFilter(image, 2)!, 0, 0)[3]).toBe(77);
  });
});

describe("background whitening", () => {
  it("turns uniform paper of grey 200 into 254 everywhere", () => {
    // On even paper the coefficient peaks at 13 / 13.001, just below 1, so the remaining 55 grows
    // by 54 after flooring: 200 + 54 = 254.
    const out = removeBackground(picture(30, 12, () => [200, 200, 200]));
    for (const [x, y] of [
      [0, 0],
      [29, 0],
      [15, 6],
      [29, 11],
    ] as const) {
      expect(pixelAt(out, x, y)).toEqual([254, 254, 254, 255]);
    }
  });

  it("keeps a dark stroke on the paper and whitens a black border at the row's start", () => {
    const out = removeBackground(
      picture(40, 20, (x, y) => {
        if (x < 2) return [0, 0, 0];
        if (x >= 20 && x < 23 && y >= 5 && y < 15) return [80, 80, 80];
        return [200, 200, 200];
      }),
    );
    // Each row starts with a reference of 0, so black counts as near it, and its darkness gives a
    // coefficient of exactly 1.
    expect(pixelAt(out, 0, 3)).toEqual([255, 255, 255, 255]);
    // The reference is 200 by now. 80 is more than 100 below it, so the stroke gets coefficient 0
    // and stays unchanged.
    expect(pixelAt(out, 21, 10)).toEqual([80, 80, 80, 255]);
    // The stroke did not move the reference, so the paper to its right is whitened as before.
    expect(pixelAt(out, 35, 10)).toEqual([254, 254, 254, 255]);
  });
});
