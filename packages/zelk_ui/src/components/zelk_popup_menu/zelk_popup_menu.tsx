/*
 * Opens menus as overlays placed beside an anchor. `ZelkPopupMenuButton` builds its entries on a
 * click, measures itself and calls `zShowMenu`, which pushes an overlay whose builder draws a
 * `MenuFrame`. The frame renders hidden, measures its own content, then shows itself at the
 * computed place. A chosen entry closes the overlay with its value, which travels back through the
 * promise to `onSelected`. `customShowMenu` uses the same frame for plain views that do not close
 * it.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkButtonType,
  ZelkWidgetShape,
  ZelkWidgetSize,
  argbToCss,
  borderRadiusToCss,
  useStyleData,
  type Color,
  type RoundedRectangleBorder,
  type ZelkStateColor,
  type ZelkWidgetStatus,
} from "../../engine/index";
import { tr, ZelkLocale } from "../../i18n/index";
import {
  pushKitOverlay,
  useOverlayHandle,
  useZelkContext,
  type ZelkBuildContext,
} from "../common/overlay_scope";
import { useTap } from "../common/zelk_tappable";
import { ZelkTooltip } from "../common/zelk_tooltip";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import {
  anchorFromButton,
  menuMaxSize,
  menuEntryTimings,
  menuPosition,
  menuWidth,
  type RelativeRect,
  type Size,
} from "./menu_geometry";
import "./zelk_popup_menu.css";

/**
 * Shared by the per-entry timings and the CSS variable on the frame, so both follow one total
 * duration.
 */
const MENU_DURATION_MS = 300;

/** An entry of the kit's menu; tapping it closes the menu with its value. */
export interface ZelkPopupMenuEntry<T> {
  /**
   * `undefined` cannot serve as a real choice: the button reads it as a dismissal and does not
   * call `onSelected`.
   */
  readonly value: T;
  readonly height?: number;
  readonly child: ReactNode;
  readonly key?: string | number;
}

export function ZelkPopupMenuItem<T>({ value, height = 48, child }: ZelkPopupMenuEntry<T>) {
  const handle = useOverlayHandle<T>();
  // Without an overlay handle, choosing does nothing.
  const choose = () => handle?.close(value);
  return (
    <div
      role="menuitem"
      tabIndex={0}
      className="zelk-menu-item"
      onClick={useTap(choose)}
      onKeyDown={(event: KeyboardEvent) => {
        // A `div` gets no click from the keyboard, so Enter and Space are handled here.
        // `preventDefault` keeps Space from scrolling the page or menu.
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          choose();
        }
      }}
      style={{
        minHeight: height,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        paddingInline: 16,
        fontSize: 16,
        fontWeight: 500,
        transition: "color 200ms",
      }}
    >
      {child}
    </div>
  );
}

/** An entry of the dropdown's menu: a view that cannot be chosen. */
export interface CustomPopupMenuItem {
  readonly enabled?: boolean;
  readonly height?: number;
  readonly child: ReactNode;
  readonly key?: string | number;
}

function CustomPopupMenuItemView({ height = 48, child }: CustomPopupMenuItem) {
  return (
    <div role="presentation" style={{ minHeight: height, display: "flex", alignItems: "center" }}>
      {child}
    </div>
  );
}

interface MenuFrameProps {
  position: RelativeRect;
  margin: number;
  step: number;
  minWidth: number;
  maxWidth: number;
  verticalPadding: number;
  elevation: number;
  color: Color | undefined;
  shape: RoundedRectangleBorder | undefined;
  entries: ReactNode[];
  testId: string;
}

/**
 * The button's anchor and the frame's placement both take their size from here; they have to
 * agree, since the anchor is expressed relative to this area.
 */
function overlaySize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function MenuFrame({
  position,
  margin,
  step,
  minWidth,
  maxWidth,
  verticalPadding,
  elevation,
  color,
  shape,
  entries,
  testId,
}: MenuFrameProps) {
  const store = useStyleData();
  const menu = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement. The frame stays hidden at 0,0 with its natural width
  // for that pass.
  const [layout, setLayout] = useState<{ x: number; y: number; width: number } | undefined>(undefined);
  const direction = ZelkLocale.direction;

  // A layout effect runs after the DOM is updated but before the browser paints, so the unplaced
  // frame is not seen. The dependencies hold the entry count because the builders create a new
  // array on each call; a rebuild with the same count and geometry does not measure again.
  useLayoutEffect(() => {
    const node = menu.current;
    if (!node) return;
    const overlay = overlaySize();
    const max = menuMaxSize(overlay, margin);
    const natural = node.scrollWidth;
    const width = Math.min(menuWidth(natural, step, minWidth, maxWidth), max.width);
    // The width has to be on the node before the height is read, since a narrower menu may wrap
    // its text and grow taller.
    node.style.width = `${width}px`;
    // A measured height of 0 falls back to `scrollHeight`; either is capped so that the menu fits
    // the overlay.
    const height = Math.min(node.getBoundingClientRect().height || node.scrollHeight, max.height);
    setLayout({ ...menuPosition({ position, overlay, menu: { width, height }, direction, margin }), width });
  }, [position, margin, step, minWidth, maxWidth, direction, entries.length]);

  // The caller's colour wins, then the theme's, then opaque white.
  const background = color ?? store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff;
  // Has to yield one timing for each entry, as the list below reads `timings[i]` without a check.
  const timings = menuEntryTimings(entries.length, MENU_DURATION_MS);
  // The larger side offset decides: left 900 and right 60 give "left", left 60 and right 900 give
  // "right". Equal offsets give "left" only in a right-to-left language.
  const grow =
    position.left > position.right || (position.left === position.right && direction === "rtl")
      ? "left"
      : "right";
  // `max-content` in the first pass lets `scrollWidth` report the natural width. A margin of 8
  // limits the frame to the viewport less 16px. Elevation 8 gives a shadow of 4px offset and 12px
  // blur; elevation 3 gives 2px and 4.5px.
  const style: CSSProperties = {
    position: "absolute",
    left: layout?.x ?? 0,
    top: layout?.y ?? 0,
    visibility: layout ? "visible" : "hidden",
    width: layout?.width ?? "max-content",
    maxWidth: `calc(100vw - ${2 * margin}px)`,
    maxHeight: `calc(100vh - ${2 * margin}px)`,
    overflowY: "auto",
    boxSizing: "border-box",
    paddingTop: verticalPadding,
    paddingBottom: verticalPadding,
    background: argbToCss(background),
    borderRadius: shape ? borderRadiusToCss(shape.borderRadius) : 4,
    boxShadow: `0 ${Math.round(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`,
    transition: "background-color 200ms",
    ["--zelk-menu-duration" as string]: `${MENU_DURATION_MS}ms`,
  };
  // The `zelk-menu` class is withheld until the layout is known, so styles bound to it do not
  // affect the measuring pass.
  return (
    <div
      ref={menu}
      role="menu"
      data-testid={testId}
      className={layout ? "zelk-menu" : undefined}
      data-grow={grow}
      style={style}
    >
      {entries.map((entry, i) => (
        <div
          key={i}
          className="zelk-menu-entry"
          style={
            {
              "--zelk-entry-delay": `${timings[i]!.delayMs}ms`,
              "--zelk-entry-duration": `${timings[i]!.durationMs}ms`,
            } as CSSProperties
          }
        >
          {entry}
        </div>
      ))}
    </div>
  );
}

export interface ZShowMenuOptions<T> {
  context?: ZelkBuildContext;
  position: RelativeRect;
  items: readonly ZelkPopupMenuEntry<T>[];
  elevation?: number;
  shape?: RoundedRectangleBorder;
  color?: Color;
  minWidth?: number;
  maxWidth?: number;
}

/** Opens the kit's menu at an anchor; resolves with the chosen value, nothing when dismissed. */
export function zShowMenu<T>({
  context,
  position,
  items,
  elevation,
  shape,
  color,
  minWidth = 0,
  maxWidth = Infinity,
}: ZShowMenuOptions<T>): Promise<T | undefined> {
  return pushKitOverlay<T>(context, {
    kind: "menu",
    label: tr("zelkUi_overlay_menu"),
    barrierColor: "transparent",
    // The frame wraps each entry in an element keyed by index. An entry's own key therefore
    // decides whether the view in that slot is remounted, but does not carry its state to another
    // slot. Entries without a key use their index.
    builder: () => (
      <MenuFrame
        position={position}
        margin={8}
        step={10}
        minWidth={minWidth}
        maxWidth={maxWidth}
        verticalPadding={8}
        elevation={elevation ?? 8}
        color={color}
        shape={shape}
        // An entry's key names its view; it is no prop of it.
        entries={items.map(({ key, ...item }, i) => (
          <ZelkPopupMenuItem key={key ?? i} {...item} />
        ))}
        testId="zelk-popup-menu"
      />
    ),
  });
}

/** Floats arbitrary views (entries that cannot be chosen) under an anchor; resolves when the menu closes. */
export function customShowMenu<T>(
  color: Color | undefined,
  context: ZelkBuildContext | undefined,
  items: readonly CustomPopupMenuItem[],
  position: RelativeRect,
  { barrierColor, shape }: { barrierColor?: Color; shape?: RoundedRectangleBorder } = {},
): Promise<T | undefined> {
  // `CustomPopupMenuItemView` never closes the overlay, so tapping an entry yields no value by
  // itself. The barrier colour is compared with `undefined` because 0 is a valid colour number and
  // has to reach `argbToCss`.
  return pushKitOverlay<T>(context, {
    kind: "menu",
    label: tr("zelkUi_overlay_menu"),
    barrierColor: barrierColor === undefined ? "transparent" : argbToCss(barrierColor),
    builder: () => (
      <MenuFrame
        position={position}
        margin={0}
        step={1}
        minWidth={2}
        maxWidth={Infinity}
        verticalPadding={0}
        elevation={3}
        color={color}
        shape={shape}
        entries={items.map(({ key, ...item }, i) => (
          <CustomPopupMenuItemView key={key ?? i} {...item} />
        ))}
        testId="zelk-custom-popup-menu"
      />
    ),
  });
}

export interface ZelkPopupMenuButtonProps<T> {
  itemBuilder: () => ZelkPopupMenuEntry<T>[];
  /** An action that opens something after a load hands its promise back, so that opens once. */
  onSelected?: (value: T) => unknown;
  tooltip?: string;
  padding?: EdgeInsets;
  child?: ReactNode;
  icon?: ZelkIconData;
  offset?: { x: number; y: number };
  shape?: RoundedRectangleBorder;
  color?: Color;
  enableFeedback?: boolean;
  iconSize?: ZelkWidgetSize;
  iconStatus?: ZelkWidgetStatus;
  iconColor?: ZelkStateColor;
  minWidth?: number;
  maxWidth?: number;
  /**
   * Set on the trigger; the opened menu has its own fixed test id.
   */
  testId?: string;
}

const DEFAULT_MENU_ICON = FontAwesomeIcons.solid(0xf39c);

/** An icon button (or any child) that opens the kit's menu anchored to itself. */
export function ZelkPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  tooltip = "",
  padding,
  child,
  icon = DEFAULT_MENU_ICON,
  offset = { x: 0, y: 0 },
  shape,
  color,
  iconSize = ZelkWidgetSize.medium,
  iconStatus,
  iconColor,
  minWidth,
  maxWidth,
  testId,
}: ZelkPopupMenuButtonProps<T>) {
  const context = useZelkContext();
  const anchor = useRef<HTMLSpanElement>(null);
  const mounted = useRef(true);
  // Setting the flag again matters under React's Strict Mode, which in development runs the
  // cleanup and then the effect once more. Otherwise the flag would stay false and choices would
  // be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showButtonMenu = async () => {
    const node = anchor.current;
    if (!node) return;
    // Built anew at each opening, so the entries reflect the caller's present state. An empty list
    // opens nothing.
    const items = itemBuilder();
    if (items.length === 0) return;
    // Measured at the click, so scrolling or layout changes since the last render are taken into
    // account.
    const rect = node.getBoundingClientRect();
    const position = anchorFromButton(rect, offset, overlaySize());
    const value = await zShowMenu<T>({ context, position, items, shape, color, minWidth, maxWidth });
    // The button may have been unmounted while the menu was open, and then the choice is dropped.
    // Values such as 0, "" and null still count as choices. Awaiting the callback keeps this
    // handler's promise pending until the caller's action settles.
    if (mounted.current && value !== undefined) await onSelected?.(value);
  };
  // Called even when the icon button is used, because hooks have to run in the same order on each
  // render.
  const onChildClick = useTap(showButtonMenu);

  // Only an undefined child selects the icon button; a null child gives the plain button with no
  // content.
  const trigger =
    child === undefined ? (
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        shape={ZelkWidgetShape.round}
        icon={icon}
        padding={padding}
        size={iconSize}
        status={iconStatus}
        iconColor={iconColor}
        label={tooltip || "menu"}
        testId={testId}
        onPressed={showButtonMenu}
      />
    ) : (
      <button
        type="button"
        className="zelk-focusable"
        data-testid={testId}
        onClick={onChildClick}
        style={{
          background: "transparent",
          border: "none",
          padding: 0,
          margin: 0,
          minHeight: 0,
          font: "inherit",
          color: "inherit",
          cursor: "pointer",
          transition: "background-color 200ms",
        }}
      >
        {child}
      </button>
    );
  // The span is the anchor for both kinds of trigger, with or without a tooltip around them.
  return (
    <span ref={anchor} style={{ display: "inline-flex" }}>
      {tooltip ? <ZelkTooltip message={tooltip}>{trigger}</ZelkTooltip> : trigger}
    </span>
  );
}
