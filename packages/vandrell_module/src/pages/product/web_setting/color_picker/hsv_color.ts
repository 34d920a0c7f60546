import { alphaOf, HslColor, TinyColor, type Color } from "zelk_ui";

// The picker works in hue, saturation and value (brightness); the kit's colour maths
// works in HSL. These two conversions bridge them.

/** Hue in degrees (0 up to 360), saturation and value 0..1. */
export interface Hsv {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

export function colorToHsv(color: Color): Hsv {
  const hsl = new TinyColor(color).toHsl();
  const v = hsl.l + hsl.s * Math.min(hsl.l, 1 - hsl.l);
  const s = v === 0 ? 0 : 2 * (1 - hsl.l / v);
  return { h: hsl.h, s, v };
}

/** The opaque-or-not colour of a point of the picker; alpha is the 8-bit value. */
export function hsvToColor(hsv: Hsv, alpha: number): Color {
  const l = hsv.v * (1 - hsv.s / 2);
  const s = l === 0 || l === 1 ? 0 : (hsv.v - l) / Math.min(l, 1 - l);
  return TinyColor.fromHSL(new HslColor(hsv.h % 360, s, l, alpha)).color;
}

export const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));

/** What the picker holds: the point in HSV, which keeps the hue of a grey, and the colour itself. */
export class PickerState {
  constructor(
    readonly hsv: Hsv,
    readonly color: Color,
  ) {}

  static of(color: Color): PickerState {
    return new PickerState(colorToHsv(color), color);
  }

  get alpha(): number {
    return alphaOf(this.color);
  }

  withHue(h: number): PickerState {
    const hsv = { ...this.hsv, h: ((h % 360) + 360) % 360 };
    return new PickerState(hsv, hsvToColor(hsv, this.alpha));
  }

  withSaturationValue(s: number, v: number): PickerState {
    const hsv = { ...this.hsv, s: clamp01(s), v: clamp01(v) };
    return new PickerState(hsv, hsvToColor(hsv, this.alpha));
  }

  /** Only alpha changes: red, green and blue stay exactly as they were. */
  withAlpha(alpha: number): PickerState {
    const a = Math.round(Math.min(255, Math.max(0, alpha)));
    return new PickerState(this.hsv, ((a << 24) | (this.color & 0xffffff)) >>> 0);
  }
}
