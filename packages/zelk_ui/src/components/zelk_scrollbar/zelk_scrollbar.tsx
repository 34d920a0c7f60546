/*
 * Forwards its props to the fluent scrollbar and adds nothing but default values. Scrolling,
 * measuring, dragging and fading all happen in the wrapped component.
 */
import type { CSSProperties, ReactNode, RefObject } from "react";
import { ZelkFluentScrollbar } from "./zelk_fluent_scrollbar";

export interface ZelkScrollbarProps {
  /**
   * Left undefined, the wrapped scrollbar uses a ref of its own.
   */
  controller?: RefObject<HTMLDivElement | null>;
  radius?: number;
  thickness?: number;
  thumbVisibility?: boolean;
  fadeDuration?: number;
  timeToFade?: number;
  hoverThickness?: number;
  hoverRadius?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** The kit lists' scrollbar: the fluent scrollbar with the kit's hover sizes and timings. */
export function ZelkScrollbar({
  controller,
  radius = 20,
  thickness = 5,
  thumbVisibility = false,
  fadeDuration = 300,
  timeToFade = 600,
  hoverThickness = 6,
  hoverRadius = 22,
  children,
  style,
}: ZelkScrollbarProps) {
  // The sizes and timings are passed explicitly, so the defaults above apply here, and changing
  // the inner component's defaults does not affect this one.
  return (
    <ZelkFluentScrollbar
      controller={controller}
      radius={radius}
      thickness={thickness}
      thumbVisibility={thumbVisibility}
      fadeDuration={fadeDuration}
      timeToFade={timeToFade}
      hoverThickness={hoverThickness}
      hoverRadius={hoverRadius}
      style={style}
    >
      {children}
    </ZelkFluentScrollbar>
  );
}
