/*
 * Shows a round button that unfolds a column of items in an overlay above it. One animation
 * controller drives the motion: the button paints its icon from the value and MenuOverlay its
 * dimming and item scales, both writing to the DOM from listeners without a React render per
 * frame. toggle pushes the overlay and runs the controller forward, or reverses it and then closes
 * the overlay. Handlers read the open flag, overlay handle and items through refs, since the
 * overlay keeps closures from the render that opened it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { StyleKind, argbToCss, useStyleData, type Color } from "../../engine/index";
import type { OverlayHandle } from "../../framework/index";
import { tr, useZelkTranslation } from "../../i18n/index";
import type { AnimationController } from "../common/animation_controller";
import { pushKitOverlay, useZelkContext } from "../common/overlay_scope";
import { useAnimationController } from "../common/use_animation_controller";
import { useBackdropTap, useTap } from "../common/zelk_tappable";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import {
  FAB_DIM_OPACITY,
  FAB_DISABLED_OPACITY,
  FAB_ITEMS_MARGIN,
  FAB_ITEM_PADDING,
  FAB_ITEM_SIZE,
  FAB_MAIN_SIZE,
  FAB_MENU_DURATION_MS,
  fabIconPhase,
  fabItemScale,
  fabItemsAnchor,
  type FabRect,
} from "./fab_menu_geometry";
import "../common/common.css";

// The "+" glyph (0x2B) under its private-use code point, which the icon subset of the build keeps.
const ADD_ICON = FontAwesomeIcons.solid(0xf067);
const CROSS_ICON = FontAwesomeIcons.solid(0xf00d);

export interface ZelkFloatingActionButtonMenuItem {
  child: ReactNode;
  backgroundColor?: Color;
  /** An action that opens something after a load hands its promise back, so that opens once. */
  onTap?: () => unknown;
  /**
   * The item stays focusable and is announced as disabled, but its tap runs nothing and leaves the
   * menu open.
   */
  disabled?: boolean;
  /** Accessible name of the item (its content is an icon). */
  label: string;
}

export interface ZelkFloatingActionButtonMenuProps {
  color?: Color;
  /**
   * With an empty list the button does nothing when tapped.
   */
  children: readonly ZelkFloatingActionButtonMenuItem[];
  testId?: string;
}

/**
 * Gives viewport coordinates, which suit the fixed positioning of the overlay's parts.
 */
function rectOf(node: Element | null): FabRect | undefined {
  if (!node) return undefined;
  const r = node.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Follows the main button while the menu is open: on resize and scroll. */
function useButtonRect(button: RefObject<HTMLElement | null>): FabRect | undefined {
  // Measured in the first render already: the button is on the page before the overlay is pushed,
  // so the items have their place at once.
  const [rect, setRect] = useState(() => rectOf(button.current));
  useEffect(() => {
    // Each measurement is a new object, so React renders again even for equal numbers and
    // MenuOverlay rereads the window's size.
    const update = () => setRect(rectOf(button.current));
    window.addEventListener("resize", update);
    // Capturing, because scroll events of inner scrolling elements don't bubble up to the window.
    window.addEventListener("scroll", update, true);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("scroll", update, true);
    };
  }, [button]);
  return rect;
}

interface MenuOverlayProps {
  controller: AnimationController;
  button: RefObject<HTMLButtonElement | null>;
  items: readonly ZelkFloatingActionButtonMenuItem[];
  toggle: () => void;
  /** Runs an item's action and folds the menu. */
  choose: (item: ZelkFloatingActionButtonMenuItem) => unknown;
  testId: string;
}

/** The dimmed screen with a hole at the button, and the items above the button. */
function MenuOverlay({ controller, button, items, toggle, choose, testId }: MenuOverlayProps) {
  const rect = useButtonRect(button);
  const dim = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    // The dimming is the huge shadow of a round element laid over the button, which leaves the
    // button itself clear. At v = 0.5 its alpha is 0.5 × 0.4 = 0.2.
    const paint = (v: number) => {
      if (dim.current) dim.current.style.boxShadow = `0 0 0 200vmax rgba(0, 0, 0, ${v * FAB_DIM_OPACITY})`;
      cells.current.forEach((cell, i) => {
        if (cell) cell.style.transform = `scale(${fabItemScale(i, items.length, v)})`;
      });
    };
    // Painted once by hand so the first frame matches the controller's present value; the listener
    // takes over from there. A changed item count runs this again, as each item's start depends on
    // it.
    paint(controller.value);
    return controller.addListener(paint);
  }, [controller, items.length]);

  const anchor = fabItemsAnchor(rect, { width: window.innerWidth, height: window.innerHeight });
  const visible = rect !== undefined;
  // Over the main button: the rest of the tap that unfolded the menu lands here.
  const onDim = useBackdropTap(toggle);
  return (
    <>
      <div
        data-testid={`${testId}-dim`}
        aria-hidden
        onClick={onDim}
        style={{ position: "fixed", inset: 0, overflow: "hidden", cursor: "pointer" }}
      >
        {visible && (
          <div
            ref={dim}
            style={{
              position: "absolute",
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: rect.height,
              borderRadius: "50%",
            }}
          />
        )}
      </div>
      {visible && (
        <div
          data-testid={`${testId}-items`}
          role="menu"
          dir="ltr"
          style={{
            position: "fixed",
            right: anchor.right,
            bottom: anchor.bottom,
            marginBottom: FAB_ITEMS_MARGIN,
            paddingInline: Math.max(FAB_MAIN_SIZE - FAB_ITEM_SIZE, 0) / 2,
            display: "flex",
            flexDirection: "column-reverse",
            alignItems: "flex-end",
          }}
        >
          {items.map((item, i) => (
            <div
              key={i}
              ref={(node) => {
                // React calls this with null when a cell goes away, which is why paint tests each
                // entry. The inline scale(0) is the same on each render, so React doesn't write it
                // again over the painted scale.
                cells.current[i] = node;
              }}
              style={{ paddingBlock: FAB_ITEM_PADDING, transform: "scale(0)" }}
            >
              <MenuItem item={item} testId={`${testId}-item-${i}`} choose={choose} />
            </div>
          ))}
        </div>
      )}
    </>
  );
}

function MenuItem({
  item,
  testId,
  choose,
}: {
  item: ZelkFloatingActionButtonMenuItem;
  testId: string;
  choose: (item: ZelkFloatingActionButtonMenuItem) => unknown;
}) {
  // A disabled item hands over no handler, while the button keeps its place in the tab order.
  const onClick = useTap(item.disabled ? undefined : () => choose(item));
  return (
    <button
      type="button"
      role="menuitem"
      aria-label={item.label}
      aria-disabled={item.disabled || undefined}
      data-testid={testId}
      className="zelk-focusable"
      onClick={onClick}
      style={{
        width: FAB_ITEM_SIZE,
        height: FAB_ITEM_SIZE,
        borderRadius: "50%",
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#000",
        background: item.backgroundColor === undefined ? "#fff" : argbToCss(item.backgroundColor),
        cursor: item.disabled ? "default" : "pointer",
      }}
    >
      <span
        aria-hidden
        style={{
          opacity: item.disabled ? FAB_DISABLED_OPACITY : 1,
          pointerEvents: "none",
          display: "flex",
        }}
      >
        {item.child}
      </span>
    </button>
  );
}

/** A round button that unfolds a column of round items above itself over a dimmed screen. */
export function ZelkFloatingActionButtonMenu({
  color,
  children,
  testId = "zelk-fab-menu",
}: ZelkFloatingActionButtonMenuProps) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const context = useZelkContext();
  const controller = useAnimationController(FAB_MENU_DURATION_MS);
  const button = useRef<HTMLButtonElement>(null);
  const icon = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  // Kept in a ref so that toggle and choose see the current values even when called from the
  // closures held by an open overlay.
  const state = useRef({ open: false, mounted: true, handle: undefined as OverlayHandle<void> | undefined });
  const items = useRef(children);
  // Refreshed on each render, so toggle tests the present list and not the one from its own
  // render.
  items.current = children;

  useEffect(() => {
    const s = state.current;
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more.
    s.mounted = true;
    return () => {
      s.mounted = false;
      // The overlay is pushed outside this component's own elements, so it wouldn't vanish with
      // the button by itself.
      s.handle?.close();
    };
  }, []);

  useLayoutEffect(() => {
    const paint = (v: number) => {
      const node = icon.current;
      if (!node) return;
      const phase = fabIconPhase(v);
      // Halfway, at 0.5, the turn is 1.57 radians and the cross is already the visible glyph.
      node.style.transform = `rotate(${phase.turn}rad)`;
      node.dataset.phase = phase.cross ? "cross" : "add";
      // The two glyphs cross-fade (CSS, 250 ms) when the value passes 0.4.
      for (const part of node.querySelectorAll<HTMLElement>("[data-part]"))
        part.style.opacity = (part.dataset.part === "cross") === phase.cross ? "1" : "0";
    };
    paint(controller.value);
    return controller.addListener(paint);
  }, [controller]);

  // The ref answers handlers at once, while the state renders the ARIA attributes; they must
  // change together.
  const setOpenFlag = (value: boolean) => {
    state.current.open = value;
    setOpen(value);
  };

  const toggle = () => {
    const s = state.current;
    if (!s.mounted || items.current.length === 0) return;
    if (s.open) {
      // Cleared before the animation, so choose refuses further taps and the overlay's closing
      // below isn't taken for one from outside.
      setOpenFlag(false);
      // The overlay stays until the items have shrunk, and closes only if the reverse run reports
      // that it finished.
      void controller.reverse().then((done) => {
        if (done) s.handle?.close();
      });
      return;
    }
    // The flag is false here, so a running animation means the menu is still folding, and the tap
    // is dropped. A tap while it unfolds takes the branch above and turns it back.
    if (controller.isAnimating) return;
    setOpenFlag(true);
    void pushKitOverlay<void>(context, {
      kind: "custom",
      barrierColor: "transparent",
      label: tr("zelkUi_floatingMenu_label"),
      builder: (handle) => {
        // The handle becomes known when the overlay is built; toggle and the unmount cleanup close
        // through it.
        s.handle = handle;
        return (
          <MenuOverlay
            controller={controller}
            button={button}
            items={items.current}
            toggle={toggle}
            choose={choose}
            testId={testId}
          />
        );
      },
    }).then(() => {
      // Cleared so that a later unmount doesn't close an overlay that is already gone.
      s.handle = undefined;
      // Closed from outside (Escape, Back): fold the button's icon too.
      if (s.open && s.mounted) {
        // The open flag is still set only when toggle didn't start the closing. The items are gone
        // by then, so the reverse run just turns the icon back.
        setOpenFlag(false);
        void controller.reverse();
      }
    });
    void controller.forward();
  };

  const choose = (item: ZelkFloatingActionButtonMenuItem) => {
    // Folding, its items stay on the screen a moment: they take no more taps.
    if (!state.current.open) return undefined;
    // Runs before the folding, so an action that throws leaves the menu open. Its result is
    // returned for the item's tap handler to receive.
    const done = item.onTap?.();
    toggle();
    return done;
  };
  const onButton = useTap(toggle);
  const iconColor = store.get(StyleKind.color, "buttonBase-textColor") ?? 0xffffffff;
  const iconCss = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    transition: "opacity 250ms",
  } as const;
  return (
    <button
      ref={button}
      type="button"
      aria-label={t(open ? "zelkUi_floatingMenu_close" : "zelkUi_floatingMenu_open")}
      aria-haspopup="menu"
      aria-expanded={open}
      data-testid={testId}
      className="zelk-focusable"
      onClick={onButton}
      onContextMenu={(event) => {
        // Keeps the browser's own context menu away, so a right click works like a tap.
        event.preventDefault();
        toggle();
      }}
      style={{
        position: "relative",
        width: FAB_MAIN_SIZE,
        height: FAB_MAIN_SIZE,
        borderRadius: "50%",
        border: "none",
        padding: 0,
        cursor: "pointer",
        background: color === undefined ? undefined : argbToCss(color),
        color: argbToCss(iconColor),
      }}
    >
      <span ref={icon} data-phase="add" style={{ position: "absolute", inset: 0 }}>
        <span style={iconCss} data-part="add">
          <ZelkIconView icon={ADD_ICON} size={20} />
        </span>
        <span style={{ ...iconCss, opacity: 0, transform: "rotate(-90deg)" }} data-part="cross">
          <ZelkIconView icon={CROSS_ICON} size={20} />
        </span>
      </span>
    </button>
  );
}
