// Where a flyout stands beside its target: pure geometry, tested as tables.

import type { Size, TextDirection } from "../zelk_popup_menu/menu_geometry";

/**
 * A point with y growing downward. As a target it is the bottom-left corner; as a result of
 * flyoutPosition it is the flyout's top-left corner.
 */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A placement by name; two placements are equal when their names are. */
export class ZelkFlyoutPlacementBase {
  /**
   * Protected, so instances come from the static fields of the subclasses. The comparisons by
   * identity further down depend on there being one instance for each placement.
   */
  protected constructor(protected readonly _name: string) {}

  get name(): string {
    return this._name;
  }

  /**
   * Looser than ===: the physical and the directional topCenter are equal here though they are
   * different objects.
   */
  equals(other: unknown): boolean {
    return other instanceof ZelkFlyoutPlacementBase && other._name === this._name;
  }

  toString(): string {
    return `ZelkFlyoutPlacementBase{_name: ${this._name}}`;
  }
}

/** Physical placements. */
export class ZelkFlyoutPlacement extends ZelkFlyoutPlacementBase {
  /**
   * Stands for a side not chosen yet: it has no room to measure and is positioned without
   * clamping.
   */
  static readonly auto = new ZelkFlyoutPlacement("auto");
  static readonly left = new ZelkFlyoutPlacement("left");
  static readonly right = new ZelkFlyoutPlacement("right");
  static readonly topLeft = new ZelkFlyoutPlacement("topLeft");
  static readonly topCenter = new ZelkFlyoutPlacement("topCenter");
  static readonly topRight = new ZelkFlyoutPlacement("topRight");
  static readonly bottomLeft = new ZelkFlyoutPlacement("bottomLeft");
  static readonly bottomCenter = new ZelkFlyoutPlacement("bottomCenter");
  static readonly bottomRight = new ZelkFlyoutPlacement("bottomRight");
}

/** Placements that follow the text direction. */
export class ZelkFlyoutPlacementDirectional extends ZelkFlyoutPlacementBase {
  static readonly auto = new ZelkFlyoutPlacementDirectional("auto");
  static readonly start = new ZelkFlyoutPlacementDirectional("start");
  static readonly end = new ZelkFlyoutPlacementDirectional("end");
  static readonly topStart = new ZelkFlyoutPlacementDirectional("topStart");
  static readonly topCenter = new ZelkFlyoutPlacementDirectional("topCenter");
  static readonly topEnd = new ZelkFlyoutPlacementDirectional("topEnd");
  static readonly bottomStart = new ZelkFlyoutPlacementDirectional("bottomStart");
  static readonly bottomCenter = new ZelkFlyoutPlacementDirectional("bottomCenter");
  static readonly bottomEnd = new ZelkFlyoutPlacementDirectional("bottomEnd");

  /**
   * Gives FlyoutAutoConfiguration its default axis: beside the target for start and end, above or
   * below it for the others.
   */
  get isHorizontal(): boolean {
    return this === ZelkFlyoutPlacementDirectional.start || this === ZelkFlyoutPlacementDirectional.end;
  }

  /**
   * Maps to the shared physical instances, so the result can be compared by identity. For example,
   * topEnd becomes topRight in ltr and topLeft in rtl.
   */
  resolve(direction: TextDirection): ZelkFlyoutPlacement {
    const ltr = direction === "ltr";
    const P = ZelkFlyoutPlacement;
    switch (this.name) {
      case "start":
        return ltr ? P.left : P.right;
      case "end":
        return ltr ? P.right : P.left;
      case "topStart":
        return ltr ? P.topLeft : P.topRight;
      case "topEnd":
        return ltr ? P.topRight : P.topLeft;
      case "bottomStart":
        return ltr ? P.bottomLeft : P.bottomRight;
      case "bottomEnd":
        return ltr ? P.bottomRight : P.bottomLeft;
      case "topCenter":
        return P.topCenter;
      case "bottomCenter":
        return P.bottomCenter;
      // Reached by auto, which stays auto in both directions.
      default:
        return P.auto;
    }
  }
}

/** Settings of the automatic choice; the preferred placement is always start. */
export class FlyoutAutoConfiguration {
  /**
   * Set before the constructor body runs, which the default for horizontal relies on.
   */
  readonly preferredMode = ZelkFlyoutPlacementDirectional.start;
  /**
   * The room a side must offer, in the units of the area. Undefined means the flyout's own size
   * along the checked axis.
   */
  readonly autoAvailableSpace: number | undefined;
  readonly horizontal: boolean;

  constructor({
    autoAvailableSpace,
    horizontal,
  }: { autoAvailableSpace?: number; horizontal?: boolean } = {}) {
    this.autoAvailableSpace = autoAvailableSpace;
    // Start is a horizontal placement, so leaving the option out gives true; ?? keeps an explicit
    // false.
    this.horizontal = horizontal ?? this.preferredMode.isHorizontal;
  }
}

/**
 * Used both as the least distance from the area's edges and as the gap between flyout and target.
 */
export const FLYOUT_MARGIN = 8;

/** Negative extents are no room; an extent that is not a number is unbounded. */
export function ensurePositive(value: number): number {
  // Tested first because NaN < 0 is false: NaN would be returned as it is, and each later check
  // for enough room would fail.
  if (Number.isNaN(value)) return Infinity;
  return value < 0 ? 0 : value;
}

const P = ZelkFlyoutPlacement;
/**
 * Both rows must keep the order left, center, right, since assignAutoMode picks from them by
 * column index.
 */
const BOTTOMS = [P.bottomLeft, P.bottomCenter, P.bottomRight];
const TOPS = [P.topLeft, P.topCenter, P.topRight];

/** The room (an area) a placement has beside a target whose bottom-left corner is at target. */
export function getAvailableSpace(placement: ZelkFlyoutPlacement, area: Size, target: Offset): number {
  // Both factors are made non-negative before multiplying; two negative extents would otherwise
  // give a positive area.
  const m = FLYOUT_MARGIN;
  if (BOTTOMS.includes(placement))
    return ensurePositive(area.width) * ensurePositive(area.height - m - target.y);
  if (TOPS.includes(placement)) return ensurePositive(area.width) * ensurePositive(target.y);
  if (placement === P.left) return ensurePositive(target.x) * ensurePositive(area.height);
  if (placement === P.right) return ensurePositive(area.width - target.x) * ensurePositive(area.height);
  throw new Error("Can not find the available space of auto mode");
}

type Column = "left" | "center" | "right";

/**
 * Whatever is not listed as left or center counts as right, auto included.
 */
function columnOf(placement: ZelkFlyoutPlacement): Column {
  if ([P.left, P.topLeft, P.bottomLeft].includes(placement)) return "left";
  if ([P.topCenter, P.bottomCenter].includes(placement)) return "center";
  return "right";
}

/** The automatic choice: the preferred side when it has room, else a side that has, else the preferred one. */
export function assignAutoMode(
  config: FlyoutAutoConfiguration,
  area: Size,
  target: Offset,
  flyout: Size,
  direction: TextDirection,
): ZelkFlyoutPlacement {
  // With no explicit amount, a 308 by 200 flyout needs 308 on the horizontal axis and 200 on the
  // vertical one.
  const needed = config.autoAvailableSpace ?? (config.horizontal ? flyout.width : flyout.height);
  const preferred = config.preferredMode.resolve(direction);
  if (config.horizontal) {
    const roomLeft = ensurePositive(target.x);
    // Measured from the target's left edge: the target's own width counts as room on the right.
    const roomRight = ensurePositive(area.width - target.x);
    // When both sides fit, the text direction decides. With an area 800 wide, a target at 400 and
    // a need of 308, ltr gives left and rtl gives right.
    if (roomLeft >= needed && roomRight >= needed) return preferred;
    if (roomLeft >= needed) return P.left;
    if (roomRight >= needed) return P.right;
    return preferred;
  }
  // A side placement can use the area's whole height, so the vertical choice stays beside the
  // target whenever that height is enough.
  const preferredRoom = preferred === P.left || preferred === P.right ? area.height : 0;
  if (preferredRoom >= needed) return preferred;
  const column = columnOf(preferred);
  // Keeps the preferred side's column when moving to another row: right becomes bottomRight or
  // topRight.
  const pick = (row: ZelkFlyoutPlacement[]) => row[["left", "center", "right"].indexOf(column)];
  if (ensurePositive(area.height - FLYOUT_MARGIN - target.y) >= needed) return pick(BOTTOMS);
  if (ensurePositive(target.y) >= needed) return pick(TOPS);
  return preferred;
}

/**
 * In an area 800 wide a flyout of 308 may stand from 8 to 484. If it is too wide, min drops to max
 * and x is pinned there: a width of 600 in 500 gives -108, which keeps the right edge 8 inside and
 * lets the left one run out.
 */
export function clampHorizontal(x: number, area: Size, flyout: Size): number {
  const max = area.width - flyout.width - FLYOUT_MARGIN;
  const min = Math.min(FLYOUT_MARGIN, max);
  if (x < min) return min;
  // NaN fails both comparisons, so it is caught by name and sent to the far limit.
  if (x > max || Number.isNaN(x)) return max;
  return x;
}

/**
 * Unlike the horizontal clamp, the near edge wins when the flyout is too big: a height of 700 in
 * 600 is held at y 8 and overflows at the bottom.
 */
export function clampVertical(y: number, area: Size, flyout: Size): number {
  if (y < FLYOUT_MARGIN) return FLYOUT_MARGIN;
  const upper = Math.min(
    Math.max(area.height - flyout.height - FLYOUT_MARGIN, FLYOUT_MARGIN),
    area.height - FLYOUT_MARGIN,
  );
  if (y > upper || Number.isNaN(y)) return upper;
  return y;
}

/** The flyout's top-left corner for a placement; target is the target's bottom-left corner. */
export function flyoutPosition(
  placement: ZelkFlyoutPlacement,
  area: Size,
  target: Offset,
  targetSize: Size,
  flyout: Size,
): Offset {
  // The clamps are applied last, to the finished coordinate, so a flyout pushed back from an edge
  // may overlap its target.
  const h = (x: number) => clampHorizontal(x, area, flyout);
  const v = (y: number) => clampVertical(y, area, flyout);
  // The target comes as its bottom-left corner, so its top edge has to be worked out: 340 - 40 =
  // 300.
  const top = target.y - targetSize.height;
  const centreX = target.x + targetSize.width / 2 - flyout.width / 2;
  const rightX = target.x + targetSize.width - flyout.width;
  switch (placement) {
    case P.bottomLeft:
      return { x: h(target.x), y: v(target.y) };
    case P.bottomCenter:
      return { x: h(centreX), y: v(target.y) };
    case P.bottomRight:
      return { x: h(rightX), y: v(target.y) };
    case P.topLeft:
      return { x: h(target.x), y: v(top - flyout.height) };
    case P.topCenter:
      return { x: h(centreX), y: v(top - flyout.height) };
    case P.topRight:
      return { x: h(rightX), y: v(top - flyout.height) };
    // Beside the target the flyout starts a quarter of its height above the target's top: with top
    // 300 and height 200, y is 250.
    case P.left:
      return { x: h(target.x - flyout.width), y: v(top - flyout.height / 4) };
    case P.right:
      return { x: h(target.x + targetSize.width), y: v(top - flyout.height / 4) };
    default:
      return { x: target.x, y: target.y };
  }
}

/** The gap of 8 toward the target, as padding sides. */
export function gapToward(placement: ZelkFlyoutPlacement): {
  top: number;
  right: number;
  bottom: number;
  left: number;
} {
  // The padding goes on the side that faces the target, so a flyout below it gets it on top. Auto
  // has no known side yet and gets it on all four.
  const m = FLYOUT_MARGIN;
  if (BOTTOMS.includes(placement)) return { top: m, right: 0, bottom: 0, left: 0 };
  if (TOPS.includes(placement)) return { top: 0, right: 0, bottom: m, left: 0 };
  if (placement === P.left) return { top: 0, right: m, bottom: 0, left: 0 };
  if (placement === P.right) return { top: 0, right: 0, bottom: 0, left: m };
  return { top: m, right: m, bottom: m, left: m };
}

/** Where the entry slide starts, as a share of the content's height (negative: from above). */
export function entrySlide(placement: ZelkFlyoutPlacement): number {
  // FlyoutLayout turns this into a percentage: -0.05 becomes -5%. Side placements and auto start
  // in place.
  if (BOTTOMS.includes(placement)) return -0.05;
  if (TOPS.includes(placement)) return 0.05;
  return 0;
}
