/*
 * Builds a component for one route pattern: it resolves the pattern to a route and uses that route
 * for the frame, the title lookup and the data attribute.
 */
import type { ComponentType } from "react";
import { useZelkTranslation, ZelkText } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../pages/shared/custom_zelk_scaffold_responsive";
import { SalesSystemRouteTitleMap } from "./sales_system_route_title_map";
import { useSalesPageRoute } from "./use_sales_page_route";

/** A store page in its frame, titled, that stands in until the page itself is built. */
export function salesPlaceholder(pattern: string): ComponentType {
  return function SalesPlaceholderPage() {
    const { t } = useZelkTranslation();
    const route = useSalesPageRoute(pattern);
    // The route is both the key and the page searched; a key without a title gives undefined, so
    // the heading becomes empty text.
    const title = SalesSystemRouteTitleMap.titleOf(route, route) ?? "";
    return (
      <CustomZelkScaffoldResponsive
        route={route}
        body={
          <div className="sales-placeholder" data-route-pattern={route}>
            <h1>
              <ZelkText themeName="textHeadline6" text={title} />
            </h1>
            <ZelkText text={t("sales_system_shared_coming_soon")} />
          </div>
        }
      />
    );
  };
}
