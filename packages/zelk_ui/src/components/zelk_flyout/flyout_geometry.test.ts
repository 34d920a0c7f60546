/*
 * Pins the flyout geometry with tables worked out by hand, without rendering anything. Most cases
 * share an area of 800 by 600, a flyout of 308 by 200 and a target of 250 by 40 whose top is at
 * 300, so its bottom-left corner has y 340. The groups follow the order of use: choosing a side,
 * turning it into a corner inside the area, then the helpers both steps rest on.
 */
import { describe, expect, it } from "vitest";
import {
  FlyoutAutoConfiguration,
  ZelkFlyoutPlacement as P,
  ZelkFlyoutPlacementDirectional as D,
  assignAutoMode,
  clampVertical,
  ensurePositive,
  flyoutPosition,
  getAvailableSpace,
} from "./flyout_geometry";
import type { TextDirection } from "../zelk_popup_menu/menu_geometry";

const area = { width: 800, height: 600 };
const flyout = { width: 308, height: 200 };
const targetSize = { width: 250, height: 40 };
// The target offset is its bottom-left corner.
const at = (left: number, top = 300) => ({ x: left, y: top + targetSize.height });

describe("automatic placement beside the target", () => {
  // The room needed is the flyout's width, 308. A target at 400 has 400 on both sides, so the
  // direction decides; at 200 the left has 200 and the right 600; at 600 the left wins even in
  // rtl, as the right has 200.
  it.each<[string, number, TextDirection, P]>([
    ["room on both sides, ltr: the start side (left)", 400, "ltr", P.left],
    ["room on both sides, rtl: the start side (right)", 400, "rtl", P.right],
    ["room only on the right", 200, "ltr", P.right],
    ["room only on the left", 600, "rtl", P.left],
  ])("%s", (_case, left, direction, expected) => {
    expect(assignAutoMode(new FlyoutAutoConfiguration(), area, at(left), flyout, direction)).toBe(expected);
  });

  // The flyout needs 400, but there is 200 on the left and 300 on the right. Left then gives x =
  // 200 - 400 = -200, which the clamp raises to 8.
  it("falls back to the preferred side when neither has room, clamped 8 from the edges", () => {
    const narrow = { width: 500, height: 600 };
    const wide = { width: 400, height: 100 };
    const placement = assignAutoMode(new FlyoutAutoConfiguration(), narrow, at(200), wide, "ltr");
    expect(placement).toBe(P.left);
    expect(flyoutPosition(placement, narrow, at(200), targetSize, wide).x).toBe(8);
  });

  // A need of 150 fits the area's height of 800. A need of 900 fits neither that, nor the 652
  // below the target, nor the 140 above it.
  it.each<[number, P]>([
    [150, P.left],
    [900, P.left],
  ])(
    "vertical choice needing %j keeps the start side, whose room is the full height or nothing fits",
    (needed, expected) => {
      const config = new FlyoutAutoConfiguration({ horizontal: false, autoAvailableSpace: needed });
      expect(assignAutoMode(config, { width: 800, height: 800 }, at(100, 100), flyout, "ltr")).toBe(expected);
    },
  );
});

describe("position by placement", () => {
  const t = at(400);
  // A side placement starts a quarter of the flyout's height above the target's top: 300 - 50 =
  // 250. The centred ones line up the middles: 400 + 125 - 154 = 371.
  it.each<[P, number, number]>([
    [P.left, 92, 340 - 40 - 50],
    // 650 would cross the right edge: held 8 inside it.
    [P.right, 800 - 308 - 8, 250],
    [P.bottomLeft, 400, 340],
    [P.bottomCenter, 400 + 125 - 154, 340],
    [P.bottomRight, 400 + 250 - 308, 340],
    [P.topLeft, 400, 100],
    [P.topCenter, 371, 100],
    [P.topRight, 342, 100],
  ])("%s puts the flyout at (%j, %j)", (placement, x, y) => {
    expect(flyoutPosition(placement, area, t, targetSize, flyout)).toEqual({ x, y });
  });

  // For this flyout x may run from 8 to 484 and y from 8 to 392.
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ["past the right edge", { x: 700, y: 340 }, { x: 800 - 308 - 8, y: 340 }],
    ["past the left edge", { x: -50, y: 340 }, { x: 8, y: 340 }],
    ["below the bottom", { x: 100, y: 580 }, { x: 100, y: 600 - 200 - 8 }],
  ])("bottom-left %s is clamped into the area", (_case, target, expected) => {
    expect(flyoutPosition(P.bottomLeft, area, target, targetSize, flyout)).toEqual(expected);
  });

  // The lower limit would be 600 - 700 - 8 = -108; it is raised to 8, so the flyout's top stays
  // visible and its bottom runs over.
  it("keeps the top 8 from the edge when the flyout is taller than the area", () => {
    expect(clampVertical(300, area, { width: 100, height: 700 })).toBe(8);
    expect(flyoutPosition(P.left, area, at(400, 0), targetSize, { width: 100, height: 700 }).y).toBe(8);
  });

  it("leaves auto unclamped", () => {
    expect(flyoutPosition(P.auto, area, { x: -5, y: 900 }, targetSize, flyout)).toEqual({ x: -5, y: 900 });
  });
});

describe("placements", () => {
  // The sides mirror with the text direction; the centred placements and auto are the same in
  // both.
  it.each<[D, P, P]>([
    [D.start, P.left, P.right],
    [D.end, P.right, P.left],
    [D.topStart, P.topLeft, P.topRight],
    [D.topEnd, P.topRight, P.topLeft],
    [D.bottomStart, P.bottomLeft, P.bottomRight],
    [D.bottomEnd, P.bottomRight, P.bottomLeft],
    [D.topCenter, P.topCenter, P.topCenter],
    [D.bottomCenter, P.bottomCenter, P.bottomCenter],
    [D.auto, P.auto, P.auto],
  ])("%s resolves to %s in ltr and %s in rtl", (directional, ltr, rtl) => {
    expect([directional.resolve("ltr"), directional.resolve("rtl")]).toEqual([ltr, rtl]);
  });

  // A directional placement is not resolved before comparing, so start differs from left even
  // where it would resolve to it.
  it("compares by name and prints its name", () => {
    expect(P.left.equals(P.left)).toBe(true);
    expect(P.left.equals(D.start)).toBe(false);
    expect(String(P.topLeft)).toBe("ZelkFlyoutPlacementBase{_name: topLeft}");
  });

  // Below the target there is 600 - 8 - 340 = 252 of height over the full width of 800. The sides
  // count the full height of 600.
  it.each([
    [P.bottomLeft, 800 * (600 - 8 - 340)],
    [P.topCenter, 800 * 340],
    [P.left, 400 * 600],
    [P.right, 400 * 600],
  ])("room of %s", (placement, expected) => {
    expect(getAvailableSpace(placement, area, at(400))).toBe(expected);
  });

  it("has no room for auto", () => {
    expect(() => getAvailableSpace(P.auto, area, at(400))).toThrow(
      "Can not find the available space of auto mode",
    );
  });

  // NaN stands for an unbounded extent, so it becomes Infinity rather than 0.
  it.each([
    [-3, 0],
    [Number.NaN, Infinity],
    [5, 5],
  ])("ensurePositive(%j) is %j", (value, expected) => {
    expect(ensurePositive(value)).toBe(expected);
  });
});
