import type { Color } from "zelk_ui";
import type { GregorianDate } from "zelk_date";

const HEX_COLOR = /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A stored chat colour, read as "0xFF" followed by the text: six hexadecimal digits RRGGBB give
 * an opaque colour, eight (AARRGGBB, as the chat-appearance settings are saved) keep their alpha.
 * Anything else is no colour, never a black or transparent one.
 */
export function hexToColor(text: unknown): Color | undefined {
  if (typeof text !== "string" || !HEX_COLOR.test(text)) return undefined;
  return text.length === 6 ? (0xff000000 | parseInt(text, 16)) >>> 0 : parseInt(text, 16);
}

function sameLocalDay(a: GregorianDate, b: GregorianDate): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * Whether the message at `index` (0 the newest) is headed by its day's label: the oldest loaded
 * message is, and so is each one whose older neighbour fell on another day.
 */
export function shouldInsertDate(times: readonly GregorianDate[], index: number): boolean {
  if (index === times.length - 1) return true;
  const message = times[index];
  const older = times[index + 1];
  return !message || !older || !sameLocalDay(message, older);
}

/**
 * The messages of a page not loaded yet. A message that arrived through the hub moves the
 * back end's pages by one, so the next page repeats what is already shown.
 */
export function withoutRepeats<T extends { messageId: number }>(
  loaded: readonly T[],
  page: readonly T[],
): T[] {
  const seen = new Set(loaded.map((message) => message.messageId));
  const fresh: T[] = [];
  for (const message of page) {
    if (seen.has(message.messageId)) continue;
    seen.add(message.messageId);
    fresh.push(message);
  }
  return fresh;
}

/** The standard easing curve, cubic(0.4, 0.0, 0.2, 1.0), at progress `t` from 0 to 1. */
export function standardEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const curve = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  // Find the curve parameter whose x is t (x grows with s), then read its y.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (curve(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return curve(y1, y2, (low + high) / 2);
}
