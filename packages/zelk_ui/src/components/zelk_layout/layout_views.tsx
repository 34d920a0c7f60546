import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import {
  StyleKind,
  argbToCss,
  gradientToCss,
  useDividerResolver,
  type BorderRadius,
  type Color,
  type LinearGradient,
  type Shape,
  type ZelkDividerThemeData,
} from "../../engine/index";
import "./zelk_layout.css";

/**
 * A fixed empty extent along the main axis of the enclosing row or column;
 * outside a flex layout the page flows vertically, so it takes its height.
 */
export function Gap({ mainAxisExtent }: { mainAxisExtent: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    const display = getComputedStyle(parent).display;
    node.style.height = display.includes("flex") ? "" : `${mainAxisExtent}px`;
  }, [mainAxisExtent]);
  return (
    <div ref={ref} aria-hidden data-zelk-gap={mainAxisExtent} style={{ flex: `0 0 ${mainAxisExtent}px` }} />
  );
}

/** Mirrors its child in right-to-left layouts. */
export function ZelkDirectionWiseFlip({ children }: { children?: ReactNode }) {
  return (
    <span className="zelk-direction-flip" style={{ display: "inline-flex" }}>
      {children}
    </span>
  );
}

const GREY: Color = 0xff818181;

/** Divider measurements: own value → ZelkDividerTheme → "<style>-..." → 16, 0, 0, 0, grey. */
export function useDividerThemeData(
  styleName: string,
  own: ZelkDividerThemeData,
): Required<ZelkDividerThemeData> {
  const r = useDividerResolver({ styleName });
  return {
    padding: r.value(StyleKind.number, "padding", { argument: own.padding, fallback: 16 }),
    thickness: r.value(StyleKind.number, "thickness", { argument: own.thickness, fallback: 0 }),
    startIndent: r.value(StyleKind.number, "startIndent", { argument: own.startIndent, fallback: 0 }),
    endIndent: r.value(StyleKind.number, "endIndent", { argument: own.endIndent, fallback: 0 }),
    color: r.value(StyleKind.color, "color", { argument: own.color, fallback: GREY }),
  };
}

export interface ZelkDividerProps extends ZelkDividerThemeData {
  styleName?: string;
}

/** A full-width line with its indents at start and end and half the padding above and below. */
export function ZelkDivider({ styleName = "divider", ...own }: ZelkDividerProps) {
  const d = useDividerThemeData(styleName, own);
  return (
    <div
      role="separator"
      style={{
        paddingInlineStart: d.startIndent,
        paddingInlineEnd: d.endIndent,
        paddingTop: d.padding / 2,
        paddingBottom: d.padding / 2,
        alignSelf: "stretch",
        flex: "none",
      }}
    >
      <div style={{ height: d.thickness, width: "100%", background: argbToCss(d.color) }} />
    </div>
  );
}

export interface ZelkVerticalDividerProps {
  padding?: number;
  height: number;
  thickness?: number;
  startIndent?: number;
  color?: Color;
  styleName?: string;
}

export function ZelkVerticalDivider({
  styleName = "verticalDivider",
  height,
  ...own
}: ZelkVerticalDividerProps) {
  const d = useDividerThemeData(styleName, { ...own, endIndent: undefined });
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ paddingLeft: d.padding / 2, paddingRight: d.padding / 2, flex: "none" }}
    >
      <div style={{ width: d.thickness }}>
        <div
          style={{
            height,
            marginTop: d.startIndent,
            marginBottom: d.endIndent,
            borderInlineStart: `${d.thickness}px solid ${argbToCss(d.color)}`,
            boxSizing: "border-box",
          }}
        />
      </div>
    </div>
  );
}

/** Two equal lines with a label between them. */
export function ZelkLabeledDivider({
  label,
  styleName = "divider",
}: {
  label: ReactNode;
  styleName?: string;
}) {
  const d = useDividerThemeData(styleName, {});
  const line = <div style={{ flex: 1, height: d.thickness, background: argbToCss(d.color) }} />;
  return (
    <div
      role="separator"
      style={{
        display: "flex",
        alignItems: "center",
        paddingInlineStart: d.startIndent,
        paddingInlineEnd: d.endIndent,
        paddingTop: d.padding / 2,
        paddingBottom: d.padding / 2,
      }}
    >
      {line}
      {label}
      {line}
    </div>
  );
}

export type LinePosition = "left" | "top" | "right" | "bottom";

export interface ZelkDottedDecorationProps {
  shape: Shape;
  linePosition?: LinePosition;
  color: Color;
  fillColor?: Color;
  borderRadius?: BorderRadius;
  dash?: readonly number[];
  strokeWidth?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A box whose line, outline or circle is stroked with a dash pattern that restarts on each contour. */
export function ZelkDottedDecoration({
  shape,
  linePosition = "bottom",
  color,
  fillColor,
  borderRadius,
  dash = [4, 4],
  strokeWidth = 1,
  children,
  style,
}: ZelkDottedDecorationProps) {
  const stroke = {
    stroke: argbToCss(color),
    strokeWidth,
    strokeDasharray: dash.join(" "),
    vectorEffect: "non-scaling-stroke",
  } as const;
  const fill = fillColor !== undefined && shape.name !== "line" ? argbToCss(fillColor) : "none";
  const line = {
    left: { x1: "0", y1: "0", x2: "0", y2: "100%" },
    top: { x1: "0", y1: "0", x2: "100%", y2: "0" },
    right: { x1: "100%", y1: "0", x2: "100%", y2: "100%" },
    bottom: { x1: "0", y1: "100%", x2: "100%", y2: "100%" },
  }[linePosition];
  const radius = borderRadius?.topLeft ?? 0;
  return (
    <div style={{ position: "relative", ...style }}>
      <svg
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
          pointerEvents: "none",
        }}
      >
        {shape.name === "line" && <line {...line} {...stroke} />}
        {shape.name === "box" && (
          <rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={fill} {...stroke} />
        )}
        {shape.name === "circle" && <ellipse cx="50%" cy="50%" rx="50%" ry="50%" fill={fill} {...stroke} />}
      </svg>
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}

/** CSS of a gradient outline stroked inside a rounded box (the outline of gradient buttons). */
export function gradientOutlineCss(
  gradient: LinearGradient,
  borderRadius: string,
  strokeWidth: number,
): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    borderRadius,
    padding: strokeWidth,
    background: gradientToCss(gradient),
    WebkitMask: "linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)",
    WebkitMaskComposite: "xor",
    maskComposite: "exclude",
    pointerEvents: "none",
  };
}

/** Strokes its box with a gradient (no fill) behind the child. */
export function GradientPainter({
  gradient,
  borderRadius,
  strokeWidth,
  children,
}: {
  gradient: LinearGradient;
  borderRadius?: BorderRadius;
  strokeWidth: number;
  children?: ReactNode;
}) {
  const radius = borderRadius
    ? `${borderRadius.topLeft}px ${borderRadius.topRight}px ${borderRadius.bottomRight}px ${borderRadius.bottomLeft}px`
    : "0";
  return (
    <div style={{ position: "relative" }}>
      <div aria-hidden style={gradientOutlineCss(gradient, radius, strokeWidth)} />
      {children}
    </div>
  );
}
