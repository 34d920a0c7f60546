import { composite, contrastRatio, readableOn, withAlpha, type Color } from "zelk_ui";

/** The own bubble's fixed blue, also the reply button's and the composer's info blue. */
export const OWN_BUBBLE_BLUE: Color = 0xff5095d6;

const share = (color: Color, opacity: number) => withAlpha(color, Math.round(255 * opacity));

/**
 * The own bubble: the fixed blue, deepened just enough that its text (down to 85 % opacity, the
 * time's) reads at 4.5:1; white on the blue itself reads at about 3.2:1.
 */
export function ownBubbleColor(text: Color): Color {
  const reads = (bubble: Color) => contrastRatio(composite(share(text, 0.85), bubble), bubble) >= 4.5;
  let deeper = OWN_BUBBLE_BLUE;
  for (let step = 1; step <= 20 && !reads(deeper); step++) deeper = composite(share(0xff000000, step / 20), OWN_BUBBLE_BLUE);
  return deeper;
}

/** A text colour at an opacity, or the nearest colour that reads on the background at 4.5:1. */
export function dimmedText(color: Color, opacity: number, background: Color): Color {
  return readableOn(share(color, opacity), background);
}

/**
 * The quoted block's body in an own bubble: the blue deepened until the light text reads at 4.5:1
 * through the block's light tint (at `tint` opacity) and at the author's 85 %.
 */
export function ownQuoteColor(text: Color, tint: number): Color {
  const reads = (body: Color) => {
    const tinted = composite(share(text, tint), body);
    return contrastRatio(composite(share(text, 0.85), tinted), tinted) >= 4.5;
  };
  let deeper = OWN_BUBBLE_BLUE;
  for (let step = 1; step <= 20 && !reads(deeper); step++) deeper = composite(share(0xff000000, step / 20), OWN_BUBBLE_BLUE);
  return deeper;
}

/** The blue as a text colour on a light surface: deepened just enough to read at 4.5:1. */
export function readableBlue(background: Color, tint = 0): Color {
  const surface = tint > 0 ? composite(share(OWN_BUBBLE_BLUE, tint), background) : background;
  return readableOn(OWN_BUBBLE_BLUE, surface);
}
