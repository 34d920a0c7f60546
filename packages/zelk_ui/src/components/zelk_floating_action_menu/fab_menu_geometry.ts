import { ZelkWidgetSize } from "../../engine/index";
import { cubicCurve } from "../zelk_layout/curves";

export const FAB_MENU_DURATION_MS = 250;
export const FAB_MAIN_SIZE = 48;
export const FAB_ITEM_SIZE = 56;
/** Space between the main button and the lowest item. */
export const FAB_ITEMS_MARGIN = 16;
/** Space above and below each item. */
export const FAB_ITEM_PADDING = 5;
export const FAB_DIM_OPACITY = 0.4;
export const FAB_DISABLED_OPACITY = 0.7;

/** The square side of a floating button of a size; none and medium give 56. */
export function fabButtonSize(size: ZelkWidgetSize | undefined): number {
  switch (size) {
    case ZelkWidgetSize.tiny:
      return 36;
    case ZelkWidgetSize.small:
      return 48;
    case ZelkWidgetSize.large:
      return 64;
    case ZelkWidgetSize.giant:
      return 72;
    default:
      return 56;
  }
}

const standardEase = cubicCurve(0.25, 0.1, 0.25, 1);

/**
 * Scale of item i of n at the menu's value v (0 closed, 1 open): it grows over
 * the interval from i / n to 1, so the lowest starts at once and all end together.
 */
export function fabItemScale(index: number, count: number, value: number): number {
  const begin = count === 0 ? 0 : index / count;
  if (value <= begin) return 0;
  if (value >= 1) return 1;
  return standardEase((value - begin) / (1 - begin));
}

/** The main button's icon at value v: the "+" until 0.4, then the cross turned a quarter back; all turned by v × 3.14. */
export function fabIconPhase(value: number): { cross: boolean; turn: number } {
  return { cross: value >= 0.4, turn: value * 3.14 };
}

export interface FabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the items' column stands, as the distance of its bottom-right corner
 * from the viewport's right and bottom edges: at the main button's top, centred
 * over it (an item is wider than the main button by 8, so 4 further right).
 */
export function fabItemsAnchor(button: FabRect | undefined, viewport: { width: number; height: number }) {
  const width = button?.width ?? Math.min(0, FAB_MAIN_SIZE - FAB_ITEM_SIZE);
  const left = button?.left ?? 0;
  const top = button?.top ?? 0;
  const shift = Math.max(FAB_ITEM_SIZE - FAB_MAIN_SIZE, 0) / 2;
  return { right: viewport.width - (left + width + shift), bottom: viewport.height - top };
}
