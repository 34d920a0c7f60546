/*
 * Draws a toast manager's messages and loading indicator over the page content. The overlay
 * creates a row model, registers it with the manager and re-renders whenever the manager publishes
 * its toasts. The list pairs live rows with published toasts by position, while leaving rows keep
 * the toast they were removed with. A card swiped far enough animates out by itself and then asks
 * the manager to remove it. Whether swiping is allowed comes from a context above the overlay.
 */
import { observer } from "mobx-react-lite";
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from "react";
import { argbToCss, useStyleData } from "../../engine/index";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { ZelkText } from "../zelk_text/zelk_text";
import { ZelkAnimatedListModel } from "./animated_list_model";
import { toastColors } from "./toast_style";
import { ZelkToastManager, type ZelkToastCardData, type ZelkToastFuture } from "./zelk_toast_manager";
import "./zelk_toast.css";

interface ZelkToastSettings {
  dismissible: boolean;
}

/**
 * Undefined marks a missing provider; ToastCard then falls back to dismissible.
 */
const ZelkToastContext = createContext<ZelkToastSettings | undefined>(undefined);

/** The nearest toast settings, or nothing. */
export function useZelkToast(): ZelkToastSettings | undefined {
  return useContext(ZelkToastContext);
}

export interface ZelkToastProps {
  /** Whether toasts can be swiped away; true unless said otherwise. */
  dismissible?: boolean;
  /** As a rule a ZelkToastOverlay around the page content. */
  children?: ReactNode;
}

/** The toast settings above the toast overlay; a new value only when the flag changes. */
export function ZelkToast({ dismissible = true, children }: ZelkToastProps) {
  const value = useMemo(() => ({ dismissible }), [dismissible]);
  return <ZelkToastContext.Provider value={value}>{children}</ZelkToastContext.Provider>;
}

export interface ZelkToastOverlayProps {
  children?: ReactNode;
  /** Where the toast column stands; top centre in the application. */
  alignment?: "topCenter";
  manager?: ZelkToastManager;
}

/**
 * Shared by the card's CSS transition and the timeout that waits for it, so the two stay in step.
 */
const SWIPE_OUT_MS = 200;
const COLLAPSE_MS = 300;

function ToastCard({ card, manager }: { card: ZelkToastCardData; manager: ZelkToastManager }) {
  const store = useStyleData();
  const settings = useZelkToast();
  const dismissible = settings?.dismissible ?? true;
  const colors = toastColors(card.status, store);
  const [dx, setDx] = useState(0);
  // A press moves the card to dragging, and the release to settling or gone. A settling card can
  // be grabbed again, but gone is final.
  const [phase, setPhase] = useState<"rest" | "dragging" | "settling" | "gone">("rest");
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One ref holds whichever swipe timeout is pending, so unmounting cancels the sequence at either
  // stage.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a card already flying out would put it back to dragging while its removal is
    // still scheduled.
    if (!dismissible || phase === "gone") return;
    // With a width of 0 the swipe threshold would also be 0, and a press without movement would
    // dismiss the card; 1 prevents that.
    start.current = { x: event.clientX, width: event.currentTarget.getBoundingClientRect().width || 1 };
    // Capture keeps move and release events coming to the card once the pointer is outside it. The
    // optional call allows for environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPhase("dragging");
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === "dragging" && start.current) setDx(event.clientX - start.current.x);
  };
  // Also handles a cancelled pointer. The start is cleared first, so a further release without a
  // new press does nothing.
  const onPointerUp = () => {
    const s = start.current;
    start.current = undefined;
    if (!s || phase !== "dragging") return;
    // For a card 300 wide the limit is 120: a drag of -130 sends it to -360, fully past its own
    // width on the side it was dragged to, while -100 lets it slide back.
    if (Math.abs(dx) >= 0.4 * s.width) {
      setPhase("gone");
      setDx(Math.sign(dx) * s.width * 1.2);
      // Out in 200 ms, then the gap closes in 300 ms, then the toast is removed without animation.
      timer.current = setTimeout(() => {
        // The row belongs to ToastList, so the card marks it through the DOM instead of through
        // state.
        const row = cardRef.current?.closest(".zelk-toast-row");
        row?.setAttribute("data-collapsing", "");
        // Stored in the same ref, so the unmount cleanup reaches this second timeout too.
        timer.current = setTimeout(() => void manager._hideToastByKey(card.key), COLLAPSE_MS);
      }, SWIPE_OUT_MS);
    } else {
      setPhase("settling");
      setDx(0);
    }
  };
  const cardRef = useRef<HTMLDivElement>(null);

  // The transition is off while dragging, so the card follows the pointer without lag. Opacity
  // falls with distance: 100 px gives 0.75, and from 240 px on it stays at 0.4 until the card is
  // gone. The pan-y setting leaves vertical scrolling to the browser and horizontal movement to
  // the handlers.
  const style: CSSProperties = {
    margin: 0,
    padding: "10px 17px",
    display: "flex",
    alignItems: "center",
    borderRadius: 4,
    background: argbToCss(colors.card),
    boxShadow: "0 3px 6px rgba(0, 0, 0, 0.24), 0 1px 3px rgba(0, 0, 0, 0.12)",
    pointerEvents: "auto",
    touchAction: dismissible ? "pan-y" : undefined,
    transform: dx === 0 ? undefined : `translateX(${dx}px)`,
    opacity: phase === "gone" ? 0 : 1 - Math.min(0.6, Math.abs(dx) / 400),
    transition: phase === "dragging" ? undefined : `transform ${SWIPE_OUT_MS}ms, opacity ${SWIPE_OUT_MS}ms`,
    userSelect: "none",
  };
  return (
    <div style={{ padding: "4px 8px" }}>
      <div
        ref={cardRef}
        role="status"
        data-testid="zelk-toast"
        data-status={card.status.name}
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <ZelkIconView icon={colors.icon} size={16} color={colors.content} />
        <span style={{ flex: "0 0 12px" }} />
        <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          <ZelkText text={card.message} style={{ color: colors.content }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Being an observer, it re-renders when the model's entries change. It is also memoised, so a
 * publication of the same array gets through by way of the changed version.
 */
const ToastList = observer(function ToastList({
  model,
  toasts,
  manager,
}: {
  model: ZelkAnimatedListModel<ZelkToastFuture>;
  toasts: readonly (ZelkToastFuture | undefined)[];
  manager: ZelkToastManager;
  /** Changes with every publication of the (possibly same) list. */
  version: number;
}) {
  let live = 0;
  return (
    <div className="zelk-toast-layer" data-testid="zelk-toast-list">
      {model.entries.map((entry) => {
        // Leaving rows must not advance the counter, or the rows after them would show the wrong
        // toast. With toasts c, a and rows c, b (leaving), a, the rows take toasts[0], the stored
        // b and toasts[1].
        const handle = entry.leaving ? entry.leaving.item : toasts[live++];
        const leaving = entry.leaving !== undefined;
        return (
          <div
            key={entry.id}
            className="zelk-toast-row"
            data-leaving={leaving ? "" : undefined}
            style={
              leaving
                ? ({ "--zelk-toast-exit": `${entry.leaving!.durationMs}ms` } as CSSProperties)
                : undefined
            }
          >
            <div>{handle ? <ToastCard card={handle._toastCard} manager={manager} /> : null}</div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * As an observer of its own it can follow the loading flag without re-rendering the overlay or the
 * page.
 */
const LoadingLayer = observer(function LoadingLayer({ manager }: { manager: ZelkToastManager }) {
  if (!manager.loading) return null;
  return (
    <div
      className="zelk-loading-layer"
      data-testid="zelk-loading-overlay"
      aria-busy="true"
      aria-live="polite"
    >
      <div
        style={{ background: "rgba(0, 0, 0, 0.867)", borderRadius: 15, padding: "25px 45px", lineHeight: 0 }}
      >
        <ZelkCircularProgressIndicator size={25} strokeWidth={3} color={0xffffffff} />
      </div>
    </div>
  );
});

/** Lays the manager's toasts (top centre, at most 400 wide) and the loading layer over the page. */
export function ZelkToastOverlay({ children, manager = ZelkToastManager.instance }: ZelkToastOverlayProps) {
  // The list is created with the toasts already recorded, so later removals match what it holds.
  const [model] = useState(() => new ZelkAnimatedListModel<ZelkToastFuture>(manager.toasts.value.length));
  const [version, rerender] = useReducer((n: number) => n + 1, 0);

  // A layout effect runs before the passive effects of the same commit, so a toast raised from a
  // child's useEffect already finds the list registered.
  useLayoutEffect(() => {
    manager.listKey.current = model;
    // The stream replays its latest value at once, so mounting causes one extra render, which
    // picks up toasts recorded since the first.
    const stop = manager.toasts.listen(() => rerender());
    return () => {
      stop();
      // Another overlay may have registered its own list meanwhile, and that one has to stay.
      // Disposing the model cancels exit timers still waiting.
      if (manager.listKey.current === model) manager.listKey.current = undefined;
      model.dispose();
    };
  }, [manager, model]);

  return (
    <div style={{ position: "relative" }}>
      {children}
      <ToastList model={model} toasts={manager.toasts.value} manager={manager} version={version} />
      <LoadingLayer manager={manager} />
    </div>
  );
}
