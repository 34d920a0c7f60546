import { blueOf, greenOf, redOf, type Color } from "./values";
import { TinyColorExtension } from "./tiny_color";

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, as the accessibility guidelines define it. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The colour, darkened on a light background or lightened on a dark one until
 * text in it reads at `ratio` (4.5 for body text); its hue stays.
 */
export function readableOn(color: Color, background: Color, ratio = 4.5): Color {
  const towardsDark = relativeLuminance(background) > 0.18;
  let current = color;
  for (let step = 0; step < 20 && contrastRatio(current, background) < ratio; step++) {
    current = towardsDark ? TinyColorExtension.darken(current, 5) : TinyColorExtension.lighten(current, 5);
  }
  if (contrastRatio(current, background) >= ratio) return current;
  return towardsDark ? 0xff000000 : 0xffffffff;
}
