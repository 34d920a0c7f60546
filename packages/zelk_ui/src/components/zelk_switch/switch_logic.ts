import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from "../../engine/index";

/** Linear blend of two ARGB colours, each channel rounded. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  return argb(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

// ---- Cupertino-style switch ----

export const CUPERTINO_HEIGHT = 39;
export const CUPERTINO_TRACK_HEIGHT = 31;
export const CUPERTINO_THUMB_RADIUS = 14;
export const CUPERTINO_REACTION_GROWTH = 7;
export const CUPERTINO_POSITION_MS = 200;
export const CUPERTINO_REACTION_MS = 300;

export interface CupertinoGeometry {
  /** Track box inside the switch's box. */
  trackLeft: number;
  trackTop: number;
  trackWidth: number;
  trackHeight: number;
  radius: number;
  /** How far a drag moves the thumb from one end to the other. */
  travel: number;
}

export function cupertinoGeometry(width: number): CupertinoGeometry {
  const trackWidth = width - 8;
  return {
    trackLeft: (width - trackWidth) / 2,
    trackTop: (CUPERTINO_HEIGHT - CUPERTINO_TRACK_HEIGHT) / 2,
    trackWidth,
    trackHeight: CUPERTINO_TRACK_HEIGHT,
    radius: CUPERTINO_TRACK_HEIGHT / 2,
    travel: trackWidth - CUPERTINO_TRACK_HEIGHT,
  };
}

/**
 * Left and right edge of the thumb, relative to the track's left edge, for a
 * position (0 off, 1 on) and a press reaction (0 … 1). The thumb grows towards
 * the middle of the track while pressed.
 */
export function cupertinoThumbEdges(
  geometry: CupertinoGeometry,
  position: number,
  reaction: number,
  direction: "ltr" | "rtl",
): { left: number; right: number } {
  const progress = direction === "rtl" ? 1 - position : position;
  const start = geometry.radius;
  const end = geometry.trackWidth - geometry.radius;
  const grow = CUPERTINO_REACTION_GROWTH * reaction;
  const r = CUPERTINO_THUMB_RADIUS;
  const lerp = (a: number, b: number) => a + (b - a) * progress;
  return { left: lerp(start - r, end - r - grow), right: lerp(start + r + grow, end + r) };
}

/** The position after a horizontal drag delta (pixels), kept within 0 … 1. */
export function cupertinoDragPosition(
  position: number,
  dx: number,
  travel: number,
  direction: "ltr" | "rtl",
): number {
  const delta = dx / travel;
  return Math.min(1, Math.max(0, direction === "rtl" ? position - delta : position + delta));
}

/** Whether a drag that ended at this position changes the value. */
export function cupertinoDragFlips(position: number, value: boolean): boolean {
  return (position >= 0.5 && !value) || (position < 0.5 && value);
}

/** Label area insets (start, end): the label stands on the side away from the thumb. */
export function cupertinoLabelInsets(value: boolean): { start: number; end: number } {
  return value ? { start: 4, end: 35 } : { start: 35, end: 4 };
}

// ---- Fluent switch ----

export const FLUENT_TRACK_WIDTH = 40;
export const FLUENT_TRACK_HEIGHT = 20;
/** Pointer x within the hover area divided by this gives the drag alignment. */
export const FLUENT_DRAG_SCALE = 45;

export function fluentDragAlignment(x: number): number {
  return Math.min(1, Math.max(-1, x / FLUENT_DRAG_SCALE));
}

/** The value a drag released at this alignment reports (not mirrored in right-to-left text). */
export function fluentDragValue(alignment: number): boolean {
  return alignment >= 0.5;
}

export interface FluentThumbBox {
  width: number;
  height: number;
  margin: number;
}

export function fluentThumbBox(hovering: boolean, pressing: boolean): FluentThumbBox {
  return {
    width: (hovering ? 14 : 12) + (pressing ? 5 : 0),
    height: 18,
    margin: hovering ? 2 : 3,
  };
}

export interface FluentColors {
  activeThumb: Color;
  activeTrack: Color;
  inactiveThumb: Color;
  inactiveTrack: Color;
}

export interface FluentDecoration {
  fill?: Color;
  borderColor: Color;
  /** Opacity applied to the fill or border in this state. */
  opacity: number;
}

/** Track and thumb decorations for the value, enabled or disabled. */
export function fluentDecorations(
  colors: FluentColors,
  checked: boolean,
  disabled: boolean,
): { track: FluentDecoration; thumb: FluentDecoration } {
  if (checked) {
    return {
      track: { fill: colors.activeTrack, borderColor: 0x00000000, opacity: disabled ? 0.3 : 1 },
      thumb: { fill: colors.activeThumb, borderColor: 0x00000000, opacity: disabled ? 0.8 : 1 },
    };
  }
  return {
    track: { borderColor: colors.inactiveTrack, opacity: disabled ? 0.5 : 1 },
    thumb: { fill: colors.inactiveThumb, borderColor: 0x00000000, opacity: disabled ? 0.5 : 1 },
  };
}
