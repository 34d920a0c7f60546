/*
 * Draws a calendar that pages through months, years or blocks of fifteen years and leaves the look
 * of each cell to the caller's builders. One mode state says which kind of page is shown and
 * where; buttons, flings, arrow keys and the title work by replacing it. The title climbs from
 * days to months to years, and picking a year or month leads back down. Effects that run after
 * render animate the change, move focus and keep one day in the tab order. Bounds and the initial
 * date come in as Gregorian and are converted before use.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import type { Date, GregorianDate } from "zelk_date";
import { ZelkStyleDataExtensions } from "../../engine/status";
import { TinyColorExtension } from "../../engine/tiny_color";
import { Brightness, TextStyle, withOpacity, type Color } from "../../engine/values";
import { FontWeight } from "../../engine/values";
import { ZelkButtonType, ZelkWidgetShape, ZelkWidgetSize } from "../../engine/zelk_enums";
import { ZelkStateColor } from "../../engine/zelk_state_color";
import { argbToCss } from "../../engine/css";
import { useStyleData } from "../../engine/zelk_theme";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { monthName } from "../../utils/zelk_date_utils";
import { readableOn } from "../common/contrast";
import { prefersReducedMotion } from "../common/overlay_scope";
import { useTapGate } from "../common/use_tap_gate";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkDirectionWiseFlip, ZelkDivider } from "../zelk_layout/layout_views";
import { ZelkText } from "../zelk_text/zelk_text";
import {
  DayPages,
  MonthPages,
  YearPages,
  canGoBackward,
  canGoForward,
  dayGrid,
  defaultMinDate,
  flingDirection,
  monthGrid,
  weekDayHeaderKeys,
  weekendDay,
  yearGrid,
} from "./calendar_pages";
import { CalendarTapGateContext } from "./use_calendar_tap_gate";
import { nowIn, toOriginalDate, ZelkCalendarMode, ZelkCalendarViewerMode } from "./zelk_calendar_mode";
import "./zelk_calendar_viewer.css";

/**
 * The result must contain a button for the day: arrow keys and the tab stop look for one inside
 * each day cell and find nothing otherwise.
 */
export type DayItemBuilder = (
  date: Date,
  isWeekend: boolean,
  isDisabled: boolean,
  isToday: boolean,
) => ReactNode;
/**
 * Drawn inside a button when tapping leads to a finer page, so it should hold no button of its own
 * there. At the viewer's own level it stands in a plain div and must handle taps itself.
 */
export type PeriodItemBuilder = (date: Date, isDisabled: boolean, isCurrent: boolean) => ReactNode;

export interface ZelkCalendarViewerProps {
  backgroundColor: Color;
  contentColor?: Color;
  dayItemHeight: number;
  dayItemBuilder: DayItemBuilder;
  monthItemBuilder: PeriodItemBuilder;
  yearItemBuilder: PeriodItemBuilder;
  /**
   * Sets the page at mount and again when the calendar or the bounds change; a new value alone
   * does not turn the page.
   */
  initialDate: GregorianDate;
  minDate?: GregorianDate;
  maxDate?: GregorianDate;
  clearIcon?: ZelkIconData;
  onClear?: () => void;
  calendarMode: ZelkCalendarMode;
  /**
   * The finest level offered. Year stays on year pages, month moves between months and years, and
   * day or nothing gives all three.
   */
  viewerMode?: ZelkCalendarViewerMode;
  /** Names the day grid for screen readers. */
  label?: string;
  testId?: string;
}

const PREVIOUS = FontAwesomeIcons.light(0xf053);
const NEXT = FontAwesomeIcons.light(0xf054);
const TODAY = FontAwesomeIcons.light(0xf133);
const X_MARK = FontAwesomeIcons.light(0xf00d);
const CARET_UP = FontAwesomeIcons.solid(0xf0d8);
const CARET_DOWN = FontAwesomeIcons.solid(0xf0d7);
const DISABLED_ICON: Color = 0xffa1a1a1;

type PageKind = ZelkCalendarViewerMode;

/** The page mode shown: day pages count months from `start`, month and year pages follow `date`. */
interface ModeState {
  kind: PageKind;
  /**
   * On day pages this stays as it was when they were built, and the month shown comes from start
   * and page. On the others it is the anchor of the page and moves with it.
   */
  date: Date;
  /**
   * Gives page its meaning on day pages: counted from January 2020, March 2021 is page 14. The two
   * must therefore be replaced together when start changes.
   */
  start: Date;
  /**
   * On month and year pages the content follows date, and this index only tells the slide effect
   * that the page has changed.
   */
  page: number;
  /** Direction of the last move, for the slide: +1 forward, −1 back, 0 none. */
  moved: -1 | 0 | 1;
}

function slide(element: HTMLElement | null, from: string, durationMs: number, fade = false) {
  // No animation without an element, without element.animate or when reduced motion is preferred;
  // callers cope with undefined when they cancel.
  if (!element || typeof element.animate !== "function" || prefersReducedMotion()) return undefined;
  return element.animate(
    [
      { transform: from, opacity: fade ? 0 : 1 },
      { transform: "none", opacity: 1 },
    ],
    { duration: durationMs, easing: "ease-out" },
  );
}

/**
 * The paged calendar of both pickers: days of a month, months of a year or
 * fifteen years. Pages are built on demand; only the page shown and its two
 * neighbours exist.
 */
export function ZelkCalendarViewer(props: ZelkCalendarViewerProps) {
  const { t, languageCode, direction } = useZelkTranslation();
  const store = useStyleData();
  const rtl = direction === "rtl";
  const { calendarMode, viewerMode } = props;

  const localize = (date: GregorianDate | undefined) =>
    date ? toOriginalDate(calendarMode, date) : undefined;
  const localizedMin = localize(props.minDate);
  const localizedMax = localize(props.maxDate);
  const localizedInit = localize(props.initialDate)!;
  const [now] = useState(() => nowIn(localizedInit));
  // Without a lower bound one is derived from the initial date and the present, because page
  // indexes need an origin.
  const minDate = localizedMin ?? defaultMinDate(localizedInit, nowIn(localizedInit));

  // Takes two dates: date, together with minDate, sets where the pages start, and first picks the
  // page to open.
  const dayMode = (date: Date, first: Date, moved: -1 | 0 | 1 = 0): ModeState => {
    const start = DayPages.startDate(minDate, date);
    return { kind: ZelkCalendarViewerMode.day, date, start, page: DayPages.indexByDate(start, first), moved };
  };
  const monthMode = (date: Date): ModeState => ({
    kind: ZelkCalendarViewerMode.month,
    date,
    start: minDate,
    page: MonthPages.indexByDate(minDate, date),
    moved: 0,
  });
  const yearMode = (date: Date): ModeState => ({
    kind: ZelkCalendarViewerMode.year,
    date,
    start: minDate,
    page: YearPages.indexByDate(minDate, date),
    moved: 0,
  });
  const initialMode = (): ModeState =>
    viewerMode === ZelkCalendarViewerMode.year
      ? yearMode(localizedInit)
      : viewerMode === ZelkCalendarViewerMode.month
        ? monthMode(localizedInit)
        : dayMode(localizedInit, localizedInit);

  const [mode, setMode] = useState<ModeState>(initialMode);
  const [backDate, setBackDate] = useState<Date>(localizedInit);

  // Another calendar rebuilds the pages in it, at the initial date.
  const lastCalendar = useRef(calendarMode);
  if (lastCalendar.current !== calendarMode) {
    // Set before the state setters: they make React render again at once, and an old ref value
    // would send each of those renders back in here.
    lastCalendar.current = calendarMode;
    setBackDate(localizedInit);
    setMode(initialMode());
  }

  // New bounds move day pages, without animation, to the month of the initial date.
  const bounds = `${props.minDate?.millisecondsSinceEpoch}|${props.maxDate?.millisecondsSinceEpoch}`;
  // Bounds are compared as text built from their milliseconds, so new date objects for the same
  // instants do not reset the page.
  const lastBounds = useRef(bounds);
  if (lastBounds.current !== bounds) {
    lastBounds.current = bounds;
    if (mode.kind === ZelkCalendarViewerMode.day) setMode(dayMode(localizedInit, localizedInit));
    else if (mode.kind === ZelkCalendarViewerMode.month)
      setMode({ ...mode, page: MonthPages.indexByDate(minDate, localizedInit) });
    else setMode({ ...mode, page: YearPages.indexByDate(minDate, localizedInit) });
  }

  const dayCount = DayPages.count(mode.start, localizedMax);
  const shownDate =
    mode.kind === ZelkCalendarViewerMode.day ? DayPages.dateByPage(mode.start, mode.page) : mode.date;
  // The same bundle decides whether the arrows are enabled and whether a move is allowed, so the
  // two cannot disagree within a render.
  const nav = { kind: mode.kind, date: shownDate, minDate, maxDate: localizedMax };
  const forward = canGoForward(nav);
  const backward = canGoBackward(nav);

  const goForward = () => {
    // Checked here too, since flings reach this without passing a disabled button.
    if (!canGoForward(nav)) return;
    if (mode.kind === ZelkCalendarViewerMode.day) {
      // Clamped to the last page: with 12 pages, page 11 would stay 11.
      setMode({ ...mode, page: Math.min(mode.page + 1, dayCount - 1), moved: 1 });
    } else {
      // A month page covers one year and a year page fifteen, so 2024 moves to 2025 or to 2039.
      const step = mode.kind === ZelkCalendarViewerMode.month ? 1 : 15;
      setMode({
        ...mode,
        date: mode.date.copy({ year: mode.date.year + step }),
        page: mode.page + 1,
        moved: 1,
      });
    }
  };
  const goBackward = () => {
    if (!canGoBackward(nav)) return;
    if (mode.kind === ZelkCalendarViewerMode.day) {
      setMode({ ...mode, page: Math.max(mode.page - 1, 0), moved: -1 });
    } else {
      const step = mode.kind === ZelkCalendarViewerMode.month ? 1 : 15;
      setMode({
        ...mode,
        date: mode.date.copy({ year: mode.date.year - step }),
        page: mode.page - 1,
        moved: -1,
      });
    }
  };
  const fling = (velocity: number) => {
    // Velocity is in pixels per second with its sign; rtl is passed so the same swipe can mean the
    // opposite move. A result other than 1 or -1 leaves the page.
    const d = flingDirection(velocity, rtl);
    if (d === 1) goForward();
    else if (d === -1) goBackward();
  };

  const baseMode = (date: Date) =>
    viewerMode === ZelkCalendarViewerMode.month ? monthMode(date) : dayMode(date, date);
  // One gate is shared by the title, the month and year buttons and, through context, whatever the
  // builders draw.
  const gate = useTapGate();
  // Each tap goes one level up: day to month, month to year, and from year back to the stored
  // date. Browsing other years in between does not change that date, so day pages reopen on the
  // month the user left.
  const changeMode = () => {
    if (mode.kind === ZelkCalendarViewerMode.day) {
      setBackDate(shownDate);
      setMode(monthMode(shownDate));
    } else if (mode.kind === ZelkCalendarViewerMode.month) {
      setMode(yearMode(mode.date));
    } else if (viewerMode !== ZelkCalendarViewerMode.year) {
      setMode(baseMode(backDate));
    }
  };
  const goToToday = () => {
    if (mode.kind === ZelkCalendarViewerMode.day) {
      // The start stays, so only the index moves, and the difference gives the slide direction:
      // from page 10 to 14 slides forward, and the same page does not slide.
      const page = DayPages.indexByDate(mode.start, now);
      setMode({ ...mode, page, moved: page === mode.page ? 0 : page > mode.page ? 1 : -1 });
    } else if (viewerMode === ZelkCalendarViewerMode.year) {
      setMode(yearMode(now));
    } else {
      setMode(baseMode(now));
    }
  };
  const onMonthSelected = (date: Date) => {
    if (viewerMode === ZelkCalendarViewerMode.month) return;
    const first = date.copy({ day: 1 });
    setMode(dayMode(localizedInit, first));
  };
  const onYearSelected = (date: Date) => {
    if (viewerMode === ZelkCalendarViewerMode.year) return;
    // Month and day are reset with the year, so a date such as 29 February is never carried into a
    // year that lacks it.
    setMode(monthMode(date.copy({ year: date.year, month: 1, day: 1 })));
  };

  // Colours of the header.
  const contentColor = props.contentColor ?? TinyColorExtension.textColor(props.backgroundColor);
  const light = ZelkStyleDataExtensions.brightness(store) === Brightness.light;
  const lighten = (color: Color, amount: number) =>
    light ? TinyColorExtension.brighten(color, amount) : TinyColorExtension.darken(color, amount);
  const iconColors = new ZelkStateColor(contentColor, contentColor, DISABLED_ICON);
  const splash = withOpacity(contentColor, 0.7);
  const headerButton = {
    styleName: "iconButtonFlat",
    type: ZelkButtonType.flat,
    size: ZelkWidgetSize.small,
    iconColor: iconColors,
    splashColor: splash,
  };
  const tooltips: Record<PageKind, [string, string]> = {
    day: ["zelkUi_datePicker_previousMonth", "zelkUi_datePicker_nextMonth"],
    month: ["zelkUi_datePicker_previousYear", "zelkUi_datePicker_nextYear"],
    year: ["zelkUi_datePicker_previousDecade", "zelkUi_datePicker_nextDecade"],
  };
  const [backTip, forwardTip] = tooltips[mode.kind];

  const yearText = (date: Date) => localizeNumber(date.formatter.echo("Y"), languageCode);
  // The title spans this year and the fourteen after it: a start of 2010 gives 2010-2024.
  const startYear = YearPages.startYear(mode.date.year);
  const title =
    mode.kind === ZelkCalendarViewerMode.day
      ? localizeNumber(`${monthName(shownDate, t)} ${shownDate.formatter.echo("Y")}`, languageCode)
      : mode.kind === ZelkCalendarViewerMode.month
        ? yearText(mode.date)
        : localizeNumber(`${startYear}-${startYear + 14}`, languageCode);
  // A new key remounts the title and runs its animation. The letter keeps a year block apart from
  // a month page: 2020 is the year, c2020 the block starting in it.
  const titleKey =
    mode.kind === ZelkCalendarViewerMode.day
      ? `c_${shownDate.year}${shownDate.month}${shownDate.day}`
      : mode.kind === ZelkCalendarViewerMode.month
        ? String(mode.date.year)
        : `c${startYear}`;
  const titleDisabled = viewerMode === ZelkCalendarViewerMode.year;
  const titleStyle = new TextStyle({ color: contentColor, fontWeight: FontWeight.w900 });

  // Switch animations: the title on every new key, the pages on a new page kind or page.
  const titleRef = useRef<HTMLSpanElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  // Stays true through the first layout effects and is cleared in the passive effect below, which
  // runs after them, so opening the calendar animates nothing.
  const firstRender = useRef(true);
  useLayoutEffect(() => {
    if (firstRender.current) return;
    const animation = titleRef.current?.animate?.(
      [
        { transform: "scale(0.88)", opacity: 0 },
        { transform: "none", opacity: 1 },
      ],
      { duration: 200, easing: "ease-in" },
    );
    return () => animation?.cancel();
  }, [titleKey]);
  useLayoutEffect(() => {
    if (firstRender.current) return;
    const animation = slide(areaRef.current, "translateY(100%)", 200, true);
    return () => animation?.cancel();
  }, [mode.kind]);
  useLayoutEffect(() => {
    // Forward starts one width to the right in left-to-right text and one width to the left in
    // right-to-left. Moves with 0, such as jumping to another level, skip this.
    if (firstRender.current || mode.moved === 0) return;
    const sign = (rtl ? -1 : 1) * mode.moved;
    const animation = slide(trackRef.current, `translateX(${sign * 100}%)`, 400);
    return () => animation?.cancel();
  }, [mode.page, mode.moved, rtl]);
  useEffect(() => {
    firstRender.current = false;
  }, []);

  // Keyboard: arrows move among days and across months; the focus follows the day.
  const pendingFocus = useRef<number | undefined>(undefined);
  // No dependency list: it runs after each render and acts only when a key press has left a day
  // here, once that day's page is in the DOM.
  useLayoutEffect(() => {
    const day = pendingFocus.current;
    if (day === undefined) return;
    pendingFocus.current = undefined;
    // Limited to the current page, because its neighbours hold the same day numbers. A disabled
    // day is not matched and gets no focus.
    const target = areaRef.current?.querySelector<HTMLElement>(
      `[data-page="current"] [data-day="${day}"] button:not(:disabled)`,
    );
    target?.focus();
  });
  // One tab stop in the day grid: the focused day, else the chosen one, else today, else the first enabled day.
  useLayoutEffect(() => {
    const page = areaRef.current?.querySelector<HTMLElement>('[data-page="current"]');
    if (!page) return;
    const days = [...page.querySelectorAll<HTMLButtonElement>("[data-day] button")];
    if (days.length === 0) return;
    // The effect above has already moved the focus, so the first test finds the day just reached.
    const stop =
      days.find((b) => b === document.activeElement) ??
      days.find((b) => b.getAttribute("aria-selected") === "true" && !b.disabled) ??
      days.find((b) => b.getAttribute("aria-current") === "date" && !b.disabled) ??
      days.find((b) => !b.disabled);
    for (const b of days) b.tabIndex = b === stop ? 0 : -1;
  });
  // Focus can move without a render, by a click for instance, so the tab stop is moved directly in
  // the DOM.
  const onGridFocus = (event: FocusEvent<HTMLDivElement>) => {
    const focused = event.target as HTMLElement;
    if (!focused.closest("[data-day]")) return;
    for (const b of event.currentTarget.querySelectorAll<HTMLElement>("[data-day] button")) {
      b.tabIndex = b === focused ? 0 : -1;
    }
  };
  const onGridKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>("[data-day]");
    if (!cell) return;
    const day = Number(cell.dataset.day);
    const steps: Record<string, number> = {
      ArrowLeft: rtl ? 1 : -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    // Keeps the arrows from scrolling, even at a bound where nothing moves.
    event.preventDefault();
    const length = shownDate.getMonthLength(shownDate.year, shownDate.month);
    const next = day + step;
    if (next >= 1 && next <= length) {
      pendingFocus.current = next;
      // A new object with the same content: it forces the render that runs the focus effect, and
      // with page unchanged nothing slides.
      setMode({ ...mode });
      return;
    }
    if (next < 1 && canGoBackward(nav)) {
      const previous = DayPages.dateByPage(mode.start, mode.page - 1);
      // Here next is zero or negative. From day 3 up a week gives -4, and with a previous month of
      // 30 days the focus lands on 26.
      pendingFocus.current = previous.getMonthLength(previous.year, previous.month) + next;
      goBackward();
    } else if (next > length && canGoForward(nav)) {
      // Day 28 of 30 down a week gives 35, which is day 5 of the next month.
      pendingFocus.current = next - length;
      goForward();
    }
  };

  // Fling detection on the page area and the title.
  const drag = useRef<{ x: number; t: number; v: number } | undefined>(undefined);
  const flingHandlers = {
    onPointerDown: (event: PointerEvent) => {
      drag.current = { x: event.clientX, t: event.timeStamp, v: 0 };
    },
    onPointerMove: (event: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const dt = event.timeStamp - d.t;
      // Speed of the latest move alone: 12 pixels in 16 ms make 750 per second. Events with the
      // same time stamp keep the former speed rather than divide by zero.
      if (dt > 0) d.v = ((event.clientX - d.x) / dt) * 1000;
      d.x = event.clientX;
      d.t = event.timeStamp;
    },
    onPointerUp: () => {
      const d = drag.current;
      drag.current = undefined;
      if (d) fling(d.v);
    },
    // A cancelled pointer, as when the browser takes over for scrolling, turns no page.
    onPointerCancel: () => {
      drag.current = undefined;
    },
  };

  const weekend = weekendDay(localizedInit);
  const subHeaderStyle = new TextStyle({
    color: readableOn(lighten(contentColor, 20), props.backgroundColor),
  });

  const dayPage = (page: number, position: "previous" | "current" | "next") => {
    const month = DayPages.dateByPage(mode.start, page);
    const grid = dayGrid(month, calendarMode, minDate, localizedMax);
    const cells: ReactNode[] = [];
    // Blank cells push day 1 under its weekday column.
    for (let i = 0; i < grid.empty; i++)
      cells.push(<div key={`e${i}`} role="gridcell" className="zelk-cal-cell" />);
    for (const { date, isDisabled } of grid.days) {
      cells.push(
        <div
          key={date.day}
          className="zelk-cal-cell"
          data-day={date.day}
          style={{ height: props.dayItemHeight }}
        >
          {props.dayItemBuilder(date, date.weekDay === weekend, isDisabled, now.isAtSameDayAs(date))}
        </div>,
      );
    }
    const rows: ReactNode[][] = [];
    // Weeks of seven: 3 blanks and 30 days make 33 cells, four full rows and one of 5.
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    // The next page waits one width to the right, or to the left in right-to-left text, and the
    // previous one opposite.
    const offset = { previous: -1, current: 0, next: 1 }[position] * (rtl ? -100 : 100);
    const pageTitle = localizeNumber(`${monthName(month, t)} ${month.formatter.echo("Y")}`, languageCode);
    // Keyed by month, so a neighbour that becomes current keeps its DOM; while it is a neighbour
    // it is inert and hidden from screen readers.
    return (
      <div
        key={`${month.year}-${month.month}`}
        className="zelk-cal-page"
        data-page={position}
        aria-hidden={position !== "current" || undefined}
        inert={position !== "current"}
        style={{ transform: `translateX(${offset}%)` }}
      >
        <div
          role="grid"
          aria-label={props.label ? `${props.label}, ${pageTitle}` : pageTitle}
          onKeyDown={onGridKeyDown}
          onFocus={onGridFocus}
        >
          <div role="row" className="zelk-cal-weekdays">
            {weekDayHeaderKeys(calendarMode).map((key) => (
              <div role="columnheader" key={key}>
                <ZelkText text={t(key)} style={subHeaderStyle} />
              </div>
            ))}
          </div>
          {rows.map((row, i) => (
            <div role="row" className="zelk-cal-row" key={i}>
              {row}
            </div>
          ))}
        </div>
      </div>
    );
  };

  const periodPage = () => {
    const isMonth = mode.kind === ZelkCalendarViewerMode.month;
    const cells = isMonth
      ? monthGrid(mode.date, minDate, localizedMax, now)
      : yearGrid(mode.date, minDate, localizedMax, now);
    // True at the finest level of the viewer: there is nothing finer to open, so the cell is left
    // to the builder instead of being wrapped in a button.
    const restricted = isMonth
      ? viewerMode === ZelkCalendarViewerMode.month
      : viewerMode === ZelkCalendarViewerMode.year;
    const build = isMonth ? props.monthItemBuilder : props.yearItemBuilder;
    return (
      <div key={isMonth ? mode.date.year : `c${startYear}`} className="zelk-cal-page" data-page="current">
        <div className="zelk-cal-periods" role="group" aria-label={title}>
          {cells.map(({ date, isDisabled, isCurrent }) => {
            const cell = build(date, isDisabled, isCurrent);
            const name = isMonth ? monthName(date, t, "F") : localizeNumber(String(date.year), languageCode);
            return restricted ? (
              <div key={isMonth ? date.month : date.year} className="zelk-cal-cell">
                {cell}
              </div>
            ) : (
              <button
                type="button"
                key={isMonth ? date.month : date.year}
                className="zelk-cal-period-tap zelk-focusable"
                disabled={isDisabled}
                aria-label={name}
                aria-current={isCurrent ? "date" : undefined}
                onClick={(event) =>
                  gate(event, name, () => (isMonth ? onMonthSelected(date) : onYearSelected(date)))
                }
              >
                {cell}
              </button>
            );
          })}
        </div>
      </div>
    );
  };

  // A disabled arrow stays in place, faded; pointer events are cut and the handler is left out, so
  // the keyboard cannot trigger it either.
  const navButton = (
    enabled: boolean,
    icon: ZelkIconData,
    tip: string,
    action: () => void,
    testId: string,
  ) => (
    <span
      className="zelk-cal-nav"
      style={{ opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? undefined : "none" }}
    >
      <ZelkIconButton
        {...headerButton}
        shape={ZelkWidgetShape.semiRound}
        icon={icon}
        tooltip={t(tip)}
        onPressed={enabled ? action : undefined}
        child={
          <ZelkDirectionWiseFlip>
            <ZelkIconView icon={icon} />
          </ZelkDirectionWiseFlip>
        }
        testId={props.testId ? `${props.testId}-${testId}` : undefined}
      />
    </span>
  );

  // Title and page area share the fling handlers, and a page kind gets a track of its own by key.
  // At either end of the day pages the neighbour beyond is not built. Without a clear icon a
  // hidden, inert button holds its place in the header.
  return (
    <div className="zelk-cal-viewer" data-testid={props.testId} data-kind={mode.kind}>
      <div className="zelk-cal-header" style={{ background: argbToCss(props.backgroundColor) }}>
        {navButton(backward, PREVIOUS, backTip, goBackward, "previous")}
        {props.clearIcon ? (
          <ZelkIconButton
            {...headerButton}
            shape={ZelkWidgetShape.round}
            icon={props.clearIcon}
            tooltip={t("zelkUi_commons_clear")}
            onPressed={props.onClear}
            testId={props.testId ? `${props.testId}-clear` : undefined}
          />
        ) : (
          <span aria-hidden style={{ visibility: "hidden" }} inert>
            <ZelkIconButton {...headerButton} icon={X_MARK} />
          </span>
        )}
        <button
          type="button"
          className="zelk-cal-title zelk-focusable"
          disabled={titleDisabled}
          // The mode it leaves: the rest of a double tap opens no further one.
          onClick={titleDisabled ? undefined : (event) => gate(event, mode.kind, changeMode)}
          aria-live="polite"
          data-testid={props.testId ? `${props.testId}-title` : undefined}
          {...flingHandlers}
        >
          <span ref={titleRef} key={titleKey} style={{ display: "inline-flex" }}>
            <ZelkText text={title} style={titleStyle} />
          </span>
          {!titleDisabled && (
            <span aria-hidden style={{ color: argbToCss(contentColor), display: "inline-flex" }}>
              <ZelkIconView
                icon={mode.kind === ZelkCalendarViewerMode.year ? CARET_UP : CARET_DOWN}
                size={16}
                color={contentColor}
              />
            </span>
          )}
        </button>
        <ZelkIconButton
          {...headerButton}
          shape={ZelkWidgetShape.round}
          icon={TODAY}
          tooltip={`${t("zelkUi_datePicker_goTo")} ${t("zelkUi_datePicker_today")}`}
          onPressed={goToToday}
          testId={props.testId ? `${props.testId}-today` : undefined}
        />
        {navButton(forward, NEXT, forwardTip, goForward, "next")}
      </div>
      <ZelkDivider styleName="divider" padding={16} color={lighten(contentColor, 50)} />
      <div className="zelk-cal-area" ref={areaRef} {...flingHandlers}>
        <CalendarTapGateContext.Provider value={gate}>
          <div className="zelk-cal-track" ref={trackRef} key={mode.kind}>
            {mode.kind === ZelkCalendarViewerMode.day ? (
              <>
                {mode.page > 0 && dayPage(mode.page - 1, "previous")}
                {dayPage(mode.page, "current")}
                {mode.page < dayCount - 1 && dayPage(mode.page + 1, "next")}
              </>
            ) : (
              periodPage()
            )}
          </div>
        </CalendarTapGateContext.Provider>
      </div>
    </div>
  );
}
