import {
  alphaOf,
  argb,
  blueOf,
  greenOf,
  redOf,
  roundHalfAwayFromZero,
  toColor,
  type Color,
  type ColorLike,
} from "./values";

/** Hue in degrees (0 up to 360), saturation and lightness 0..1, alpha as the 8-bit value. */
export class HslColor {
  constructor(
    readonly h: number,
    readonly s: number,
    readonly l: number,
    readonly a: number,
  ) {}

  toString(): string {
    return `HSL(h: ${this.h}, s: ${this.s}, l: ${this.l}, a: ${this.a})`;
  }
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));
/** The mathematical modulo: never negative for a positive divisor. */
const mod = (n: number, m: number) => {
  // Adding m only to negative remainders keeps positive inputs exact.
  const r = n % m;
  return r < 0 ? r + m : r;
};

/** Maps n from 0..max onto 0..1; hues (max 360) wrap instead of clamping. */
export function bound01(n: number, max: number): number {
  const value = max === 360 ? n : clamp(n, 0, max);
  if (Math.abs(value - max) < 0.000001) return 1;
  return mod(value, max) / max;
}

/** h comes back as a fraction of the full turn, a as 0. */
export function rgbToHsl(r: number, g: number, b: number): HslColor {
  r = bound01(r, 255);
  g = bound01(g, 255);
  b = bound01(b, 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return new HslColor(0, 0, l, 0);
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return new HslColor(h / 6, s, l, 0);
}

function hue(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/** h in degrees; channels are re-quantised to 8 bits, halves away from zero. */
export function hslToRgb(hsl: HslColor): Color {
  const h = bound01(hsl.h, 360);
  const s = bound01(hsl.s * 100, 100);
  const l = bound01(hsl.l * 100, 100);
  let red: number, green: number, blue: number;
  if (s === 0) {
    red = green = blue = l;
  } else {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    red = hue(p, q, h + 1 / 3);
    green = hue(p, q, h);
    blue = hue(p, q, h - 1 / 3);
  }
  const byte = (v: number) => roundHalfAwayFromZero(v) & 0xff;
  return argb(byte(hsl.a), byte(red * 255), byte(green * 255), byte(blue * 255));
}

/** The kit's colour maths on one 8-bit ARGB colour; every operation returns a new one. */
export class TinyColor {
  readonly color: Color;

  constructor(color: ColorLike) {
    const c = toColor(color);
    this.color = argb(alphaOf(c), redOf(c), greenOf(c), blueOf(c));
  }

  static fromHSL(hsl: HslColor): TinyColor {
    return new TinyColor(hslToRgb(hsl));
  }

  toHsl(): HslColor {
    const hsl = rgbToHsl(redOf(this.color), greenOf(this.color), blueOf(this.color));
    return new HslColor(hsl.h * 360, hsl.s, hsl.l, alphaOf(this.color));
  }

  lighten(amount: number): TinyColor {
    const hsl = this.toHsl();
    return TinyColor.fromHSL(new HslColor(hsl.h, hsl.s, clamp(hsl.l + amount / 100, 0, 1), hsl.a));
  }

  darken(amount: number): TinyColor {
    const hsl = this.toHsl();
    return TinyColor.fromHSL(new HslColor(hsl.h, hsl.s, clamp(hsl.l - amount / 100, 0, 1), hsl.a));
  }

  desaturate(amount: number): TinyColor {
    const hsl = this.toHsl();
    return TinyColor.fromHSL(new HslColor(hsl.h, clamp(hsl.s - amount / 100, 0, 1), hsl.l, hsl.a));
  }

  /** Works on the channels, not in HSL: each of red, green and blue + round(255 × amount / 100). */
  brighten(amount: number): TinyColor {
    const d = roundHalfAwayFromZero((255 * amount) / 100);
    const c = this.color;
    const ch = (v: number) => clamp(v + d, 0, 255);
    return new TinyColor(argb(alphaOf(c), ch(redOf(c)), ch(greenOf(c)), ch(blueOf(c))));
  }

  greyscale(): TinyColor {
    return this.desaturate(100);
  }

  getBrightness(): number {
    return (299 * redOf(this.color) + 587 * greenOf(this.color) + 114 * blueOf(this.color)) / 1000;
  }

  isDark(): boolean {
    return this.getBrightness() < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** A readable colour on this one: dark colours lightened by 60, others darkened by 60. */
  textColor(): TinyColor {
    return this.isDark() ? this.lighten(60) : this.darken(60);
  }
}

/** The same operations on plain colours. */
export const TinyColorExtension = {
  lighten: (color: ColorLike, amount = 10): Color => new TinyColor(color).lighten(amount).color,
  darken: (color: ColorLike, amount = 10): Color => new TinyColor(color).darken(amount).color,
  brighten: (color: ColorLike, amount = 10): Color => new TinyColor(color).brighten(amount).color,
  greyscale: (color: ColorLike): Color => new TinyColor(color).greyscale().color,
  textColor: (color: ColorLike): Color => new TinyColor(color).textColor().color,
};
