/*
 * Checks the pure geometry behind the full-screen image view: release of a drag, zoom limits, pan
 * clamping, zoom about a point and the choice between panning and dragging. Most cases are table
 * rows with a name, the inputs and the expected result.
 */
import { describe, expect, it } from "vitest";
import { clampPan, dragPansImage, releaseImageDrag, zoomAbout, zoomLimits } from "./image_view_logic";

describe("releaseImageDrag", () => {
  // The 160 and 161 rows pin the strict comparison: a drag of exactly 160 still springs back.
  it.each([
    ["161 down closes", { x: 0, y: 161 }, false, { close: true }],
    ["161 up closes", { x: 0, y: -161 }, false, { close: true }],
    ["160 down springs back", { x: 0, y: 160 }, false, { close: false, offset: { x: 0, y: 0 } }],
    ["150 down springs back", { x: 0, y: 150 }, false, { close: false, offset: { x: 0, y: 0 } }],
    [
      "200 sideways, not panned, springs back",
      { x: 200, y: 0 },
      false,
      { close: false, offset: { x: 0, y: 0 } },
    ],
    [
      "100 sideways, panned, stays to the side",
      { x: 100, y: 30 },
      true,
      { close: false, offset: { x: 100, y: 0 } },
    ],
    ["170 sideways, panned, closes", { x: -170, y: 0 }, true, { close: true }],
    ["vertical wins over a short sideways drag", { x: 10, y: 200 }, true, { close: true }],
  ] as const)("%s", (_name, offset, panned, result) => {
    expect(releaseImageDrag(offset, panned)).toEqual(result);
  });
});

describe("zoomLimits", () => {
  // For the 800 by 400 image on a 400 by 800 screen the ratios are 400/800 = 0.5 and 800/400 = 2;
  // the smaller fits and the larger covers.
  it.each([
    ["wide image on a phone", { width: 800, height: 400 }, { width: 400, height: 800 }, 0.5, 2],
    ["tall image on a desktop", { width: 500, height: 1000 }, { width: 1000, height: 500 }, 0.5, 2],
    ["same shape", { width: 200, height: 100 }, { width: 400, height: 200 }, 2, 2],
  ])("%s", (_name, image, screen, contained, covered) => {
    // toBeCloseTo absorbs floating-point error in the products, such as 0.5 * 0.6.
    const limits = zoomLimits(image, screen);
    expect(limits.contained).toBeCloseTo(contained);
    expect(limits.covered).toBeCloseTo(covered);
    expect(limits.min).toBeCloseTo(contained * 0.6);
    expect(limits.max).toBeCloseTo(covered * 2.75);
  });
});

describe("clampPan", () => {
  const image = { width: 400, height: 200 };
  const screen = { width: 400, height: 800 };
  // The allowed shift is half the overhang. At scale 2 the width is 800 on 400, so 200 each way;
  // at scale 5 the height is 1000 on 800, so 100.
  it.each([
    ["fitted: no shift at all", 1, { x: 50, y: 50 }, { x: 0, y: 0 }],
    ["twice as wide: 200 either way", 2, { x: 500, y: 50 }, { x: 200, y: 0 }],
    ["twice as wide, other way", 2, { x: -500, y: 0 }, { x: -200, y: 0 }],
    ["five times: taller than the screen too", 5, { x: 0, y: -999 }, { x: 0, y: -100 }],
  ])("%s", (_name, scale, position, expected) => {
    expect(clampPan(position, scale, image, screen)).toEqual(expected);
  });
});

describe("zoomAbout", () => {
  const limits = { contained: 1, covered: 2, min: 0.6, max: 5.5 };
  it("keeps the focal point in place", () => {
    // Doubling the scale puts a point 100 right of the centre at 200, so the image must shift by
    // -100 to bring it back.
    const result = zoomAbout({ x: 0, y: 0 }, 1, 2, { x: 100, y: 0 }, limits);
    expect(result).toEqual({ scale: 2, position: { x: -100, y: 0 } });
  });
  it("stops at the limits", () => {
    expect(zoomAbout({ x: 0, y: 0 }, 1, 10, { x: 0, y: 0 }, limits).scale).toBe(5.5);
    expect(zoomAbout({ x: 0, y: 0 }, 1, 0.1, { x: 0, y: 0 }, limits).scale).toBe(0.6);
  });
});

describe("dragPansImage", () => {
  const image = { width: 400, height: 200 };
  const screen = { width: 400, height: 800 };
  // At scale 3 the height is 600 and fits in 800; at 5 it is 1000 and pans. The last row shows
  // that an existing vertical shift is enough by itself.
  it.each([
    ["fitted image: the whole view moves", false, 1, false],
    ["zoomed but not taller than the screen", false, 3, false],
    ["zoomed taller than the screen", false, 5, true],
    ["already shifted vertically", true, 1, true],
  ])("%s", (_name, vertically, scale, pans) => {
    expect(dragPansImage(vertically, scale, image, screen)).toBe(pans);
  });
});
