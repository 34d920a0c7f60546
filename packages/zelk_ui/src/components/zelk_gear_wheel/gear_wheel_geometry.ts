import { argb, blueOf, greenOf, redOf, roundHalfAwayFromZero, type Color } from "../../engine/index";

export const GEAR_ITEM_BOX = 72;
export const GEAR_ICON_SIZE = 36;
export const GEAR_CENTER_BOX = 96;
/** Room above and below the ellipse. */
export const GEAR_INSET = 32;
export const GEAR_STEP_ANGLE = Math.PI / 6;
export const GEAR_LABEL_GAP = 52;
export const GEAR_TAP_STEP_MS = 300;
export const GEAR_MOVE_MS = 400;
/** Below this (in steps) a pointer move does not start a drag. */
export const GEAR_DRAG_SLOP = 0.008;
/** The screen width from which the centre item's title is shown. */
export const GEAR_CENTER_LABEL_MIN_SCREEN = 960;
/** Between the centre ring and its title. */
export const GEAR_CENTER_LABEL_GAP = 6;

export interface GearLayout {
  yRadius: number;
  xRadius: number;
  circleStartOffset: number;
  rightLeftover: number;
}

/** The ellipse for the room the control is given: its centre lies beyond the left edge. */
export function gearLayout(width: number, height: number): GearLayout {
  const yRadius = (height - 2 * GEAR_INSET) / 2;
  const xRadius = Math.min(yRadius, (width * 5) / 8);
  const circleStartOffset = 0.4 * xRadius;
  return { yRadius, xRadius, circleStartOffset, rightLeftover: width - xRadius + circleStartOffset };
}

export interface GearItemPlacement {
  visible: boolean;
  /** Steps from the selected item, offset included; positive below it. */
  steps: number;
  scale: number;
  /** Centre of the item's 72 × 72 box within the inset area. */
  cx: number;
  cy: number;
}

export function gearItemPlacement(
  position: number,
  visibleItemIndex: number,
  offset: number,
  layout: GearLayout,
): GearItemPlacement {
  const steps = position - visibleItemIndex + offset;
  const angle = steps * GEAR_STEP_ANGLE;
  return {
    visible: Math.abs(angle) <= (3 * Math.PI) / 2,
    steps,
    scale: Math.pow(1 / (Math.abs(steps) + 1), 0.4),
    cx: Math.cos(angle) * layout.xRadius - layout.circleStartOffset,
    cy: layout.yRadius * (1 + Math.sin(angle)),
  };
}

/** The selected position: the wheel's index, the items listed from the bottom up. */
export const visibleItemIndexOf = (count: number, currentIndex: number): number => count - 1 - currentIndex;

/** The item under the arc's rightmost point while the wheel turns. */
export function animatedCurrentItem(visibleItemIndex: number, offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, visibleItemIndex - roundHalfAwayFromZero(offset)));
}

export function isOutOfIndex(currentIndex: number, offset: number, count: number): boolean {
  const at = currentIndex + offset;
  return at < -0.5 || at > count - 0.5;
}

/** The selected icon's colour: fully selected at rest, the plain icon colour half way between steps. */
export function selectedIconColor(offset: number, iconColor: Color, selected: Color): Color {
  let c = Math.abs(offset - Math.trunc(offset));
  if (c > 0.5) c = 1 - c;
  const w = Math.trunc((1 - 2 * c) * 255);
  const mix = (s: number, i: number) => Math.trunc((w * s + (255 - w) * i) / 255);
  return argb(
    255,
    mix(redOf(selected), redOf(iconColor)),
    mix(greenOf(selected), greenOf(iconColor)),
    mix(blueOf(selected), blueOf(iconColor)),
  );
}

/** The selected item's label: opaque at rest, 0.2 half way between steps, hidden past the ends. */
export function labelOpacity(offset: number, outOfIndex: boolean): number {
  if (outOfIndex) return 0;
  const f = Math.abs(offset) - Math.trunc(Math.abs(offset));
  return 0.2 + 0.8 * 2 * Math.abs(f - 0.5);
}

/** Steps turned by one pointer move: down turns forward, and so does sideways either way. */
export function dragStep(dx: number, dy: number, layout: GearLayout): number {
  return dy / (layout.yRadius / 2) + Math.abs(dx) / layout.xRadius;
}

/** Fling speed from the straight distance since pointer down and the whole milliseconds it took. */
export function flingSpeed(distance: number, elapsedMs: number): number {
  return elapsedMs >= 10 ? (distance * 24) / elapsedMs : 1;
}

export function flingDurationMs(speed: number): number {
  return Math.min(2500, Math.max(600, Math.trunc(Math.abs(speed) * 300)));
}

/**
 * Where a released wheel comes to rest: a tenth of a step already turns one
 * step, a fast fling multiplies the steps. The offset keeps the drawn position
 * (no jump) and then glides to 0.
 */
export function applyNewIndex(
  offset: number,
  speed: number,
  currentIndex: number,
  count: number,
): { index: number; offset: number } {
  const p = offset * Math.max(1, Math.abs(speed) / 10);
  const n = roundHalfAwayFromZero(p > 0 ? p + 0.4 : p - 0.4);
  const index = Math.min(count - 1, Math.max(0, currentIndex + n));
  return { index, offset: offset + currentIndex - index };
}

/** A tap on the item at a position turns it to the rightmost point: 300 ms a step. */
export function tapTurn(
  position: number,
  currentIndex: number,
  count: number,
  offset: number,
): { index: number; offset: number; durationMs: number } {
  const index = count - 1 - position;
  return {
    index,
    offset: offset + currentIndex - index,
    durationMs: Math.abs(currentIndex - index) * GEAR_TAP_STEP_MS,
  };
}

/** The selected item's label box: beside the rightmost point of the arc. */
export function gearLabelBox(layout: GearLayout): {
  left: number;
  top: number;
  minWidth: number;
  maxWidth: number;
} {
  const maxWidth = Math.min(140, layout.rightLeftover - GEAR_LABEL_GAP);
  return {
    left: layout.xRadius - layout.circleStartOffset + GEAR_LABEL_GAP,
    top: layout.yRadius - 18,
    minWidth: Math.min(84, maxWidth),
    maxWidth,
  };
}

export const gearCenterLabelMaxWidth = (layout: GearLayout): number => Math.max(0, layout.xRadius / 2 - 64);
