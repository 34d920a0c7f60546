import type { GregorianDate } from "zelk_date";
import { Breakpoint } from "zelk_bootstrap";
import { TinyColorExtension, type Color } from "zelk_ui";

// The small rules both consultation lists and their rows follow.

function sameDay(a: GregorianDate, b: GregorianDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** A day chip above the first row with a last message, and above each row whose day differs from the one before. */
export function shouldInsertDate(
  date: GregorianDate | undefined,
  previousDate: GregorianDate | undefined,
  index: number,
): boolean {
  if (index === 0) return date !== undefined;
  return date !== undefined && previousDate !== undefined && !sameDay(date, previousDate);
}

/** The ids of the listed consultations with unread messages, in list order. */
export function unreadConsultationIds(
  rows: readonly { consultationId: string; unreadCount: number }[],
): string[] {
  return rows.filter((row) => row.unreadCount > 0).map((row) => row.consultationId);
}

/** What a row's rating shows: the feedback button, five stars of which `solid` are filled, or one star and the number. */
export type RatingDisplay =
  { kind: "feedback" } | { kind: "stars"; solid: number } | { kind: "number"; text: string };

/** The shortest decimal that reads back to the value, always with a fraction (4 → "4.0"). */
export function ratingText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

export function ratingDisplay(averageRating: number | undefined, screenWidth: number): RatingDisplay {
  if (averageRating === undefined) return { kind: "feedback" };
  if (!Breakpoint.mediumPhone.isBefore(screenWidth)) {
    return { kind: "stars", solid: Math.floor(Math.min(5, Math.max(0, averageRating))) };
  }
  return { kind: "number", text: ratingText(averageRating) };
}

/** A category consultation in the secondary colour, a product one in it darkened by 30. */
export function consultationColor(isCategory: boolean, secondary: Color): Color {
  return isCategory ? secondary : TinyColorExtension.darken(secondary, 30);
}
