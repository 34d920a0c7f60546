import { useEffect, useState, type ComponentType } from "react";
import { isPrefetchableView, ZelkPage, ZelkPageLoading } from "zelk_ui";
import { SupportUserAnnouncement } from "../infrastructure/commons/support_user_announcement";
import { SUPPORT_UNKNOWN_ERROR_KEY } from "../infrastructure/http_client_utils";
import type { AnnouncementFailedProps } from "./announcement_failed";

type Gate = { kind: "announcing" } | { kind: "open" } | { kind: "failed"; key: string };

const ANNOUNCING: Gate = { kind: "announcing" };
const OPEN: Gate = { kind: "open" };

let failedView: Promise<ComponentType<AnnouncementFailedProps>> | undefined;

/** The refusal's view, whose code (the module's page kit) loads only when an announcement fails. */
function AnnouncementFailed(props: AnnouncementFailedProps) {
  const [View, setView] = useState<ComponentType<AnnouncementFailedProps>>();
  useEffect(() => {
    let mounted = true;
    failedView ??= import("./announcement_failed").then((module) => module.AnnouncementFailed);
    failedView.then(
      (view) => mounted && setView(() => view),
      () => (failedView = undefined),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return View ? <View {...props} /> : <ZelkPageLoading />;
}

function announced(Page: ComponentType): ComponentType {
  function AnnouncedPage() {
    const announcement = SupportUserAnnouncement.instance;
    const [gate, setGate] = useState<Gate>(() => (announcement.isAnnounced ? OPEN : ANNOUNCING));
    useEffect(() => {
      if (gate.kind !== "announcing") return;
      // The page's code comes while the desk is asked, not after it answered.
      if (isPrefetchableView(Page)) Page.prefetch().catch(() => undefined);
      let mounted = true;
      announcement.ensure().then(
        (result) =>
          mounted &&
          setGate(
            result.fold<Gate>(
              (key) => ({ kind: "failed", key }),
              () => OPEN,
            ),
          ),
        () => mounted && setGate({ kind: "failed", key: SUPPORT_UNKNOWN_ERROR_KEY }),
      );
      return () => {
        mounted = false;
      };
    }, [gate, announcement]);
    // The page and its controllers are made only once the support desk knows the user.
    if (gate.kind === "open") return <Page />;
    if (gate.kind === "failed")
      return <AnnouncementFailed errorKey={gate.key} onRetry={() => setGate(ANNOUNCING)} />;
    return <ZelkPageLoading />;
  }
  AnnouncedPage.displayName = `Announced(${Page.displayName ?? Page.name})`;
  // The navigator fetches a page's code ahead (idle, on the way in) only through its view's prefetch.
  if (isPrefetchableView(Page)) return Object.assign(AnnouncedPage, { prefetch: () => Page.prefetch() });
  return AnnouncedPage;
}

/**
 * The same page (name, children, middlewares) whose view, and each child's, opens once the support
 * desk knows the user: however the page was reached, nothing of it asks for the user before.
 */
export function announcedPage(page: ZelkPage): ZelkPage {
  return new ZelkPage(page.name, announced(page.page), {
    binding: page.binding,
    children: page.children.map(announcedPage),
    middlewares: page.middlewares,
    parameters: page.parameters,
    links: page.links,
  });
}
