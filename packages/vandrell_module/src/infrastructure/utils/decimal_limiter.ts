import { toStringAsFixedNonZero } from "zelk_ui";

/**
 * A short text for a number: one decimal when its shortest form has a decimal
 * part that does not begin with "0" (12.96 gives 13.0), else the whole part.
 */
export function decimalLimiter(value: number): string {
  const text = String(value);
  const point = text.indexOf(".");
  if (point < 0) return text;
  return text[point + 1] !== "0" ? toStringAsFixedNonZero(value) : text.slice(0, point);
}
