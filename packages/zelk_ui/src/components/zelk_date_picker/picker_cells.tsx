/*
 * Draws the pieces calendar pickers are built from: round day buttons, month and year pills, the
 * band behind a range, a divider and the summary of a chosen day. Colours come from a theme item
 * worked out by the caller or from the style store, and text colours are then adjusted to the fill
 * or surface beneath them. No selection is stored here: a day button passes its date through the
 * tap gate to onSelected, and the owner answers with new props. Numbers are turned into the
 * language's digits as the last step before display.
 */
import { useMemo, type ReactNode } from "react";
import { GregorianDate, type Date } from "zelk_date";
import { argbToCss, borderSideToCss } from "../../engine/css";
import { ZelkStyleDataExtensions } from "../../engine/status";
import { StyleKind } from "../../engine/style_data";
import { TinyColorExtension } from "../../engine/tiny_color";
import { Brightness, TextStyle, alphaOf, withAlpha, type BorderSide, type Color } from "../../engine/values";
import { useStyleData } from "../../engine/zelk_theme";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { monthName, ZelkDateUtils } from "../../utils/zelk_date_utils";
import { readableOn } from "../common/contrast";
import { ZelkTappable } from "../common/zelk_tappable";
import { ZelkDivider } from "../zelk_layout/layout_views";
import { ZelkShimmerEffect } from "../zelk_shimmer/zelk_shimmer_effect";
import { ZelkText } from "../zelk_text/zelk_text";
import { useCalendarTapGate } from "./use_calendar_tap_gate";
import {
  CALENDAR_PICKER_STYLE,
  calendarPickerThemeFromStyleData,
  highlightRect,
  type CalendarPickerItemTheme,
  type ZelkCalendarPickerThemeData,
} from "./calendar_picker_theme";
import { toOriginalDate, type ZelkCalendarMode } from "./zelk_calendar_mode";

/** One short vibration where the device has one. */
export function hapticVibrate(): void {
  // There is no navigator outside a browser on some runtimes, and some browsers have no vibrate;
  // in both cases the call does nothing.
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    try {
      // The argument is a duration in milliseconds.
      navigator.vibrate(10);
    } catch {
      // Some browsers refuse without a user gesture; nothing to do.
    }
  }
}

export function useCalendarPickerTheme(): ZelkCalendarPickerThemeData {
  const store = useStyleData();
  // Recomputed when the store object is replaced; a change made inside the same object would go
  // unnoticed.
  return useMemo(
    () =>
      calendarPickerThemeFromStyleData(
        store,
        ZelkStyleDataExtensions.primaryColor(store),
        CALENDAR_PICKER_STYLE,
      ),
    [store],
  );
}

/** The sheet's fill: "calendar-picker-backgroundColor", else the theme background. */
export function useCalendarBackgroundColor(styleName = CALENDAR_PICKER_STYLE): Color {
  const store = useStyleData();
  return (
    store.get(StyleKind.color, `${styleName}-backgroundColor`) ??
    ZelkStyleDataExtensions.backgroundColor(store)
  );
}

/**
 * Has no fallback, unlike the background colour: undefined tells the caller that the style sets
 * none.
 */
export function useCalendarContentColor(styleName = CALENDAR_PICKER_STYLE): Color | undefined {
  return useStyleData().get(StyleKind.color, `${styleName}-onBackgroundColor`);
}

/** The band behind a cell, drawn as the rectangle of the painter rules. */
function HighlightBand({ item, direction }: { item: CalendarPickerItemTheme; direction: "ltr" | "rtl" }) {
  // The painter's edges are linear in the cell width: read them at 0 and 100 and lay them out as calc().
  const at0 = highlightRect(item.highlightStyle, item.highlightColor, direction, 0, 0);
  const at100 = highlightRect(item.highlightStyle, item.highlightColor, direction, 100, 100);
  // A style without a rectangle, or an item without a colour, draws no band.
  if (!at0 || !at100 || item.highlightColor === undefined) return null;
  // The sample at 0 is the pixel part and the growth up to 100 is the percentage. An edge at half
  // the width less 4px reads -4 and 46, giving calc(50% + -4px), which is 16px in a 40px cell.
  const edge = (zero: number, hundred: number) => `calc(${hundred - zero}% + ${zero}px)`;
  // The rectangle measures its right edge from the left, CSS from the right, hence the subtraction
  // from 100%: an edge at the full width reads 0 and 100 and ends as an offset of 0. The band
  // ignores the pointer, so it cannot take a tap meant for the day.
  return (
    <span
      aria-hidden
      data-band={item.highlightStyle}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: edge(at0.left, at100.left),
        right: `calc(100% - ${edge(at0.right, at100.right)})`,
        background: argbToCss(item.highlightColor),
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * The transparent line takes the same room as a one-pixel border, so the content does not shift
 * when such a border appears, and the border colour has something to fade from.
 */
function borderCss(border: BorderSide | undefined): string | undefined {
  return border ? borderSideToCss(border) : "1px solid transparent";
}

export interface CalendarDayCellProps {
  date: Date;
  item: CalendarPickerItemTheme;
  isDisabled: boolean;
  isSelected: boolean;
  isToday?: boolean;
  /**
   * Used as the hover tint, at a much lower alpha.
   */
  splashColor?: Color;
  shimmer?: boolean;
  /** What the cell stands on, for readable text. */
  surface?: Color;
  onSelected: (date: Date) => void;
  testId?: string;
}

/** The cell's text colour, darkened or lightened until it reads on what lies under it. */
function readableText(style: TextStyle, fill: Color, surface: Color | undefined): TextStyle {
  // Without a colour there is nothing to adjust.
  if (style.color === undefined) return style;
  // Only a fully opaque fill hides what is below it. From alpha 254 down the surface is used for
  // the contrast, and the tint of the fill itself is not counted.
  const under = alphaOf(fill) === 255 ? fill : surface;
  return style.copyWith({ color: readableOn(style.color, under) });
}

/** A round day button on its band; the grid cell announces whether it is chosen. */
export function CalendarDayCell({
  date,
  item,
  isDisabled,
  isSelected,
  isToday = false,
  splashColor,
  shimmer = false,
  surface,
  onSelected,
  testId,
}: CalendarDayCellProps) {
  const { t, languageCode, direction } = useZelkTranslation();
  // The visible text is just the day number, so the full date is spelled out for screen readers.
  // It also forms part of the key given to the tap gate.
  const label = localizeNumber(`${date.day} ${monthName(date, t)} ${date.formatter.echo("Y")}`, languageCode);
  const gate = useCalendarTapGate();
  // Alpha 20 of 255 is about 8%. Without a splash colour the hover property is left off the
  // button.
  const hover = splashColor === undefined ? undefined : argbToCss(withAlpha(splashColor, 20));
  // The circle fills a narrow cell and stops growing at 40px. Disabled days keep the theme's text
  // colour as it is, since a contrast adjustment could make them look available.
  const circle: ReactNode = (
    <span
      style={{
        width: "min(100%, 40px)",
        aspectRatio: "1",
        borderRadius: 1000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        background: argbToCss(item.backgroundColor),
        border: borderCss(item.border),
        transition: "background 200ms, border-color 200ms",
      }}
    >
      <ZelkText
        text={localizeNumber(String(date.day), languageCode)}
        style={isDisabled ? item.textStyle : readableText(item.textStyle, item.backgroundColor, surface)}
      />
    </span>
  );
  // The relative position makes this span the box against which the band's edges are measured. The
  // gate's key ends in the selected flag, so the same day has one key before it is chosen and
  // another after.
  return (
    <span style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <HighlightBand item={item} direction={direction} />
      <button
        type="button"
        role="gridcell"
        aria-selected={isSelected}
        aria-current={isToday ? "date" : undefined}
        aria-label={label}
        aria-disabled={isDisabled || undefined}
        className="zelk-cal-day zelk-focusable"
        data-testid={testId}
        disabled={isDisabled}
        // A day once chosen means something else to the range's next tap: no double tap picks it twice.
        onClick={
          isDisabled ? undefined : (event) => gate(event, `${label} ${isSelected}`, () => onSelected(date))
        }
        style={{ ["--zelk-cal-hover" as string]: hover }}
      >
        {shimmer ? <ZelkShimmerEffect enabled>{circle}</ZelkShimmerEffect> : circle}
      </button>
    </span>
  );
}

/** A pill for a month or a year. */
export function CalendarPeriodCell({
  text,
  textStyle,
  background,
  border,
  item,
  surface,
}: {
  text: string;
  textStyle: TextStyle;
  background?: Color;
  /**
   * A bare colour is drawn one pixel wide; a BorderSide is converted as a whole.
   */
  border?: BorderSide | Color;
  /**
   * Supplies the band only; the pill's own fill, border and text come from the other props. Left
   * out, no band is drawn.
   */
  item?: CalendarPickerItemTheme;
  /**
   * Left out, the text style is used as given, with no contrast adjustment.
   */
  surface?: Color;
}) {
  const { direction } = useZelkTranslation();
  // A Color is a number at run time, which tells it from a BorderSide. Testing for undefined first
  // keeps colour 0 from being taken for a missing border.
  const borderText =
    border === undefined
      ? "1px solid transparent"
      : typeof border === "number"
        ? `1px solid ${argbToCss(border)}`
        : borderSideToCss(border);
  // A missing background counts as 0, which has alpha 0, so readableText measures the text against
  // the surface. The pill has no tap handler of its own.
  return (
    <span style={{ position: "relative", display: "flex", alignItems: "center", padding: "6px 4px" }}>
      {item && <HighlightBand item={item} direction={direction} />}
      <span
        style={{
          position: "relative",
          flex: "1 1 auto",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: 1000,
          boxSizing: "border-box",
          background: background === undefined ? undefined : argbToCss(background),
          border: borderText,
        }}
      >
        <ZelkText
          text={text}
          style={surface === undefined ? textStyle : readableText(textStyle, background ?? 0, surface)}
          maxLines={1}
        />
      </span>
    </span>
  );
}

/** The line between the calendar and what is chosen. */
export function CalendarContentDivider({ styleName = CALENDAR_PICKER_STYLE }: { styleName?: string }) {
  const store = useStyleData();
  const onBackground = store.get(StyleKind.color, `${styleName}-onBackgroundColor`);
  const background = store.get(StyleKind.color, `${styleName}-backgroundColor`);
  // The style's content colour wins; next comes a text colour derived from the style's background,
  // and only without either the theme's text colour.
  const base =
    onBackground ??
    (background !== undefined
      ? TinyColorExtension.textColor(background)
      : ZelkStyleDataExtensions.textColor(store));
  const light = ZelkStyleDataExtensions.brightness(store) === Brightness.light;
  // Lightens the content colour in a light theme and darkens it in a dark one, so the line stays
  // quieter than the text.
  const color = light ? TinyColorExtension.brighten(base, 50) : TinyColorExtension.darken(base, 50);
  return <ZelkDivider styleName="divider" padding={16} color={color} />;
}

export interface SelectedDateTimeProps {
  calendarMode: ZelkCalendarMode;
  date?: Date;
  /**
   * Decides the grey look and blocks the tap, independently of date, so a caller must keep the two
   * in agreement.
   */
  isEmpty: boolean;
  onTap?: () => void;
  /** What a tap does now (a toggle: the state it goes to), so a double tap does it once. */
  meaning?: string;
  color: Color;
  ripple?: boolean;
  /** The colour under the box, for readable text. */
  surface?: Color;
  testId?: string;
}

/** The chosen day: its number, month and year, and the week-day; faded when nothing is chosen. */
export function SelectedDateTime({
  calendarMode,
  date,
  isEmpty,
  onTap,
  meaning,
  color,
  surface,
  testId,
}: SelectedDateTimeProps) {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  // Without a date, today fills the box so that it keeps its layout.
  const shown = toOriginalDate(calendarMode, date ?? GregorianDate.now());
  const text = (value: number | string) => localizeNumber(String(value), languageCode);
  // The week-day line has this grey even when a day is chosen; an empty box extends it to the
  // number and the month.
  const grey = readableOn(0xff9e9e9e, surface);
  const dayColor = isEmpty ? grey : readableOn(color, surface);
  const monthColor = isEmpty ? grey : readableOn(ZelkStyleDataExtensions.textColor(store), surface);
  const content = (
    <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <ZelkText text={text(shown.day)} style={new TextStyle({ fontSize: 18, color: dayColor })} />
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <ZelkText
          text={`${monthName(shown, t)} ${text(shown.year)}`}
          style={new TextStyle({ fontSize: 12, color: monthColor })}
        />
        <ZelkText
          text={ZelkDateUtils.getWeekDayFullText(shown, t)}
          style={new TextStyle({ fontSize: 12, color: grey })}
        />
      </span>
    </span>
  );
  // The content becomes tappable only with a handler and a chosen day; otherwise it is plain text.
  return (
    <div
      data-testid={testId}
      data-empty={isEmpty || undefined}
      style={{
        display: "flex",
        justifyContent: "space-between",
        // An empty box shows today in a readable grey rather than faded below the contrast minimum.
        transition: "color 300ms",
      }}
    >
      {onTap && !isEmpty ? (
        <ZelkTappable className="zelk-cal-plain zelk-focusable" onTap={onTap} meaning={meaning}>
          {content}
        </ZelkTappable>
      ) : (
        content
      )}
      <span style={{ width: 48 }} />
    </div>
  );
}
