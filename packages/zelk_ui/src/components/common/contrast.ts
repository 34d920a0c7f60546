// Text that the theme dims (labels at 60 %, helper texts at 70 %) must stay
// readable: below 4.5:1 against its background it is darkened (or lightened)
// just enough.
import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from "../../engine/index";

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(color: Color): number {
  return 0.2126 * channel(redOf(color)) + 0.7152 * channel(greenOf(color)) + 0.0722 * channel(blueOf(color));
}

export function contrastRatio(a: Color, b: Color): number {
  const [l1, l2] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
}

/** The colour as painted over an opaque background. */
export function composite(foreground: Color, background: Color): Color {
  const a = alphaOf(foreground) / 255;
  const mix = (f: number, b: number) => Math.round(f * a + b * (1 - a));
  return argb(
    255,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

/** The foreground itself when it reads well enough on the background, else the nearest colour that does. */
export function readableOn(foreground: Color, background: Color | undefined, minimum = 4.5): Color {
  if (background === undefined || alphaOf(background) < 255) return foreground;
  const painted = composite(foreground, background);
  if (contrastRatio(painted, background) >= minimum) return foreground;
  const towardBlack = relativeLuminance(background) > 0.18;
  const target = towardBlack ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mix = (c: number) => Math.round(c + (target - c) * t);
    const candidate = argb(255, mix(redOf(painted)), mix(greenOf(painted)), mix(blueOf(painted)));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return towardBlack ? 0xff000000 : 0xffffffff;
}

/** The colour a field's text stands on: its fill over the page, else the page. */
export function surfaceColor(
  fill: Color | undefined,
  isFilled: boolean | undefined,
  page: Color | undefined,
): Color | undefined {
  const base = page === undefined || alphaOf(page) < 255 ? 0xffffffff : page;
  if (!isFilled || fill === undefined) return base;
  return alphaOf(fill) < 255 ? composite(fill, base) : fill;
}
