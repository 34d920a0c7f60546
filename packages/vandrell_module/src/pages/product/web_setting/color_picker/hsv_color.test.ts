/*
 * Checks the conversions between packed colours and hue, saturation and brightness, then the
 * picker state built on them. The conversions must lose nothing on a round trip, and the state
 * must remember what a colour alone cannot.
 */
import { describe, expect, it } from "vitest";
import { colorToHsv, hsvToColor, PickerState } from "./hsv_color";

describe("HSV conversions", () => {
  // White, black and grey have no hue of their own and are given 0; black also has saturation 0.
  it.each([
    [0xffff0000, 0, 1, 1],
    [0xff00ff00, 120, 1, 1],
    [0xff0000ff, 240, 1, 1],
    [0xffffffff, 0, 0, 1],
    [0xff000000, 0, 0, 0],
    [0xff808080, 0, 0, 128 / 255],
  ])("0x%s is h %d, s %d, v %d", (color, h, s, v) => {
    const hsv = colorToHsv(color);
    expect(hsv.h).toBeCloseTo(h, 6);
    expect(hsv.s).toBeCloseTo(s, 6);
    expect(hsv.v).toBeCloseTo(v, 6);
  });

  it("goes back to the same colour, alpha included", () => {
    for (const color of [0xff2d368e, 0x662d368e, 0xffc5c5c5, 0x80123456, 0xfffe0102])
      expect(hsvToColor(colorToHsv(color), color >>> 24)).toBe(color);
  });
});

describe("PickerState", () => {
  it("changes only alpha when alpha moves", () => {
    expect(PickerState.of(0xff2d368e).withAlpha(0x66).color).toBe(0x662d368e);
  });

  it("keeps the hue of a colour moved to grey and back", () => {
    // At saturation 0 the colour holds no trace of green, so the 120 can only come from the state
    // itself.
    const grey = PickerState.of(0xffff0000).withHue(120).withSaturationValue(0, 0.5);
    expect(grey.hsv.h).toBe(120);
    expect(grey.withSaturationValue(1, 1).color).toBe(0xff00ff00);
  });

  it("wraps the hue and clamps the rest", () => {
    const state = PickerState.of(0xffff0000);
    // The hue is a circle, so -120 becomes 240 and 480 becomes 120; the other values have ends and
    // stop there.
    expect(state.withHue(-120).hsv.h).toBe(240);
    expect(state.withHue(480).hsv.h).toBe(120);
    expect(state.withSaturationValue(2, -1).hsv).toMatchObject({ s: 1, v: 0 });
    expect(state.withAlpha(300).alpha).toBe(255);
  });
});
