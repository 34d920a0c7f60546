// Integer helpers shared by the calendar arithmetic. JavaScript's `/` and `%`
// do not match the integer semantics the conversions are defined with.

/** Integer division truncated toward zero. */
export function intDiv(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Remainder made non-negative (b is always positive here). */
export function mod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

/** Decimal text padded on the left with zeros, the sign kept in front. */
export function padNumber(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${text}` : text;
}
