/*
 * Checks the picker theme and the cell looks derived from it, using a theme resolved once from a
 * default style store and shared by the tests. Tables name the expected text style and border, and
 * each test looks the names up in that theme, so the cases do not depend on concrete colours. The
 * last group checks the geometry of the band and the repaint test on plain numbers.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { ZelkStyleDataExtensions } from "../../engine/status";
import { TextStyle, ZelkPalette } from "../../engine/values";
import { ZelkThemeBuilder } from "../../engine/zelk_theme_builder";
import {
  HighlightPainterStyle as H,
  ThemeHelper,
  calendarPickerThemeFromStyleData,
  highlightRect,
  shouldRepaintHighlight,
} from "./calendar_picker_theme";
import { DateRange } from "./date_range";

const store = new ZelkThemeBuilder().styleData;
const swatch = ZelkStyleDataExtensions.primaryColor(store);
const theme = calendarPickerThemeFromStyleData(store, swatch);
/**
 * A plain weekday; the cases below spread it and switch on just the flags they need.
 */
const flags = { isWeekend: false, isDisabled: false, isToday: false };

describe("the picker theme from the default light store", () => {
  it("falls back to the base colours", () => {
    expect(theme.inRangeBackgroundColor).toBe(swatch.shade(50));
    // The default background is transparent and darkening leaves it so; the holiday background is
    // the same colour unchanged.
    expect(theme.disabledBackgroundColor).toBe(ZelkPalette.transparent);
    expect(theme.holidayBackgroundColor).toBe(ZelkPalette.transparent);
    expect(theme.todayTextStyle.fontWeight?.value).toBe(900);
    expect(theme.todayTextStyle.fontSize).toBe(theme.defaultTextStyle.fontSize);
    expect(theme.selectedSplashColor).toBe(theme.backgroundColor);
  });

  it("recolours a default text style of the store with the text colour", () => {
    const merged = new ZelkThemeBuilder().styleData;
    // Set on a fresh store, so the shared one keeps its defaults. The red must disappear while the
    // size of 9 stays.
    merged.set("calendar-picker-defaultTextStyle", new TextStyle({ color: 0xffff0000, fontSize: 9 }));
    const own = calendarPickerThemeFromStyleData(merged, swatch);
    expect(own.defaultTextStyle.color).toBe(ZelkStyleDataExtensions.textColor(merged));
    expect(own.defaultTextStyle.fontSize).toBe(9);
  });
});

describe("single picker cells", () => {
  // The last two columns name the expected text style and the band's colour. They vary
  // independently: the selected weekend has the selected text over a holiday band.
  it.each([
    [
      "selected weekend today",
      { isWeekend: true, isDisabled: false, isToday: true },
      true,
      "single",
      "holiday",
    ],
    ["today", { ...flags, isToday: true }, false, "today", "background"],
    ["weekend", { ...flags, isWeekend: true }, false, "holiday", "holiday"],
    ["disabled selected", { ...flags, isDisabled: true }, true, "disabled", "background"],
  ])("%s", (_, f, selected, text, band) => {
    const item = ThemeHelper.getSinglePickerTheme(f, selected, theme);
    const texts = {
      single: theme.singleTextStyle,
      today: theme.todayTextStyle,
      holiday: theme.holidayTextStyle,
      disabled: theme.disabledTextStyle,
    };
    // Compares identity: the cell hands out the theme's own style object, not a copy.
    expect(item.textStyle).toBe(texts[text as keyof typeof texts]);
    expect(item.highlightColor).toBe(
      band === "holiday" ? theme.holidayBackgroundColor : theme.backgroundColor,
    );
    // Holds for the disabled row too, which keeps the selected fill under disabled text.
    expect(item.backgroundColor).toBe(selected ? theme.singleBackgroundColor : ZelkPalette.transparent);
    expect(item.border).toBe(selected ? theme.singleBorder : f.isToday ? theme.todayBorder : undefined);
  });
});

describe("range cells", () => {
  const d = (day: number) => new GregorianDate(2025, 3, day);
  // The end carries the last second of its day, so the end row also shows that the time of day
  // does not push the 7th out of the range.
  const range = new DateRange({ startDate: d(3), endDate: new GregorianDate(2025, 3, 7, 23, 59, 59) });
  // The columns are day, range, changed flags, band, text and border. The single-day row mixes
  // both ends, with the start's text and the end's border. The disabled start changes its text but
  // keeps band and border.
  it.each<[string, number, DateRange, Partial<typeof flags>, H, string, string | undefined]>([
    ["start", 3, range, {}, H.trailing, "start", "start"],
    ["inside", 5, range, {}, H.all, "inRange", undefined],
    ["end", 7, range, {}, H.leading, "end", "end"],
    ["start without an end", 3, new DateRange({ startDate: d(3) }), {}, H.none, "start", "start"],
    [
      "start and end on one day",
      3,
      new DateRange({ startDate: d(3), endDate: d(3) }),
      {},
      H.none,
      "start",
      "end",
    ],
    ["today inside", 5, range, { isToday: true }, H.all, "todayInRange", "today"],
    ["today disabled", 20, range, { isToday: true, isDisabled: true }, H.none, "disabled", "disabledOne"],
    ["an ordinary day", 20, range, {}, H.all, "default", undefined],
    ["a disabled start", 3, range, { isDisabled: true }, H.trailing, "disabled", "start"],
  ])("%s", (_, day, r, f, style, text, border) => {
    const item = ThemeHelper.getDayRangePickerTheme(d(day), r, { ...flags, ...f }, theme);
    expect(item.highlightStyle).toBe(style);
    const texts: Record<string, TextStyle> = {
      start: theme.startRangeTextStyle,
      end: theme.endRangeTextStyle,
      inRange: theme.inRangeTextStyle,
      default: theme.defaultTextStyle,
      disabled: theme.disabledTextStyle,
      todayInRange: theme.todayTextStyle.copyWith({ color: theme.inRangeTextStyle.color }),
    };
    // Compares by value, because today inside the range gets a newly copied style that shares no
    // identity with the expected one.
    expect(item.textStyle).toEqual(texts[text]);
    const borders = {
      start: theme.startRangeBorder,
      end: theme.endRangeBorder,
      today: theme.todayBorder,
      disabledOne: item.border,
    };
    expect(item.border).toBe(border === undefined ? undefined : borders[border as keyof typeof borders]);
    if (border === "disabledOne") expect(item.border?.color).toBe(theme.disabledBackgroundColor);
  });

  it("month and year cells of the start without an end carry no band", () => {
    const open = new DateRange({ startDate: d(3) });
    // The cell's date is the 1st and the range starts on the 3rd; sharing the month, or the year,
    // is enough to count as the start.
    const month = ThemeHelper.getMonthRangePickerTheme(d(1), open, false, false, theme);
    const year = ThemeHelper.getYearRangePickerTheme(d(1), open, false, false, theme);
    expect([month.highlightStyle, month.backgroundColor]).toEqual([H.none, theme.startRangeBackgroundColor]);
    expect(year.highlightStyle).toBe(H.none);
  });
});

describe("the highlight band", () => {
  const w = 40;
  const h = 46;
  // The edges are left and right for a width of 40. The full band is the same in both directions,
  // while leading and trailing exchange their halves.
  it.each<[H, "ltr" | "rtl", [number, number] | undefined]>([
    [H.all, "ltr", [-1, 40]],
    [H.all, "rtl", [-1, 40]],
    [H.leading, "ltr", [-1, 19]],
    [H.leading, "rtl", [20, 41]],
    [H.trailing, "ltr", [20, 41]],
    [H.trailing, "rtl", [-1, 19]],
    [H.none, "ltr", undefined],
  ])("%s in %s", (style, direction, edges) => {
    const rect = highlightRect(style, 0xff00ff00, direction, w, h);
    expect(rect && [rect.left, rect.right]).toEqual(edges);
    // The band fills the cell's whole height in each style.
    if (rect) expect([rect.top, rect.bottom]).toEqual([0, h]);
  });

  it("draws nothing without a colour and repaints only on a change", () => {
    expect(highlightRect(H.all, undefined, "ltr", w, h)).toBeUndefined();
    const a = { color: 0xff000001, style: H.all, direction: "ltr" as const };
    // The copy is a different object with equal fields, so the result rests on the fields and not
    // on identity.
    expect(shouldRepaintHighlight(a, { ...a })).toBe(false);
    expect(shouldRepaintHighlight(a, { ...a, direction: "rtl" })).toBe(true);
  });
});
