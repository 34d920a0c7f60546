import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, type ComponentType } from "react";
import { ZelkNavigator, type NavEntry } from "./navigator";
import { RouteEntryContext } from "./route_entry_context";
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
}: {
  entry: NavEntry;
  navigator: ZelkNavigator;
  isTop: boolean;
}) {
  const spec = entry.overlay!;
  const content = useRef<HTMLDivElement>(null);
  const handle = useRef({ close: (result?: unknown) => navigator.closeOverlay(entry, result) }).current;

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const node = content.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  const dismissible = spec.barrierDismissible ?? true;
  return (
    <div className={`zelk-overlay zelk-overlay-${spec.kind}`} inert={!isTop} data-overlay-kind={spec.kind}>
      <div
        className="zelk-overlay-barrier"
        style={{ background: spec.barrierColor ?? "transparent" }}
        data-testid="overlay-barrier"
        onClick={() => dismissible && handle.close(undefined)}
      />
      <div
        ref={content}
        className="zelk-overlay-content"
        role={spec.kind === "menu" ? "menu" : "dialog"}
        // A menu may not carry aria-modal; its barrier already keeps the page inert.
        aria-modal={spec.kind === "menu" ? undefined : true}
        aria-label={spec.label}
        tabIndex={-1}
      >
        <RouteEntryContext.Provider value={entry}>{spec.builder(handle)}</RouteEntryContext.Provider>
      </div>
    </div>
  );
});

/** Renders the whole stack: every page stays mounted, only the top one is shown and live. */
export const NavigatorView = observer(function NavigatorView({
  navigator = ZelkNavigator.instance,
  unknownRoute = DefaultUnknownRoute,
  pageWrapper,
}: NavigatorViewProps) {
  const pages = navigator.pages;
  const overlays = navigator.overlays;
  const top = pages[pages.length - 1];

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      const last = navigator.overlays[navigator.overlays.length - 1];
      if (last && (last.overlay?.barrierDismissible ?? true)) {
        event.preventDefault();
        navigator.closeOverlay(last, undefined);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [navigator]);

  return (
    <div className="zelk-navigator">
      <div className="zelk-pages" inert={overlays.length > 0}>
        {pages.map((entry) => {
          const shown = entry === top;
          return (
            <section
              key={entry.id}
              className={shown ? "zelk-page zelk-page-top" : "zelk-page"}
              hidden={!shown}
              inert={!shown}
              data-route={entry.name}
            >
              <PageBody entry={entry} unknownRoute={unknownRoute} pageWrapper={pageWrapper} />
            </section>
          );
        })}
      </div>
      {overlays.map((entry, index) => (
        <OverlayHost
          key={entry.id}
          entry={entry}
          navigator={navigator}
          isTop={index === overlays.length - 1}
        />
      ))}
    </div>
  );
});
