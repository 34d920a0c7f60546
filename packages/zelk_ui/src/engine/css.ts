// Conversions to CSS, used only at the edge where a view styles an element.
import {
  alphaOf,
  blueOf,
  greenOf,
  redOf,
  toColor,
  type Alignment,
  type BorderRadius,
  type BorderSide,
  type ColorLike,
  type EdgeInsets,
  type LinearGradient,
  type TextStyle,
} from "./values";

/** Opaque colours as "rgb(r, g, b)", others as "rgba(r, g, b, a)" with a in 0..1. */
export function argbToCss(color: ColorLike): string {
  const c = toColor(color);
  const rgb = `${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}`;
  const a = alphaOf(c);
  return a === 255 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((a / 255).toFixed(3))})`;
}

/** Families after the store's own, for glyphs the theme font lacks. */
export const FALLBACK_FONT_FAMILIES = `system-ui, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

export function fontFamilyToCss(family: string | undefined): string {
  return family ? `"${family}", ${FALLBACK_FONT_FAMILIES}` : FALLBACK_FONT_FAMILIES;
}

/** Style properties as a plain record, ready for an element's style. */
export type CssProperties = Record<string, string | number>;

export function textStyleToCss(style: TextStyle | undefined): CssProperties {
  const css: CssProperties = {};
  if (!style) return css;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight.value;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyToCss(style.fontFamily);
  if (style.decoration !== undefined) {
    css.textDecoration = style.decoration === "lineThrough" ? "line-through" : style.decoration;
  }
  return css;
}

export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Physical corners, in CSS order: top-left, top-right, bottom-right, bottom-left. */
export function borderRadiusToCss(radius: BorderRadius): string {
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export function borderSideToCss(side: BorderSide): string {
  return side.style === "none" || side.width === 0
    ? "none"
    : `${side.width}px solid ${argbToCss(side.color)}`;
}

function angleOf(begin: Alignment, end: Alignment): number {
  // CSS angles run clockwise from "to top"; y grows downwards in both systems.
  const degrees = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function gradientToCss(gradient: LinearGradient): string {
  const stops = gradient.colors.map((c, i) => {
    const at = gradient.stops?.[i];
    return at === undefined ? argbToCss(c) : `${argbToCss(c)} ${at * 100}%`;
  });
  return `linear-gradient(${angleOf(gradient.begin, gradient.end)}deg, ${stops.join(", ")})`;
}
