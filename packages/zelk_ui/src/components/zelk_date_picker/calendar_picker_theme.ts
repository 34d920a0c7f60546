/*
 * Turns style data and date flags into the look of each picker cell. A theme is first resolved
 * from the style store with fallbacks; ThemeHelper then combines it with a cell's flags and the
 * chosen range to give text style, fill, border and a highlight band. The band is described by a
 * style and a colour, which highlightRect converts into a rectangle for the text direction. Start,
 * middle and end cells receive matching band halves, so a range reads as one continuous strip.
 */
import type { Date } from "zelk_date";
import { ZelkStyleDataExtensions, ZelkTextThemeName } from "../../engine/status";
import { StyleKind, type StyleData } from "../../engine/style_data";
import { TinyColorExtension } from "../../engine/tiny_color";
import {
  Brightness,
  BorderSide,
  FontWeight,
  TextStyle,
  ZelkColorSwatch,
  ZelkPalette,
  toColor,
  withAlpha,
  type Color,
} from "../../engine/values";
import { CalendarPickerHelper } from "./calendar_picker_helper";
import type { DateRange } from "./date_range";
import { isSameMonthAs, isSameYearAs } from "./zelk_calendar_mode";

export const CALENDAR_PICKER_STYLE = "calendar-picker";

/** Which part of a cell the band behind it covers. */
export enum HighlightPainterStyle {
  none = "none",
  /**
   * The half towards earlier dates, used for the end of a range, where the band arrives from the
   * days before it.
   */
  leading = "leading",
  /**
   * The half towards later dates, used for the start of a range, where the band sets out.
   */
  trailing = "trailing",
  all = "all",
}

/**
 * Except for selectedSplashColor, each property can be overridden in the store under the style
 * name, a hyphen and the property's own name, for example `calendar-picker-todayBorder`. A
 * property added here needs its own fallback in calendarPickerThemeFromStyleData.
 */
export interface ZelkCalendarPickerThemeData {
  defaultTextStyle: TextStyle;
  backgroundColor: Color;
  startRangeTextStyle: TextStyle;
  startRangeBackgroundColor: Color;
  startRangeBorder: BorderSide;
  endRangeTextStyle: TextStyle;
  /**
   * By default the end of a range is outlined, with the picker's background and a primary border
   * of width 2, while the start is filled with the primary colour.
   */
  endRangeBackgroundColor: Color;
  endRangeBorder: BorderSide;
  inRangeTextStyle: TextStyle;
  inRangeBackgroundColor: Color;
  todayTextStyle: TextStyle;
  todayBackgroundColor: Color;
  todayBorder: BorderSide;
  disabledTextStyle: TextStyle;
  disabledBackgroundColor: Color;
  holidayTextStyle: TextStyle;
  holidayBackgroundColor: Color;
  singleTextStyle: TextStyle;
  singleBackgroundColor: Color;
  singleBorder: BorderSide;
  /**
   * Follows the resolved backgroundColor and has no store key of its own.
   */
  selectedSplashColor: Color;
  timePickerColor: Color;
}

/** The resolved look of one cell. */
export interface CalendarPickerItemTheme {
  textStyle: TextStyle;
  backgroundColor: Color;
  border: BorderSide | undefined;
  highlightStyle: HighlightPainterStyle;
  /**
   * Without a colour highlightRect returns no band, whatever the style says.
   */
  highlightColor: Color | undefined;
}

const TRANSPARENT = ZelkPalette.transparent;

/** The picker theme from the style store, each key falling back to the theme's base colours. */
export function calendarPickerThemeFromStyleData(
  store: StyleData,
  primarySwatch: ZelkColorSwatch,
  styleName = CALENDAR_PICKER_STYLE,
): ZelkCalendarPickerThemeData {
  const key = (suffix: string) => `${styleName}-${suffix}`;
  const color = (suffix: string) => store.get(StyleKind.color, key(suffix));
  const text = (suffix: string) => store.get(StyleKind.textStyle, key(suffix));
  const border = (suffix: string) => store.get(StyleKind.borderSide, key(suffix));
  const primary = toColor(primarySwatch);
  const dark = ZelkStyleDataExtensions.brightness(store) === Brightness.dark;
  // A swatch that lacks the step falls back to its primary colour, so the in-range colours are
  // always defined.
  const shade = (step: number) => primarySwatch.shade(step) ?? primary;

  // The key `onBackgroundColor` has no property in the theme; it shows up as the colour of the
  // default text.
  const textColor = color("onBackgroundColor") ?? ZelkStyleDataExtensions.textColor(store);
  // The text colour is applied last, so a colour inside a stored defaultTextStyle is replaced
  // while its other attributes, such as the font size, survive. The fallback styles below are
  // copies of this one and inherit those attributes.
  const defaultTextStyle = (
    text("defaultTextStyle") ?? ZelkTextThemeName.getStyle("textCaption2", store)
  ).copyWith({ color: textColor });
  const onPrimary = defaultTextStyle.copyWith({ color: ZelkStyleDataExtensions.onPrimaryColor(store) });
  const backgroundColor = color("backgroundColor") ?? ZelkStyleDataExtensions.backgroundColor(store);
  // The fallback is a function so that its copy is built just when the store has no style under
  // that key.
  const lazyText = (suffix: string, fallback: () => TextStyle) => text(suffix) ?? fallback();
  return {
    defaultTextStyle,
    backgroundColor,
    disabledBackgroundColor:
      color("disabledBackgroundColor") ?? TinyColorExtension.darken(backgroundColor, 7),
    disabledTextStyle: lazyText("disabledTextStyle", () =>
      defaultTextStyle.copyWith({ color: withAlpha(ZelkStyleDataExtensions.disabledColor(store), 100) }),
    ),
    endRangeBackgroundColor: color("endRangeBackgroundColor") ?? backgroundColor,
    endRangeBorder: border("endRangeBorder") ?? new BorderSide(primary, 2),
    endRangeTextStyle: lazyText("endRangeTextStyle", () => defaultTextStyle.copyWith({ color: primary })),
    startRangeBackgroundColor: color("startRangeBackgroundColor") ?? primary,
    startRangeBorder: border("startRangeBorder") ?? new BorderSide(primary, 1),
    startRangeTextStyle: text("startRangeTextStyle") ?? onPrimary,
    holidayBackgroundColor: color("holidayBackgroundColor") ?? backgroundColor,
    holidayTextStyle: lazyText("holidayTextStyle", () =>
      defaultTextStyle.copyWith({
        color: ZelkStyleDataExtensions.dangerColor(store),
        fontWeight: FontWeight.w700,
      }),
    ),
    inRangeBackgroundColor: color("inRangeBackgroundColor") ?? shade(dark ? 800 : 50),
    inRangeTextStyle: lazyText("inRangeTextStyle", () =>
      defaultTextStyle.copyWith({ color: shade(dark ? 200 : 700) }),
    ),
    todayTextStyle: lazyText("todayTextStyle", () =>
      defaultTextStyle.copyWith({
        color: primary,
        fontSize: defaultTextStyle.fontSize ?? 13,
        fontWeight: FontWeight.w900,
      }),
    ),
    todayBackgroundColor: color("todayBackgroundColor") ?? withAlpha(primary, 15),
    todayBorder: border("todayBorder") ?? new BorderSide(primary, 1),
    singleBorder: border("singleBorder") ?? new BorderSide(primary, 1),
    singleTextStyle: text("singleTextStyle") ?? onPrimary,
    singleBackgroundColor: color("singleBackgroundColor") ?? primary,
    timePickerColor: color("timePickerColor") ?? primary,
    selectedSplashColor: backgroundColor,
  };
}

export interface DayFlags {
  isWeekend: boolean;
  isDisabled: boolean;
  isToday: boolean;
}

/**
 * Shared by the calls below; the helper holds no state.
 */
const helper = new CalendarPickerHelper();

export const ThemeHelper = {
  getSinglePickerTheme(
    { isWeekend, isDisabled, isToday }: DayFlags,
    isSelected: boolean,
    theme: ZelkCalendarPickerThemeData,
  ): CalendarPickerItemTheme {
    // The first match wins, in the order disabled, selected, today, weekend. A selected weekend
    // that is also today gets singleTextStyle.
    const textStyle = isDisabled
      ? theme.disabledTextStyle
      : isSelected
        ? theme.singleTextStyle
        : isToday
          ? theme.todayTextStyle
          : isWeekend
            ? theme.holidayTextStyle
            : theme.defaultTextStyle;
    // Fill and border ignore isDisabled: a disabled day that is selected keeps the selected fill
    // and border, and just its text changes. Today gets a border here but not
    // todayBackgroundColor.
    return {
      textStyle,
      backgroundColor: isSelected ? theme.singleBackgroundColor : TRANSPARENT,
      border: isSelected ? theme.singleBorder : isToday ? theme.todayBorder : undefined,
      highlightStyle: HighlightPainterStyle.all,
      highlightColor: isWeekend ? theme.holidayBackgroundColor : theme.backgroundColor,
    };
  },

  // Shared by day, month and year cells. Disabled comes first, then start before end, so a range
  // of a single day has the text of its start.
  rangePickerTextStyle(
    f: {
      isEnd: boolean;
      isStart: boolean;
      inRange: boolean;
      isHoliday: boolean;
      isDisabled: boolean;
      isToday: boolean;
    },
    theme: ZelkCalendarPickerThemeData,
  ): TextStyle {
    if (f.isDisabled) return theme.disabledTextStyle;
    if (f.isStart) return theme.startRangeTextStyle;
    if (f.isEnd) return theme.endRangeTextStyle;
    // Today and holiday styles apply in full outside the range. Inside it, a holiday looks like
    // any other day of the range.
    if (!f.inRange) {
      return f.isToday ? theme.todayTextStyle : f.isHoliday ? theme.holidayTextStyle : theme.defaultTextStyle;
    }
    if (!f.isToday) return theme.inRangeTextStyle;
    // Today keeps its weight and size inside the range but takes the in-range colour, to go with
    // the band behind it.
    return theme.todayTextStyle.copyWith({ color: theme.inRangeTextStyle.color });
  },

  // The flags and the position in the range are settled first, then one branch chooses the band.
  // For 3 to 7 March, the 3rd gets the trailing half, the 4th to 6th the full band and the 7th the
  // leading half. Cell and range must use the same calendar, because the helper compares year,
  // month and day numbers as they are.
  getDayRangePickerTheme(
    date: Date,
    range: DateRange,
    { isWeekend, isDisabled, isToday }: DayFlags,
    theme: ZelkCalendarPickerThemeData,
  ): CalendarPickerItemTheme {
    const day = helper.getDateTimeMin(date);
    const s = range.startDate ? helper.getDateTimeMin(range.startDate) : undefined;
    const e = range.endDate ? helper.getDateTimeMin(range.endDate) : undefined;
    const isStart = s !== undefined && s.isAtSameDayAs(day);
    const isEnd = e !== undefined && e.isAtSameDayAs(day);
    // Strictly between the two ends, which have branches of their own. The helper takes the
    // reference first and the tested day second. A range whose end lies before its start has no
    // day inside.
    const inRange =
      s !== undefined && e !== undefined && helper.isAfterDate(s, day) && helper.isBeforeDate(e, day);
    // Begins without a band, which the branches below add where needed; textStyle is a placeholder
    // replaced before the return. On a range of a single day the fill comes from the start but the
    // border from the end.
    const item: CalendarPickerItemTheme = {
      textStyle: theme.defaultTextStyle,
      backgroundColor: isStart
        ? theme.startRangeBackgroundColor
        : isEnd
          ? theme.endRangeBackgroundColor
          : TRANSPARENT,
      border: isEnd ? theme.endRangeBorder : isStart ? theme.startRangeBorder : undefined,
      highlightStyle: HighlightPainterStyle.none,
      highlightColor: undefined,
    };
    // The order of the branches matters. The two empty ones catch a range with one end missing, so
    // its cell keeps its fill and border instead of falling through to the today, disabled or
    // ordinary case.
    if (inRange) {
      item.highlightStyle = HighlightPainterStyle.all;
      item.highlightColor = theme.inRangeBackgroundColor;
      if (isToday) item.border = theme.todayBorder;
    } else if (isStart && e !== undefined && !isEnd) {
      item.highlightStyle = HighlightPainterStyle.trailing;
      item.highlightColor = theme.inRangeBackgroundColor;
    } else if (isStart && e === undefined) {
      // no band
    } else if (isEnd && !isStart && s !== undefined) {
      item.highlightStyle = HighlightPainterStyle.leading;
      item.highlightColor = theme.inRangeBackgroundColor;
    } else if (isEnd && s === undefined) {
      // no band
    } else if (isStart && isEnd) {
      // The style stays none, so highlightRect draws no band: there is no neighbouring day to
      // connect to.
      item.highlightColor = theme.inRangeBackgroundColor;
    } else if (isToday) {
      // Reached for today outside the range and not at its ends. A disabled today keeps an
      // outline, in the disabled colour, but loses its tint.
      item.border = isDisabled ? new BorderSide(theme.disabledBackgroundColor, 1) : theme.todayBorder;
      item.backgroundColor = isDisabled ? TRANSPARENT : theme.todayBackgroundColor;
    } else if (isDisabled) {
      item.highlightColor = theme.disabledBackgroundColor;
    } else {
      // An ordinary day has a full band in the plain or holiday background.
      item.highlightStyle = HighlightPainterStyle.all;
      item.highlightColor = isWeekend ? theme.holidayBackgroundColor : theme.backgroundColor;
    }
    item.textStyle = ThemeHelper.rangePickerTextStyle(
      { isEnd, isStart, inRange, isHoliday: isWeekend, isDisabled, isToday },
      theme,
    );
    return item;
  },

  getMonthRangePickerTheme(
    date: Date,
    range: DateRange,
    isDisabled: boolean,
    isCurrent: boolean,
    theme: ZelkCalendarPickerThemeData,
  ): CalendarPickerItemTheme {
    // Differs from the year version just in the comparison that decides whether a cell holds the
    // start or the end of the range.
    return periodTheme(date, range, isDisabled, isCurrent, theme, isSameMonthAs);
  },

  getYearRangePickerTheme(
    date: Date,
    range: DateRange,
    isDisabled: boolean,
    isCurrent: boolean,
    theme: ZelkCalendarPickerThemeData,
  ): CalendarPickerItemTheme {
    return periodTheme(date, range, isDisabled, isCurrent, theme, isSameYearAs);
  },
};

/**
 * Common to month and year cells, where `same` decides what counts as the start or end cell; it is
 * also called with undefined when that end of the range is missing.
 */
function periodTheme(
  date: Date,
  range: DateRange,
  isDisabled: boolean,
  isCurrent: boolean,
  theme: ZelkCalendarPickerThemeData,
  same: (date: Date, other: Date | undefined) => boolean,
): CalendarPickerItemTheme {
  const { startDate: s, endDate: e } = range;
  const isStart = same(date, s);
  const isEnd = same(date, e);
  const inRange = s !== undefined && e !== undefined && date.isBetween(s, e);
  const item: CalendarPickerItemTheme = {
    textStyle: theme.defaultTextStyle,
    backgroundColor: TRANSPARENT,
    border: isEnd ? theme.endRangeBorder : isStart ? theme.startRangeBorder : undefined,
    highlightStyle: HighlightPainterStyle.none,
    highlightColor: undefined,
  };
  // Disabled is tested first, so a disabled start or end has neither fill nor band, though its
  // border stays. Day cells differ: a disabled start there keeps both. Start and end come before
  // inRange, so a cell that matches both conditions is drawn as an end of the range.
  if (isDisabled) {
    // no band
  } else if (isStart) {
    // A range within one month or year, or one still without an end, has nothing to connect to.
    item.highlightStyle =
      isEnd || e === undefined ? HighlightPainterStyle.none : HighlightPainterStyle.trailing;
    item.highlightColor = theme.inRangeBackgroundColor;
    item.backgroundColor = theme.startRangeBackgroundColor;
  } else if (isEnd) {
    item.highlightStyle = HighlightPainterStyle.leading;
    item.highlightColor = theme.inRangeBackgroundColor;
    item.backgroundColor = theme.endRangeBackgroundColor;
  } else if (inRange) {
    item.highlightStyle = HighlightPainterStyle.all;
    item.highlightColor = theme.inRangeBackgroundColor;
    // Outside the range the current month or year is marked by its text style alone.
    if (isCurrent) item.border = theme.todayBorder;
  }
  item.textStyle = ThemeHelper.rangePickerTextStyle(
    { isEnd, isStart, inRange, isHoliday: false, isDisabled, isToday: isCurrent },
    theme,
  );
  return item;
}

export interface HighlightRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The band behind a cell of width w and height h; earlier dates lie to the left in left-to-right text. */
export function highlightRect(
  style: HighlightPainterStyle,
  color: Color | undefined,
  direction: "ltr" | "rtl",
  w: number,
  h: number,
): HighlightRect | undefined {
  if (color === undefined || style === HighlightPainterStyle.none) return undefined;
  // The halves meet near the middle and reach one unit beyond the cell's outer edge. With w = 40
  // the left half runs from -1 to 19 and the right half from 20 to 41.
  const leftHalf = { left: -1, top: 0, right: w / 2 - 1, bottom: h };
  const rightHalf = { left: w / 2, top: 0, right: w + 1, bottom: h };
  switch (style) {
    case HighlightPainterStyle.all:
      return { left: -1, top: 0, right: w, bottom: h };
    case HighlightPainterStyle.leading:
      // Right-to-left text swaps the halves, because earlier dates then lie to the right.
      return direction === "ltr" ? leftHalf : rightHalf;
    case HighlightPainterStyle.trailing:
      return direction === "ltr" ? rightHalf : leftHalf;
  }
}

/**
 * The cell's size is not compared, so a change of width or height alone does not make this true.
 */
export function shouldRepaintHighlight(
  a: { color: Color | undefined; style: HighlightPainterStyle; direction: "ltr" | "rtl" },
  b: { color: Color | undefined; style: HighlightPainterStyle; direction: "ltr" | "rtl" },
): boolean {
  return a.color !== b.color || a.style !== b.style || a.direction !== b.direction;
}
