/*
 * Checks how traced lines become a page outline and how one outline is chosen among several. The
 * first group feeds hand-made lines through the whole search and also tries its geometry steps
 * alone: angle relation, corner order, area and the inward nudge. The second group skips the lines
 * and hands over ready candidates with a painted picture, so the choice depends on brightness
 * alone. Lines and candidates are in grid pixels, while the pictures are twice as large.
 */
import { describe, expect, it } from "vitest";
import type { HoughModel } from "../model/hough_model";
import { getHoughModel } from "./line_tracer";
import {
  LineRelation,
  calculateArea,
  findLargestRectangle,
  hasSameBrightness,
  lineRelation,
  removeBorder,
  selectBasedOnBrightness,
  sortPoints,
} from "./outline_search";
import { edgeDetectionResponse } from "../model/edge_detection_response";
import { picture } from "./test_pictures";

const SIZE = { x: 200, y: 150 };

function line(x0: number, y0: number, x1: number, y1: number, votes = 30): HoughModel {
  // The outline search reads no votes, so their number does not affect these results.
  return { ...getHoughModel({ x: x0, y: y0 }, { x: x1, y: y1 }), votes };
}

/** The four sides of the grid rectangle [x0, x1] × [y0, y1], drawn slightly short of the corners. */
function rectangle(x0: number, y0: number, x1: number, y1: number): HoughModel[] {
  return [
    line(x0 + 2, y0, x1 - 2, y0),
    line(x0 + 2, y1, x1 - 2, y1),
    line(x0, y0 + 2, x0, y1 - 2),
    line(x1, y0 + 2, x1, y1 - 2),
  ];
}

/**
 * 400 × 300 is twice the grid, as the sampling at doubled coordinates requires.
 */
const bright = { pixels: picture(400, 300, () => [200, 200, 200]).bytes, width: 400 };
/**
 * Turns fractions back into grid pixels; rounding to nine decimals removes the floating-point
 * residue before the exact comparison.
 */
const grid = (p: { x: number; y: number }) =>
  [p.x * SIZE.x, p.y * SIZE.y].map((v) => Math.round(v * 1e9) / 1e9);

describe("outline search", () => {
  it("combines four lines of a 100 × 80 rectangle into its outline, nudged at top and left", () => {
    // Four lines allow one combination, so the single candidate is returned without any brightness
    // being measured.
    const outline = findLargestRectangle(rectangle(40, 30, 140, 110), SIZE, 0.2, bright)!;
    // A level bottom and the right side stay where they are.
    expect([outline.topLeft, outline.topRight, outline.bottomLeft, outline.bottomRight].map(grid)).toEqual([
      [41, 31],
      [140, 31],
      [41, 110],
      [140, 110],
    ]);
    expect([outline.area, outline.brightness]).toEqual([-1, 0]);
  });

  it("takes no rectangle with a side under 20 grid pixels", () => {
    // 59 − 40 = 19 is refused, while 60 − 40 = 20 just passes.
    expect(findLargestRectangle(rectangle(40, 30, 59, 110), SIZE, 0.2, bright)).toBeUndefined();
    expect(findLargestRectangle(rectangle(40, 30, 60, 110), SIZE, 0.2, bright)).toBeDefined();
  });

  it("lets a line ending more than 10 pixels outside the box veto the candidate", () => {
    const [top, bottom, left, right] = rectangle(40, 30, 140, 110);
    // The box ends at x = 140, so 151 lies beyond the margin; the start at 30 is still allowed
    // because the left limit is inclusive.
    const long = line(30, 30, 151, 30);
    expect(findLargestRectangle([long, bottom!, left!, right!], SIZE, 0.2, bright)).toBeUndefined();
    const fine = line(31, 30, 149, 30);
    expect(findLargestRectangle([fine, bottom!, left!, right!], SIZE, 0.2, bright)).toBeDefined();
    expect(top).toBeDefined();
  });

  // For 0 and π − 0.05 the second angle term is 0.05, hence parallel. For 0.3 and 0.3 + π/2 that
  // term is about 0.97, which is neither below 0.2 nor above π/2 − 0.2 ≈ 1.37.
  it.each([
    [0, 0.1, LineRelation.parallel],
    [0, Math.PI - 0.05, LineRelation.parallel],
    [0, Math.PI / 2 - 0.1, LineRelation.perpendicular],
    [0, 0.7, LineRelation.neither],
    [0.3, 0.3 + Math.PI / 2, LineRelation.neither],
  ])("at tolerance 0.2, theta %f against %f is relation %i", (thetaR, thetaX, relation) => {
    const reference = { ...line(0, 0, 10, 0), theta: thetaR };
    expect(lineRelation({ ...reference, theta: thetaX }, reference, 0.2)).toBe(relation);
  });

  it("orders corners by y, then x, and measures mean width times mean height", () => {
    const points = [
      { x: 140, y: 110 },
      { x: 40, y: 30 },
      { x: 40, y: 110 },
      { x: 140, y: 30 },
    ];
    expect(sortPoints(points)).toEqual([points[1], points[3], points[2], points[0]]);
    // The height factor is (−80 − 80) / 2 = −80 and the width sum −200, so the area is −80 · −200
    // / 2 = 8000.
    expect(calculateArea(points)).toBe(8000);
  });

  it.each([
    // Level top edge: both corners move down; a slanted one moves only the higher corner. The
    // left edge is level in each, so both left corners also move right.
    [{ x: 10, y: 10 }, { x: 90, y: 12 }, [11, 11], [90, 13]],
    [{ x: 10, y: 10 }, { x: 90, y: 20 }, [11, 11], [90, 20]],
    [{ x: 10, y: 20 }, { x: 90, y: 10 }, [11, 20], [90, 11]],
  ])("nudges the top edge from %j / %j", (tl, tr, newTl, newTr) => {
    const edges = edgeDetectionResponse(tl, tr, { x: 10, y: 80 }, { x: 90, y: 80 }, 1, 0);
    // A size of 1 × 1 leaves the result in grid pixels, so the nudges can be read directly.
    const out = removeBorder(edges, { x: 1, y: 1 });
    expect([out.topLeft.x, out.topLeft.y]).toEqual(newTl);
    expect([out.topRight.x, out.topRight.y]).toEqual(newTr);
  });
});

describe("choice by brightness", () => {
  const outer = edgeDetectionResponse(
    { x: 20, y: 20 },
    { x: 120, y: 20 },
    { x: 20, y: 100 },
    { x: 120, y: 100 },
    8000,
  );
  const inner = edgeDetectionResponse(
    { x: 40, y: 35 },
    { x: 100, y: 35 },
    { x: 40, y: 85 },
    { x: 100, y: 85 },
    3000,
  );

  /** A working image whose grid points inside `inner` have luminance 200 and the band `band`. */
  function scene(band: number) {
    return {
      pixels: picture(400, 300, (x, y) => {
        const gx = x / 2;
        const gy = y / 2;
        // The patch stays at 200 while its surroundings change, so the inner candidate's own
        // brightness is the same in each case.
        const v = gx >= 40 && gx <= 100 && gy >= 35 && gy <= 85 ? 200 : band;
        return [v, v, v];
      }).bytes,
      width: 400,
    };
  }

  // The margin is 0.05 · 255 = 12.75 levels, so the switch lies near 200 − 12.75 = 187.25, between
  // 189 and 180.
  it.each([
    [200, "the larger"],
    [189, "the larger"],
    [180, "the smaller"],
    [60, "the smaller"],
  ])("with the band at %i it keeps %s", (band, which) => {
    // The candidates are copied because choosing writes their brightness; the smaller comes first
    // to show that input order does not decide.
    const chosen = selectBasedOnBrightness(scene(band), [{ ...inner }, { ...outer }]);
    expect(chosen.area).toBe(which === "the larger" ? 8000 : 3000);
  });

  it("answers false when no point lies between the two", () => {
    // Brightness 0 puts the limit at −0.05, which a real mean would pass, so false can only come
    // from the empty band's NaN.
    const same = { ...outer, brightness: 0 };
    expect(hasSameBrightness(scene(200), outer, same)).toBe(false);
  });
});
