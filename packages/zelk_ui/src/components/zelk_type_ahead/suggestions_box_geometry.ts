/**
 * Pure arithmetic for sizing the suggestions box: the room below the field, a width based on the
 * field's, and height limits. The field component passes the computed room on to the limits, so a
 * decoration can shrink the list but not push it past that room.
 */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export const SUGGESTIONS_GAP = 5;

/** The room below the field, above the keyboard; never negative. */
export function suggestionsMaxHeight(m: {
  windowHeight: number;
  keyboardHeight: number;
  bottomPadding: number;
  fieldTop: number;
  fieldHeight: number;
}): number {
  const unsafeBottom = m.keyboardHeight === 0 ? m.bottomPadding : 0;
  const height =
    m.windowHeight - m.keyboardHeight - unsafeBottom - m.fieldHeight - m.fieldTop - 2 * SUGGESTIONS_GAP;
  return Math.max(height, 0);
}

const bounded = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

/** The box's width: the field's, adjusted by the decoration's constraints. */
export function suggestionsWidth(fieldWidth: number, constraints: BoxConstraints | undefined): number {
  if (!constraints) return fieldWidth;
  const { minWidth, maxWidth } = constraints;
  // With both bounds set the box takes their midpoint whatever the field's width: 200 and 400 give
  // 300 for a field of 120 or of 500.
  if (minWidth !== undefined && minWidth !== 0 && bounded(maxWidth)) return (minWidth + maxWidth) / 2;
  if (minWidth !== undefined && minWidth !== 0 && fieldWidth < minWidth) return minWidth;
  if (bounded(maxWidth) && fieldWidth > maxWidth) return maxWidth;
  return fieldWidth;
}

/** The list's height limits within the box's room. */
export function suggestionsHeightLimits(
  maxHeight: number,
  constraints: BoxConstraints | undefined,
): { minHeight: number; maxHeight: number } {
  if (!constraints) return { minHeight: 0, maxHeight };
  const max = Math.min(constraints.maxHeight ?? Infinity, maxHeight);
  // The minimum is capped by the final maximum, so 200 in a room of 150 becomes 150.
  return { minHeight: Math.min(constraints.minHeight ?? 0, max), maxHeight: max };
}
