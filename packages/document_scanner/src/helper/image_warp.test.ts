/*
 * Checks the perspective crop, the quarter turns and the linear solver on small synthetic pictures
 * whose results can be worked out by hand. The crop cases run the full path: turn the pixels, size
 * the output, solve for the eight map coefficients, then sample and brighten. The turn, the
 * sizing, the transform and the solver are also called directly, so a failing step can be told
 * from a failing chain.
 */
import { describe, expect, it } from "vitest";
import { BoundModel } from "../model/bound_model";
import { cropImage, getPerspectiveTransform, outputSize, rotate } from "./image_warp";
import { MatrixSolver } from "./matrix_solver";
import { picture, pixelAt } from "./test_pictures";

/**
 * Corners run top-left, top-right, bottom-left, bottom-right as fractions of the picture; for even
 * picture sizes this outline makes the map the identity.
 */
const whole = new BoundModel({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 });

describe("perspective crop", () => {
  it("keeps the whole picture under the unit outline and brightens by 1 + 0.4·l²", () => {
    // Grey 200 has l² ≈ 0.615 and a gain of 1.246, so 249.2 is stored as 249; 255 would become 357
    // and is clamped.
    const greys = [128, 200, 255, 0];
    const source = picture(40, 30, (x) => {
      const g = greys[x % 4]!;
      return [g, g, g];
    });
    const page = cropImage(whole, source, 0)!;
    expect([page.width, page.height]).toEqual([40, 30]);
    expect([0, 1, 2, 3].map((x) => pixelAt(page, x, 7))).toEqual([
      [140, 140, 140, 255],
      [249, 249, 249, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ]);
    // The identity map reaches the last row and column too.
    expect(pixelAt(page, 38, 29)).toEqual([255, 255, 255, 255]);
    // 37 % 4 = 1 picks grey 200, so a shift by one column would show here.
    expect(pixelAt(page, 37, 29)).toEqual([249, 249, 249, 255]);
  });

  it("brightens each channel of a colour by the same gain and truncates", () => {
    const page = cropImage(
      whole,
      picture(4, 4, () => [100, 150, 200]),
      0,
    )!;
    // l = 150/255, g = 1 + 0.4·l² ≈ 1.1384: 113.8, 170.8, 227.7.
    expect(pixelAt(page, 1, 1)).toEqual([113, 170, 227, 255]);
  });

  it("turns the picture before cutting: one turn moves the top-left pixel to the top right", () => {
    const source = picture(6, 4, (x, y) => (x === 0 && y === 0 ? [0, 0, 0] : [255, 255, 255]));
    const page = cropImage(whole, source, 1)!;
    expect([page.width, page.height]).toEqual([4, 6]);
    // With height 4, pixel (0, 0) goes to index 0 · 4 + (4 − 1 − 0) = 3, the end of the first row.
    expect(pixelAt(page, 3, 0)).toEqual([0, 0, 0, 255]);
    expect(pixelAt(page, 0, 0)).toEqual([255, 255, 255, 255]);
  });

  it.each([
    [1, 4, 3, 0],
    [2, 6, 5, 3],
    [3, 4, 0, 5],
  ])(
    "%i quarter turn(s) clockwise send pixel (0, 0) of a 6 × 4 picture (width %i after) to (%i, %i)",
    (turns, width, x, y) => {
      const source = picture(6, 4, (px, py) => (px === 0 && py === 0 ? [9, 9, 9] : [1, 1, 1]));
      // The height comes before the turns and the width comes last; swapping the two sizes would
      // still type-check.
      const out = rotate(source.bytes, 4, turns, 6);
      expect(pixelAt({ bytes: out, width, height: 24 / width }, x, y)).toEqual([9, 9, 9, 255]);
    },
  );

  it("gives back the very array for no turn", () => {
    const source = picture(2, 2, () => [1, 1, 1]);
    // toBe compares identity: without a turn the result shares its memory with the input.
    expect(rotate(source.bytes, 2, 0, 2)).toBe(source.bytes);
  });

  it("takes the narrower of opposite sides and makes the size even downward", () => {
    const corners = [
      { x: 0.2, y: 0.1 },
      { x: 0.7, y: 0.1 },
      { x: 0.25, y: 0.9 },
      { x: 0.651, y: 0.9 },
    ];
    // Top 0.5 and bottom 0.401 of 1000 pixels: 401 → 400.
    expect(outputSize(corners, 1000, 500)).toEqual({ width: 400, height: 400 });
  });

  it("gives no page for an outline that makes the system singular or has no area", () => {
    const source = picture(20, 20, () => [50, 50, 50]);
    // The bottom side runs from x = 1 to x = 1, so the width is min(0.5, 0) = 0 and the crop ends
    // at the size check.
    const line = new BoundModel({ x: 0, y: 0 }, { x: 0.5, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 });
    expect(cropImage(line, source, 0)).toBeUndefined();
    const flat = new BoundModel({ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, { x: 1, y: 0.5 });
    expect(cropImage(flat, source, 0)).toBeUndefined();
  });

  it("solves a projective map that sends the output corners onto the outline", () => {
    const destination = [
      { x: 10, y: 20 },
      { x: 300, y: 40 },
      { x: 30, y: 250 },
      { x: 280, y: 260 },
    ];
    const source = [
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 0, y: 100 },
      { x: 200, y: 100 },
    ];
    const a = getPerspectiveTransform(destination, source);
    source.forEach((s, i) => {
      // The ninth coefficient is fixed at 1, which leaves eight unknowns for the two equations of
      // each corner pair.
      const d = a[6]! * s.x + a[7]! * s.y + 1;
      expect((a[0]! * s.x + a[1]! * s.y + a[2]!) / d).toBeCloseTo(destination[i]!.x, 6);
      expect((a[3]! * s.x + a[4]! * s.y + a[5]!) / d).toBeCloseTo(destination[i]!.y, 6);
    });
  });
});

describe("MatrixSolver", () => {
  it("keeps the earlier of two equal pivots", () => {
    // Both rows have |2| in column 0; swapping would divide by the second row's 0 in column 1.
    const solver = new MatrixSolver([
      [2, 1, 5],
      [-2, 0, -2],
    ]);
    // The factor −2 / 2 = −1 turns the second row into [0, 1, 3], so x1 = 3 and x0 = (5 − 3) / 2 =
    // 1.
    expect(solver.gaussianElimination()).toEqual([1, 3]);
    // Elimination works in place, so the first row shows which pivot was taken.
    expect(solver.matrix[0]).toEqual([2, 1, 5]);
  });

  it("pivots on a strictly larger later row", () => {
    const solver = new MatrixSolver([
      [1, 1, 3],
      [3, 1, 5],
    ]);
    // After the swap the factor 1/3 leaves 2/3 · x1 = 4/3, so x1 = 2 and x0 = (5 − 2) / 3 = 1.
    expect(solver.gaussianElimination()).toEqual([1, 2]);
    expect(solver.matrix[0]).toEqual([3, 1, 5]);
  });
});
