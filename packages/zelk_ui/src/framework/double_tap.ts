/** Two taps closer than this are one double tap: the usual double-click time. */
export const DOUBLE_TAP_MS = 500;

let lastTapAt = Number.NEGATIVE_INFINITY;

/**
 * Follows the user's taps on the window, in the event's own clock (which a page's stopped clock
 * does not stop). Only the browser's own clicks count: a script's click is no hurried finger.
 */
export function followTaps(target: Window): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.isTrusted) lastTapAt = event.timeStamp;
  };
  target.addEventListener("click", onClick, true);
  return () => target.removeEventListener("click", onClick, true);
}

/** The time of the user's latest tap, as `followTaps` saw it. */
export function lastTapTime(): number {
  return lastTapAt;
}

/** Whether a click came from a finger: the click a touch screen sends is a pointer event of kind "touch". */
export function isTouch(event: Event): boolean {
  return (event as PointerEvent).pointerType === "touch";
}

/**
 * Whether the user's tap belongs to the double tap begun by the tap at `earlier`: the browser's
 * further click of one double click, or a finger's tap soon after (a touch screen does not always
 * count its taps). A mouse's separate click is a new one, however soon.
 */
export function inDoubleTap(event: MouseEvent, earlier: number): boolean {
  return (
    event.isTrusted && (event.detail > 1 || (isTouch(event) && event.timeStamp - earlier < DOUBLE_TAP_MS))
  );
}
