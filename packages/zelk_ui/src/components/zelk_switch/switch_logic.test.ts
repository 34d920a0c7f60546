/*
 * Pins the arithmetic behind two switch styles: thumb edges, drag positions, snapping thresholds,
 * colour blending and the choice of colours. The functions are called directly with plain numbers,
 * without rendering a switch. Most cases sit on or beside a boundary, so a changed comparison or a
 * lost clamp shows up.
 */
import { describe, expect, it } from "vitest";
import { defaultStore } from "../test_support";
import {
  cupertinoDragFlips,
  cupertinoDragPosition,
  cupertinoGeometry,
  cupertinoLabelInsets,
  cupertinoThumbEdges,
  fluentDecorations,
  fluentDragAlignment,
  fluentDragValue,
  fluentThumbBox,
  lerpColor,
} from "./switch_logic";
import { resolveFluentSwitchStyle } from "./switch_style";
import { StyleData } from "../../engine/index";

describe("Cupertino-style switch geometry", () => {
  const g = cupertinoGeometry(100);

  // The width loses 8 px to the two side gaps, and the travel is that track less its height: 92 −
  // 31 = 61.
  it("has a 92 × 31 track, 4 in from each side, and a travel of 61", () => {
    expect(g).toEqual({
      trackLeft: 4,
      trackTop: 4,
      trackWidth: 92,
      trackHeight: 31,
      radius: 15.5,
      travel: 61,
    });
  });

  // The thumb's centre runs from 15.5 to 76.5 with a radius of 14, so on gives 62.5 to 90.5. A
  // press adds 7 on the inner side alone, moving the left edge to 55.5. Right to left swaps the
  // ends.
  it.each([
    ["off", 0, 0, "ltr", { left: 1.5, right: 29.5 }],
    ["on", 1, 0, "ltr", { left: 62.5, right: 90.5 }],
    ["off, pressed: grows towards the middle", 0, 1, "ltr", { left: 1.5, right: 36.5 }],
    ["on, pressed: grows towards the middle", 1, 1, "ltr", { left: 55.5, right: 90.5 }],
    ["on, right to left: at the left end", 1, 0, "rtl", { left: 1.5, right: 29.5 }],
    ["half way", 0.5, 0, "ltr", { left: 32, right: 60 }],
  ] as const)("thumb %s", (_name, position, reaction, direction, edges) => {
    expect(cupertinoThumbEdges(g, position, reaction, direction)).toEqual(edges);
  });

  // Half the travel of 61 moves the position by 0.5. The 200 px drag checks the upper clamp, and
  // the last row the lower one, where 0.5 − 1 becomes 0.
  it.each([
    [0, 30.5, "ltr", 0.5],
    [0, 200, "ltr", 1],
    [1, -30.5, "ltr", 0.5],
    [0, -30.5, "rtl", 0.5],
    [0.5, 61, "rtl", 0],
  ] as const)("from %d a drag of %d (%s) reaches %d", (start, dx, direction, position) => {
    expect(cupertinoDragPosition(start, dx, g.travel, direction)).toBeCloseTo(position);
  });

  // Exactly 0.5 counts as on: it flips a value of false and leaves true alone.
  it.each([
    [0.5, false, true],
    [0.49, false, false],
    [0.49, true, true],
    [0.5, true, false],
  ])("a drag ending at %d with the value %s flips it: %s", (position, value, flips) => {
    expect(cupertinoDragFlips(position, value)).toBe(flips);
  });

  it("puts the label on the side away from the thumb", () => {
    expect([cupertinoLabelInsets(true), cupertinoLabelInsets(false)]).toEqual([
      { start: 4, end: 35 },
      { start: 35, end: 4 },
    ]);
  });

  it("blends the track colour with the position", () => {
    // Alpha and blue both come to 127.5 and round up to 128 (0x80); red is 50 (0x32) and green 100
    // (0x64).
    expect(lerpColor(0x00000000, 0xff64c8ff, 0.5)).toBe(0x80326480);
  });
});

describe("fluent switch", () => {
  // The pointer's x is divided by 45 and held within −1 to 1, so 22.5 gives 0.5 and 90 stops at 1.
  it.each([
    [-100, -1],
    [0, 0],
    [22.5, 0.5],
    [45, 1],
    [90, 1],
  ])("a pointer at %d gives the alignment %d", (x, alignment) => {
    expect(fluentDragAlignment(x)).toBe(alignment);
  });

  // The threshold is 0.5 and not the middle of the range, so a release at 0.49 still reports off.
  it.each([
    [0.5, true],
    [0.49, false],
    [-1, false],
    [1, true],
  ])("a drag released at %d reports %s", (alignment, value) => {
    expect(fluentDragValue(alignment)).toBe(value);
  });

  // Hovering widens the thumb by 2 and trims its margin by 1, and pressing adds 5 more: 12 + 2 + 5
  // = 19.
  it.each([
    [false, false, { width: 12, height: 18, margin: 3 }],
    [true, false, { width: 14, height: 18, margin: 2 }],
    [false, true, { width: 17, height: 18, margin: 3 }],
    [true, true, { width: 19, height: 18, margin: 2 }],
  ])("thumb when hovered %s and pressed %s", (hovering, pressing, box) => {
    expect(fluentThumbBox(hovering, pressing)).toEqual(box);
  });

  it("falls back to the fixed colours when the store has none", () => {
    // An empty store and no arguments leave the built-in colours as the last choice.
    const style = resolveFluentSwitchStyle(new StyleData(), undefined, {});
    expect([style.activeThumb, style.activeTrack, style.inactiveThumb, style.inactiveTrack]).toEqual([
      0xfff5413d, 0xfff5413d, 0xff616161, 0x80616161,
    ]);
  });

  it("takes the arguments before the store", () => {
    const style = resolveFluentSwitchStyle(defaultStore(), undefined, { activeTrackColor: 0xff00ff00 });
    expect(style.activeTrack).toBe(0xff00ff00);
    // With no argument for it, the inactive track matches the inactive thumb under the default
    // store.
    expect(style.inactiveTrack).toBe(style.inactiveThumb);
  });

  it.each([
    [true, false, 1, 1],
    [true, true, 0.3, 0.8],
    [false, false, 1, 1],
    [false, true, 0.5, 0.5],
  ])("checked %s, disabled %s: track at %d, thumb at %d", (checked, disabled, track, thumb) => {
    // Small distinct numbers stand for the colours, so the fill check shows which one was picked.
    const colors = { activeThumb: 1, activeTrack: 2, inactiveThumb: 3, inactiveTrack: 4 };
    const d = fluentDecorations(colors, checked, disabled);
    expect([d.track.opacity, d.thumb.opacity]).toEqual([track, thumb]);
    // An unchecked track has no fill and is drawn by its border alone.
    expect(d.track.fill).toBe(checked ? 2 : undefined);
  });
});
