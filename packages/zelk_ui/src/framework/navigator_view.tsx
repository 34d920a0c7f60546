import { observer } from "mobx-react-lite";
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from "react";
import {
  followTaps,
  inDoubleTap,
  lastTap,
  noteActedTap,
  noteStackShown,
  tapRecordOf,
  type TapRecord,
} from "./double_tap";
import { prefetchLinksWhenIdle } from "./idle_prefetch";
import { ZelkLocale, ZelkTranslations } from "../i18n/translations";
import { SPLASH_ROUTE, ZelkNavigator, type NavEntry } from "./navigator";
import { OverlayFrameContext, type OverlayFrame } from "./overlay_frame_context";
import { NavigatorContext, RouteEntryContext } from "./route_entry_context";
import { followPresses, wasLeftUnseen } from "./unseen_overlays";
import { useSeenAfterFirstMoment } from "./use_seen_after_first_moment";
import "./navigator_view.css";

export interface NavigatorViewProps {
  navigator?: ZelkNavigator;
  /** Shown for a name that matches no route. */
  unknownRoute?: ComponentType<{ name: string }>;
  /** Wraps each page, e.g. in an error boundary, so one failing page leaves the rest working. */
  pageWrapper?: ComponentType<{ children: React.ReactNode }>;
}

function DefaultUnknownRoute({ name }: { name: string }) {
  return (
    <div role="alert" className="zelk-unknown-route">
      {name}
    </div>
  );
}

const PageBody = memo(function PageBody({
  entry,
  unknownRoute: Unknown,
  pageWrapper: Wrapper,
}: {
  entry: NavEntry;
  unknownRoute: ComponentType<{ name: string }>;
  pageWrapper?: ComponentType<{ children: React.ReactNode }>;
}) {
  const Page = entry.page?.page;
  const body = Page ? <Page /> : <Unknown name={entry.name} />;
  return (
    <RouteEntryContext.Provider value={entry}>
      {Wrapper ? <Wrapper>{body}</Wrapper> : body}
    </RouteEntryContext.Provider>
  );
});

const OverlayHost = observer(function OverlayHost({
  entry,
  navigator,
  isTop,
  shown,
}: {
  entry: NavEntry;
  navigator: ZelkNavigator;
  isTop: boolean;
  shown: boolean;
}) {
  const spec = entry.overlay!;
  const content = useRef<HTMLDivElement>(null);
  const handle = useRef({ close: (result?: unknown) => navigator.closeOverlay(entry, result) }).current;
  // The tap that opened it: the rest of that double tap, landing on the barrier, does not close it.
  const openedBy = useRef(lastTap()).current;
  // A dialog frame inside takes the role and the name, so there is one dialog, not one in another.
  const [carriers, setCarriers] = useState(0);
  const frame = useMemo<OverlayFrame>(
    () => ({
      label: spec.label,
      carryRole: () => {
        setCarriers((count) => count + 1);
        return () => setCarriers((count) => count - 1);
      },
    }),
    [spec.label],
  );
  const ownRole = carriers === 0;
  // A dialog its page opened by itself lets the taps through to the page until it has been seen.
  const unseen = navigator.isUnseen(entry);
  const seen = useCallback(() => navigator.markSeen(entry), [navigator, entry]);
  useSeenAfterFirstMoment(unseen, seen);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const node = content.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  const dismissible = spec.barrierDismissible ?? true;
  return (
    <div
      className={`zelk-overlay zelk-overlay-${spec.kind}`}
      hidden={!shown}
      inert={!isTop}
      data-overlay-kind={spec.kind}
      data-unseen={unseen || undefined}
    >
      <div
        className="zelk-overlay-barrier"
        style={{ background: spec.barrierColor ?? "transparent" }}
        data-testid="overlay-barrier"
        onClick={(event) => {
          const tap = tapRecordOf(event);
          if (!dismissible || inDoubleTap(tap, openedBy)) return;
          // The rest of this double tap, landing beneath once the barrier is gone, acts on nothing.
          noteActedTap(tap, navigator);
          handle.close(undefined);
        }}
      />
      <div
        ref={content}
        className="zelk-overlay-content"
        role={ownRole ? (spec.kind === "menu" ? "menu" : "dialog") : undefined}
        // A menu may not carry aria-modal; its barrier already keeps the page inert.
        aria-modal={ownRole && spec.kind !== "menu" ? true : undefined}
        aria-label={ownRole ? spec.label : undefined}
        tabIndex={-1}
      >
        <OverlayFrameContext.Provider value={frame}>
          <RouteEntryContext.Provider value={entry}>{spec.builder(handle)}</RouteEntryContext.Provider>
        </OverlayFrameContext.Provider>
      </div>
    </div>
  );
});

/**
 * Which entries are drawn: the top page with the overlays opened over it. An
 * overlay belongs to the page below it, so a page pushed over an open dialog
 * covers that dialog until it is popped again.
 */
export function visibleEntries(entries: readonly NavEntry[]): Set<number> {
  let owner = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]!.kind === "page") {
      owner = i;
      break;
    }
  }
  return new Set(entries.slice(Math.max(owner, 0)).map((entry) => entry.id));
}

const sameStack = (a: readonly NavEntry[], b: readonly NavEntry[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/**
 * The stack to draw. A change that brings a new page is drawn in the background, in slices
 * the browser can interleave with input and paints, while the stack before it stays on
 * screen; any other change (an overlay, a pop, a page asked to be drawn at once) is drawn at once.
 */
function useDrawnEntries(navigator: ZelkNavigator): readonly NavEntry[] {
  const live = navigator.entries.slice();
  const [drawn, setDrawn] = useState<readonly NavEntry[]>(live);
  const current = sameStack(drawn, live);
  const added = current ? [] : live.filter((entry) => entry.kind === "page" && !drawn.includes(entry));
  // Nobody taps on the splash: a transition there only delays the first page.
  const bringsPage = added.length > 0 && !added.some((entry) => entry.drawAtOnce);
  if (!current && !bringsPage) setDrawn(live);
  useEffect(() => {
    if (bringsPage) startTransition(() => setDrawn(navigator.entries.slice()));
  });
  return current || bringsPage ? drawn : live;
}

/** How long an overlay without a time of its own takes to leave. */
const CLOSING_MS = 200;

interface Leaving {
  entry: NavEntry;
  barrierColor: string;
  ms: number;
  /** The tap that closed it, as far as one did. */
  closedBy: TapRecord | undefined;
}

/**
 * Overlays that have just closed: each leaves its barrier for its closing time, fading. The shade
 * takes no tap: one elsewhere acts where it lands, while the rest of the double tap that closed it
 * acts on nothing.
 */
function LeavingOverlays({ entries }: { entries: readonly NavEntry[] }) {
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const previous = useRef(entries);
  // Before the paint that no longer shows the overlay, so no tap finds the gap.
  useLayoutEffect(() => {
    const gone = previous.current.filter(
      (entry) => entry.kind === "overlay" && !entries.includes(entry) && !wasLeftUnseen(entry),
    );
    previous.current = entries;
    if (gone.length === 0) return;
    setLeaving((list) => [
      ...list,
      ...gone.map((entry) => ({
        entry,
        barrierColor: entry.overlay?.barrierColor ?? "transparent",
        ms: entry.overlay?.closingMs ?? CLOSING_MS,
        closedBy: lastTap(),
      })),
    ]);
  }, [entries]);
  const done = useCallback(
    (entry: NavEntry) => setLeaving((list) => list.filter((item) => item.entry !== entry)),
    [],
  );
  return leaving.map((item) => <LeavingOverlay key={item.entry.id} item={item} onDone={done} />);
}

function LeavingOverlay({ item, onDone }: { item: Leaving; onDone: (entry: NavEntry) => void }) {
  // The fade's end, or a timer where no animation runs (reduced motion keeps the wait, not the fade).
  useEffect(() => {
    const timer = setTimeout(() => onDone(item.entry), item.ms + 50);
    return () => clearTimeout(timer);
  }, [item, onDone]);
  // Before any control: the rest of the closing double tap, wherever it lands, does nothing.
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const tap = tapRecordOf({ timeStamp: event.timeStamp, detail: event.detail, nativeEvent: event });
      if (!inDoubleTap(tap, item.closedBy)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener("click", onClick, true);
    return () => window.removeEventListener("click", onClick, true);
  }, [item]);
  return (
    <div
      className="zelk-overlay-leaving"
      aria-hidden
      data-testid="overlay-leaving"
      style={{ "--zelk-overlay-leaving": `${item.ms}ms`, background: item.barrierColor } as CSSProperties}
      onAnimationEnd={() => onDone(item.entry)}
    />
  );
}

/**
 * Renders the whole stack in its order: every entry stays mounted, only the top one takes input. A
 * page still drawn while the one opened over it is being drawn takes none either.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator = ZelkNavigator.instance,
  unknownRoute = DefaultUnknownRoute,
  pageWrapper,
}: NavigatorViewProps) {
  const entries = useDrawnEntries(navigator);
  const shown = visibleEntries(entries);
  const drawnTop = entries[entries.length - 1];
  const liveTop = navigator.entries[navigator.entries.length - 1];
  const top = drawnTop === liveTop ? drawnTop : undefined;
  // The top entry takes input; a page under a dialog of its own that nobody has seen yet does too.
  const takesInput = (entry: NavEntry) => top !== undefined && navigator.isTop(entry);
  const topPage = entries.findLast((entry) => entry.kind === "page")?.page;

  // The code of the pages the shown page leads to comes while the browser is idle.
  useEffect(
    () => (topPage ? prefetchLinksWhenIdle(topPage, navigator.routeTree) : undefined),
    [topPage, navigator],
  );

  // Once the first page past the splash is drawn, the rest of the language's texts come (the start
  // asks only for its own), before anything the user opens from there needs them.
  useEffect(() => {
    if (!topPage || topPage.name === SPLASH_ROUTE || typeof requestAnimationFrame === "undefined") return;
    const frame = requestAnimationFrame(
      () => void ZelkTranslations.load(ZelkLocale.languageCode).catch(() => undefined),
    );
    return () => cancelAnimationFrame(frame);
  }, [topPage]);

  useEffect(() => followTaps(window), []);
  useEffect(() => followPresses(window), []);

  // What the latest acted tap opened is on the screen from the frame that draws it.
  const changes = navigator.changeCount;
  useLayoutEffect(() => {
    if (!top) return;
    if (typeof requestAnimationFrame === "undefined") return noteStackShown(navigator, performance.now());
    const frame = requestAnimationFrame(() => noteStackShown(navigator, performance.now()));
    return () => cancelAnimationFrame(frame);
  }, [top, changes, navigator]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      const last = navigator.entries[navigator.entries.length - 1];
      if (last?.kind === "overlay" && (last.overlay?.barrierDismissible ?? true)) {
        event.preventDefault();
        navigator.closeOverlay(last, undefined);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [navigator]);

  return (
    <div className="zelk-navigator">
      <NavigatorContext.Provider value={navigator}>
        {entries.map((entry) =>
          entry.kind === "page" ? (
            <section
              key={entry.id}
              className={shown.has(entry.id) ? "zelk-page zelk-page-top" : "zelk-page"}
              hidden={!shown.has(entry.id)}
              inert={!takesInput(entry)}
              data-route={entry.name}
            >
              <PageBody entry={entry} unknownRoute={unknownRoute} pageWrapper={pageWrapper} />
            </section>
          ) : (
            <OverlayHost
              key={entry.id}
              entry={entry}
              navigator={navigator}
              isTop={takesInput(entry)}
              shown={shown.has(entry.id)}
            />
          ),
        )}
      </NavigatorContext.Provider>
      <LeavingOverlays entries={entries} />
    </div>
  );
});
