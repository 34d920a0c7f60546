import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { EdgeInsets, StyleKind, argbToCss, scaffoldFamily, type Color } from "../../engine/index";
import { useBackdropTap } from "../common/zelk_tappable";
import { paddingCss, type Insets } from "../zelk_layout/pad";

export interface ZelkScaffoldState {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawers(): void;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ZelkScaffoldState | undefined>(undefined);

/** The nearest scaffold's drawer controls. */
export function useZelkScaffold(): ZelkScaffoldState | undefined {
  return useContext(ScaffoldContext);
}

export interface ZelkScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  /** Opens the end drawer another way (an overlay of the navigator) in place of the inline panel. */
  onOpenEndDrawer?: () => void;
  backgroundColor?: Color;
  contentPadding?: Insets;
  padding?: Insets;
}

/** The shade beside an open drawer: a tap of its own closes the drawer, the rest of the one that opened it not. */
function Scrim({ close }: { close: () => void }) {
  return (
    <div
      data-testid="zelk-scaffold-scrim"
      style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)" }}
      onClick={useBackdropTap(close)}
    />
  );
}

/**
 * The kit's page frame: app bar, drawers and a body padded twice on the page background. The frame
 * grows with its body; `--zelk-scaffold-body-height` on it is the height the body has when the
 * frame is as high as the window, for a page whose list scrolls in a box of its own.
 */
export function ZelkScaffold({
  appBar,
  body,
  drawer,
  endDrawer,
  onOpenEndDrawer,
  backgroundColor,
  contentPadding,
  padding,
}: ZelkScaffoldProps) {
  const r = scaffoldFamily.useResolver();
  const [open, setOpen] = useState<"start" | "end" | undefined>(undefined);
  const state = useMemo<ZelkScaffoldState>(
    () => ({
      openDrawer: () => setOpen("start"),
      openEndDrawer: () => (onOpenEndDrawer ? onOpenEndDrawer() : setOpen("end")),
      closeDrawers: () => setOpen(undefined),
      isDrawerOpen: open === "start",
      isEndDrawerOpen: open === "end",
    }),
    [open, onOpenEndDrawer],
  );
  const color =
    r.value(StyleKind.color, "backgroundColor", { argument: backgroundColor }) ??
    r.store.get(StyleKind.color, "themeBase-backgroundColor");
  const outer = r.value(StyleKind.insets, "padding", { argument: padding, fallback: EdgeInsets.all(8) });
  const inner = r.value(StyleKind.insets, "contentPadding", {
    argument: contentPadding,
    fallback: EdgeInsets.symmetric({ horizontal: 20, vertical: 10 }),
  });
  const panel = open === "start" ? drawer : open === "end" ? endDrawer : undefined;
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const padded = outer.top + outer.bottom + inner.top + inner.bottom;
  const hasAppBar = appBar !== undefined && appBar !== null && appBar !== false;
  // The app bar's height is the pages' (or the kit's own) to choose: it is measured, before the
  // first paint and again whenever the frame changes size. Without one there is nothing to measure,
  // and no layout to force (the splash is often replaced before it is ever painted).
  useLayoutEffect(() => {
    const root = frame.current;
    const below = content.current;
    if (!root || !below) return;
    const measure = () => {
      const bar = hasAppBar ? below.getBoundingClientRect().top - root.getBoundingClientRect().top : 0;
      root.style.setProperty(
        "--zelk-scaffold-body-height",
        `calc(100dvh - ${bar + padded}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
      );
    };
    measure();
    if (!hasAppBar || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [padded, hasAppBar]);
  return (
    <ScaffoldContext.Provider value={state}>
      <div
        ref={frame}
        data-testid="zelk-scaffold"
        style={{
          minHeight: "100dvh",
          width: "100%",
          display: "flex",
          flexDirection: "column",
          background: color === undefined ? undefined : argbToCss(color),
          boxSizing: "border-box",
        }}
      >
        {appBar}
        <div
          ref={content}
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            paddingTop: "env(safe-area-inset-top)",
            paddingBottom: "env(safe-area-inset-bottom)",
            paddingLeft: "env(safe-area-inset-left)",
            paddingRight: "env(safe-area-inset-right)",
          }}
        >
          <div style={{ flex: 1, display: "flex", flexDirection: "column", ...paddingCss(outer) }}>
            <div style={{ flex: 1, ...paddingCss(inner) }}>{body}</div>
          </div>
        </div>
        {panel !== undefined && (
          <div style={{ position: "fixed", inset: 0, zIndex: 900 }}>
            <Scrim close={() => setOpen(undefined)} />
            <div
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                insetInlineStart: open === "start" ? 0 : undefined,
                insetInlineEnd: open === "end" ? 0 : undefined,
                maxWidth: "85vw",
                overflowY: "auto",
                background: color === undefined ? undefined : argbToCss(color),
              }}
            >
              {panel}
            </div>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
