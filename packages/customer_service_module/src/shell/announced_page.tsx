import { useEffect, useState, type ComponentType } from "react";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkPage, ZelkPageLoading } from "zelk_ui";
import {
  NO_SUPPORT_USER,
  SupportUserAnnouncement,
} from "../infrastructure/commons/support_user_announcement";
import { HttpClientUtils, SUPPORT_UNKNOWN_ERROR_KEY } from "../infrastructure/http_client_utils";
import { PageStatusWidget } from "../shared/customer_service_views";

type Gate = { kind: "announcing" } | { kind: "open" } | { kind: "failed"; key: string };

const ANNOUNCING: Gate = { kind: "announcing" };
const OPEN: Gate = { kind: "open" };

function failureText(key: string): string {
  return key === NO_SUPPORT_USER ? tr(key) : HttpClientUtils.translateException(key);
}

function announced(Page: ComponentType): ComponentType {
  function AnnouncedPage() {
    const announcement = SupportUserAnnouncement.instance;
    const [gate, setGate] = useState<Gate>(() => (announcement.isAnnounced ? OPEN : ANNOUNCING));
    useEffect(() => {
      if (gate.kind !== "announcing") return;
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
    const status = gate.kind === "failed" ? PageStatusEnum.retry : PageStatusEnum.loading;
    return (
      <PageStatusWidget
        status={{ get: () => status }}
        loadingWidget={<ZelkPageLoading />}
        errorText={gate.kind === "failed" ? failureText(gate.key) : undefined}
        onRetry={() => setGate(ANNOUNCING)}
        successBuilder={() => null}
      />
    );
  }
  AnnouncedPage.displayName = `Announced(${Page.displayName ?? Page.name})`;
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
