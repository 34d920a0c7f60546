/*
 * Pure maths and colours for a fluent scrollbar, with no React or DOM access. Pressing and
 * hovering become a state that selects the colours, while a hover progress gives the sizes and
 * margins. The margin and minimum thumb length from that step then feed the thumb geometry, which
 * turns a scroll position into pixels along the track.
 */
import type { Color } from "../../engine/values";
import { Curves } from "../zelk_layout/curves";

export type FluentScrollbarState = "pressing" | "hovering" | "none";

export const FLUENT_HOVER_MS = 90;

const THUMB: Record<"light" | "dark", Record<FluentScrollbarState, Color>> = {
  light: { pressing: 0xff5d5d5d, hovering: 0xff8c8c8c, none: 0xff8c8c8c },
  dark: { pressing: 0x6fffffff, hovering: 0x5fffffff, none: 0x5fffffff },
};
const TRACK: Record<"light" | "dark", Color> = { light: 0x2ff9f9f9, dark: 0x2f2c2f2a };

export function scrollbarState(pressing: boolean, hovering: boolean): FluentScrollbarState {
  return pressing ? "pressing" : hovering ? "hovering" : "none";
}

export function fluentThumbColor(state: FluentScrollbarState, isLight: boolean): Color {
  return THUMB[isLight ? "light" : "dark"][state];
}

export function fluentTrackColor(state: FluentScrollbarState, isLight: boolean): Color {
  // At rest the track is fully transparent, so its colour can fade in on hover.
  return state === "none" ? 0x00000000 : TRACK[isLight ? "light" : "dark"];
}

export interface FluentScrollbarMetrics {
  thickness: number;
  radius: number;
  hoverThickness: number;
  hoverRadius: number;
}

/** The painter's settings at hover progress h (0 at rest, 1 fully hovered). */
export function fluentScrollbarFrame(metrics: FluentScrollbarMetrics, h: number) {
  return {
    thickness: metrics.thickness + h * (metrics.hoverThickness - metrics.thickness),
    radius: metrics.radius + h * (metrics.hoverRadius - metrics.radius),
    crossAxisMargin: 3,
    mainAxisMargin: 6 * (1 - Curves.decelerate(h)),
    minThumbLength: 48,
  };
}

/** Length and offset of the thumb along a track for a scroll position. */
export function thumbGeometry(options: {
  viewport: number;
  content: number;
  scrollOffset: number;
  trackLength: number;
  minThumbLength: number;
}): { length: number; offset: number } | undefined {
  const { viewport, content, scrollOffset, trackLength, minThumbLength } = options;
  const scrollable = content - viewport;
  // Content that fits gives no thumb at all; returning here also keeps the division by scrollable
  // away from zero.
  if (scrollable <= 0 || trackLength <= 0) return undefined;
  // A 400 px track over 400 of 2,000 px gives a length of 80; a track shorter than the minimum is
  // filled whole.
  const length = Math.min(trackLength, Math.max(minThumbLength, (trackLength * viewport) / content));
  // Clamped so that a scroll position beyond either end cannot push the thumb off its track.
  const fraction = Math.min(1, Math.max(0, scrollOffset / scrollable));
  return { length, offset: (trackLength - length) * fraction };
}
