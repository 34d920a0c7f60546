import type { CSSProperties } from "react";
import {
  borderRadiusToCss,
  borderSideToCss,
  textStyleToCss,
  type InputBorder,
  type TextStyle,
} from "../../engine/index";

/** The room above a field whose floating label is raised over the box (8 above its top edge). */
export const RAISED_LABEL_ROOM = 16;

/** The box's own border: none where an outline draws it, so the floating label can open a gap. */
export function fieldBoxBorderCss(border: InputBorder): CSSProperties {
  const radius = borderRadiusToCss(border.borderRadius);
  if (border.kind === "outline" || border.kind === "none") return { border: "none", borderRadius: radius };
  const r = border.borderRadius;
  return {
    border: "none",
    borderBottom: borderSideToCss(border.side),
    borderRadius: `${r.topLeft}px ${r.topRight}px 0 0`,
  };
}

export interface TextFieldOutlineProps {
  border: InputBorder;
  /** The floating label's text, mark included: it only gives the gap its width and is never seen. */
  labelText?: string;
  /** The label's font, for a gap as wide as the label. */
  labelStyle?: TextStyle;
  /** Whether the label floats on the top border, which then opens under it. */
  notched: boolean;
  /** Where the label's text starts, from the box's inline start. */
  labelStart: number;
}

/**
 * An outline border drawn as a fieldset whose legend is as wide as the floating label: the line
 * stops on both sides of the label, whatever the field stands on. The legend's text is generated
 * content, so the label is found once on the page.
 */
export function TextFieldOutline({
  border,
  labelText,
  labelStyle,
  notched,
  labelStart,
}: TextFieldOutlineProps) {
  if (border.kind !== "outline") return null;
  const width = border.side.style === "none" ? 0 : border.side.width;
  const { fontFamily, fontWeight, letterSpacing, fontStyle } = textStyleToCss(labelStyle);
  const font = { fontFamily, fontWeight, letterSpacing, fontStyle } as CSSProperties;
  return (
    <fieldset
      aria-hidden
      className="zelk-tf-outline"
      style={{ border: borderSideToCss(border.side), borderRadius: borderRadiusToCss(border.borderRadius) }}
    >
      <legend
        data-notched={(notched && labelText !== undefined) || undefined}
        data-label={labelText}
        style={{
          marginInlineStart: Math.max(0, labelStart - 4 - width),
          ...font,
        }}
      />
    </fieldset>
  );
}
