/** n halved with truncation toward zero, times 2: 7 → 6, −7 → −6. */
export function toEven(n: number): number {
  return Math.trunc(n / 2) * 2;
}

/** Nearest integer with halves away from zero (Math.round takes −2.5 to −2). */
export function roundHalfAwayFromZero(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** A channel value to 0..255 (NaN counts as 0). */
export function clampByte(v: number): number {
  return v > 255 ? 255 : v > 0 ? v : 0;
}

export const IntExtensions = { toEven };
