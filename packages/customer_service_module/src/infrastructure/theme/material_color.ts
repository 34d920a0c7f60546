import { argb, blueOf, greenOf, redOf, roundHalfAwayFromZero, ZelkColorSwatch, type Color } from "zelk_ui";

const channel = (value: number) => Math.min(255, Math.max(0, value));

/** One channel moved toward white by the factor. */
export function tintValue(value: number, factor: number): number {
  return channel(roundHalfAwayFromZero(value + (255 - value) * factor));
}

/** One channel moved toward black by the factor. */
export function shadeValue(value: number, factor: number): number {
  return channel(value - roundHalfAwayFromZero(value * factor));
}

function perChannel(color: Color, step: (value: number) => number): Color {
  // The shades are opaque whatever the input's alpha.
  return argb(0xff, step(redOf(color)), step(greenOf(color)), step(blueOf(color)));
}

export const tintColor = (color: Color, factor: number): Color =>
  perChannel(color, (value) => tintValue(value, factor));

export const shadeColor = (color: Color, factor: number): Color =>
  perChannel(color, (value) => shadeValue(value, factor));

/** Ten shades around the colour: lighter from 50 to 400, the colour at 500, darker from 600 to 900. */
export function generateMaterialColor(color: Color): ZelkColorSwatch {
  return new ZelkColorSwatch(color, {
    50: tintColor(color, 0.9),
    100: tintColor(color, 0.8),
    200: tintColor(color, 0.6),
    300: tintColor(color, 0.4),
    400: tintColor(color, 0.2),
    500: color,
    600: shadeColor(color, 0.1),
    700: shadeColor(color, 0.2),
    800: shadeColor(color, 0.3),
    900: shadeColor(color, 0.4),
  });
}

/** A shade the generator always makes. */
export function shadeOf(
  swatch: ZelkColorSwatch,
  step: 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
): Color {
  return swatch.shade(step) ?? swatch.value;
}
