// Geometry and timing of the kit's two popup menus, kept free of the DOM.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle given by its distances from the four edges of a container. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type TextDirection = "ltr" | "rtl";

/** The anchor: the button's corners shifted by offset, as distances from the overlay's edges. */
export function anchorFromButton(
  button: Rect,
  offset: { x: number; y: number },
  overlay: Size,
): RelativeRect {
  const left = button.left + offset.x;
  const top = button.top + offset.y;
  const right = button.right + offset.x;
  const bottom = button.bottom + offset.y;
  return { left, top, right: overlay.width - right, bottom: overlay.height - bottom };
}

/** Anchor of a popup under a view: from its bottom-left to its bottom-right corner. */
export function anchorUnderView(view: Rect, overlay: Size): RelativeRect {
  return {
    left: view.left,
    top: view.bottom,
    right: overlay.width - view.right,
    bottom: overlay.height - view.bottom,
  };
}

export interface MenuLayoutOptions {
  position: RelativeRect;
  overlay: Size;
  menu: Size;
  direction: TextDirection;
  /** Distance kept from the overlay's edges: 8 for the kit's menu, 0 for the dropdown's. */
  margin: number;
}

/** The loose constraints of the menu: the overlay less the margin on each side. */
export function menuMaxSize(overlay: Size, margin: number): Size {
  return { width: Math.max(0, overlay.width - 2 * margin), height: Math.max(0, overlay.height - 2 * margin) };
}

/**
 * Top-left corner of the menu. It grows from the anchor's left edge, or from its
 * right edge when the anchor is nearer the right (or centred in right-to-left
 * text), and is then kept within the margin of every edge.
 */
export function menuPosition({ position, overlay, menu, direction, margin }: MenuLayoutOptions): {
  x: number;
  y: number;
} {
  let x = position.left;
  if (position.left > position.right || (position.left === position.right && direction === "rtl")) {
    x = overlay.width - position.right - menu.width;
  }
  if (x < margin) x = margin;
  else if (x + menu.width > overlay.width - margin) x = overlay.width - menu.width - margin;
  let y = position.top;
  if (y < margin) y = margin;
  else if (y + menu.height > overlay.height - margin) y = overlay.height - menu.height - margin;
  return { x, y };
}

/** The menu's width: its content width rounded up to the step, within the bounds. */
export function menuWidth(contentWidth: number, step: number, minWidth: number, maxWidth: number): number {
  const stepped = Math.ceil(contentWidth / step) * step;
  return Math.min(Math.max(stepped, minWidth), Math.max(minWidth, maxWidth));
}

/**
 * When each of n entries fades in while the menu opens over `durationMs`: the
 * opening is cut into n + 1.5 equal steps; entry i starts after i + 1 of them
 * and takes one and a half, so the last one ends with the opening.
 */
export function menuEntryTimings(
  entryCount: number,
  durationMs: number,
): { delayMs: number; durationMs: number }[] {
  const step = durationMs / (entryCount + 1.5);
  return Array.from({ length: entryCount }, (_, i) => ({ delayMs: (i + 1) * step, durationMs: 1.5 * step }));
}
