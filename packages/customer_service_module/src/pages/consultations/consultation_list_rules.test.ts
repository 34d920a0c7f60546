/*
 * Pins the pure rules of the consultation rows with tables of inputs and expected results: day
 * chips, unread ids, ratings and colours. No controller or rendering is involved, so each case is
 * a plain call with its boundary values.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import {
  consultationColor,
  ratingDisplay,
  ratingText,
  shouldInsertDate,
  unreadConsultationIds,
} from "./consultation_list_rules";

const at = (text: string) => GregorianDate.parse(text);

describe("day chips", () => {
  // The calendar day counts, not the time between: 23:59 and 00:01 are two minutes apart and still
  // get a chip. At index 0 the previous date plays no part.
  it.each([
    ["the first row with a last message", at("2026-03-01T10:00:00"), undefined, 0, true],
    ["the first row without one", undefined, undefined, 0, false],
    ["the same day as the row before", at("2026-03-01T08:00:00"), at("2026-03-01T23:00:00"), 1, false],
    ["another day than the row before", at("2026-02-28T23:59:00"), at("2026-03-01T00:01:00"), 1, true],
    ["the same day and month of another year", at("2025-03-01T10:00:00"), at("2026-03-01T10:00:00"), 2, true],
    ["a row without a last message", undefined, at("2026-03-01T10:00:00"), 1, false],
    ["the row after one without a last message", at("2026-03-01T10:00:00"), undefined, 2, false],
  ])("%s", (_name, date, previous, index, expected) => {
    expect(shouldInsertDate(date, previous, index)).toBe(expected);
  });
});

describe('"ConfirmGetConsultations" ids', () => {
  // Ids follow the position, c0 to c3, so counts 0, 3, 0, 1 leave c1 and c3 in list order.
  it.each([
    ["unread 0, 3, 0, 1: the second and the fourth", [0, 3, 0, 1], ["c1", "c3"]],
    ["no unread rows: an empty list", [0, 0], []],
  ])("%s", (_name, counts, ids) => {
    expect(
      unreadConsultationIds(counts.map((unreadCount, i) => ({ consultationId: `c${i}`, unreadCount }))),
    ).toEqual(ids);
  });
});

describe("an archived row's rating", () => {
  // Widths 540 and 539 sit on both sides of the switch from stars to a number. Stars round down
  // and stop at five, so 3.6 fills three and 5.7 fills five, while the number keeps 5.7 unclamped.
  it.each([
    ["3.6 wide: three solid stars", 3.6, 540, { kind: "stars", solid: 3 }],
    ["3.6 narrow: one star and the number", 3.6, 539, { kind: "number", text: "3.6" }],
    ["5.7 wide: five solid stars", 5.7, 1440, { kind: "stars", solid: 5 }],
    ["5.7 narrow: the number as it is", 5.7, 390, { kind: "number", text: "5.7" }],
    ["4 narrow: with a fraction", 4, 390, { kind: "number", text: "4.0" }],
    ["none: the feedback button", undefined, 1440, { kind: "feedback" }],
  ])("%s", (_name, average, width, display) => {
    expect(ratingDisplay(average, width)).toEqual(display);
  });

  it("writes the shortest decimal that reads back", () => {
    // 3.75 is not rounded, and only a whole value gets ".0" appended.
    expect([ratingText(3.75), ratingText(5)]).toEqual(["3.75", "5.0"]);
  });
});

describe("a consultation's colour (strip, unread badge, \"+n\")", () => {
  // Pure red, hsl(0, 100 %, 50 %): darkened by 30 points of lightness it is hsl(0, 100 %, 20 %).
  it.each([
    ["a category consultation: the secondary colour", true, 0xffff0000],
    ["a product consultation: the secondary colour darkened by 30", false, 0xff660000],
  ])("%s", (_name, isCategory, colour) => {
    // At 20 % lightness and full saturation the red channel is 40 % of 255, which is 102 or 0x66;
    // the alpha stays 0xff.
    expect(consultationColor(isCategory, 0xffff0000)).toBe(colour);
  });
});
