import type { CSSProperties, ReactNode } from "react";
import {
  textStyleToCss,
  useZelkTextStyle,
  type TextStyle,
  type TextStyleFields,
  type ZelkTextThemeName,
  type ZelkWidgetStatus,
} from "../../engine/index";

export type ZelkTextAlign = "start" | "end" | "left" | "right" | "center" | "justify";
export type ZelkTextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface ZelkTextProps {
  themeName?: ZelkTextThemeName;
  status?: ZelkWidgetStatus;
  text?: string;
  /** Rich content; wins over text. */
  span?: ReactNode;
  /** Merged over the named style: every property it sets wins. */
  style?: TextStyleFields;
  textAlign?: ZelkTextAlign;
  textDirection?: "ltr" | "rtl";
  softWrap?: boolean;
  overflow?: ZelkTextOverflow;
  textScaleFactor?: number;
  maxLines?: number;
  /** Extra element styles (layout only). */
  css?: CSSProperties;
  testId?: string;
}

/** CSS of a resolved text style, scaled. */
export function textCss(style: TextStyle, scale = 1): CSSProperties {
  const css = textStyleToCss(style) as CSSProperties;
  if (style.fontSize !== undefined && scale !== 1) css.fontSize = `${style.fontSize * scale}px`;
  return css;
}

/** Line clamping and wrapping as CSS. */
export function textLayoutCss(
  maxLines?: number,
  overflow?: ZelkTextOverflow,
  softWrap?: boolean,
): CSSProperties {
  const css: CSSProperties = {};
  if (softWrap === false) css.whiteSpace = "pre";
  if (maxLines !== undefined && overflow !== "visible") {
    css.display = "-webkit-box";
    css.WebkitBoxOrient = "vertical";
    css.WebkitLineClamp = maxLines;
    css.overflow = "hidden";
  } else if (overflow === "ellipsis" || overflow === "clip" || overflow === "fade") {
    css.overflow = "hidden";
    if (overflow === "ellipsis") css.textOverflow = "ellipsis";
  }
  return css;
}

/** Text in a named style of the store, optionally recoloured by a status and overridden by an explicit style. */
export function ZelkText({
  themeName,
  status,
  text,
  span,
  style,
  textAlign,
  textDirection,
  softWrap,
  overflow,
  textScaleFactor,
  maxLines,
  css,
  testId,
}: ZelkTextProps) {
  const resolved = useZelkTextStyle(themeName, status).merge(style);
  return (
    <span
      dir={textDirection}
      data-testid={testId}
      style={{
        display: "block",
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        margin: 0,
        textAlign,
        ...textCss(resolved, textScaleFactor),
        ...textLayoutCss(maxLines, overflow, softWrap),
        ...css,
      }}
    >
      {span ?? text}
    </span>
  );
}
