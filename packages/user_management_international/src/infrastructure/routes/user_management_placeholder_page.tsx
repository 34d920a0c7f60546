import type { ComponentType } from "react";
import { useState } from "react";
import { useZelkTranslation, ZelkNavigator, ZelkText } from "zelk_ui";
import { CustomAppBar } from "../../pages/shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../../pages/shared/shell/custom_zelk_scaffold_responsive";
import { UserManagementServiceRouteTitleMap } from "./user_management_service_route_title_map";
import "./user_management_placeholder_page.css";

const FALLBACK_TITLE = "user_management_page_titles_user";

/** A page of the module that is not built yet: its frame, app bar and title, and a short notice. */
export function placeholder(routeText: () => string | undefined): ComponentType {
  return function UserManagementPlaceholderPage() {
    const { t } = useZelkTranslation();
    // The route text is fixed when the page is built, as a page's own would be.
    const [route] = useState(() => routeText() ?? ZelkNavigator.instance.current?.name ?? "");
    const titleKey = UserManagementServiceRouteTitleMap.routeTitleMap()[route] ?? FALLBACK_TITLE;
    return (
      <CustomZelkScaffoldResponsive
        route={route}
        appBar={<CustomAppBar route={route} />}
        bodyBuilder={() => (
          <div className="user-management-placeholder" data-route-title={titleKey}>
            <h1>
              <ZelkText themeName="textHeadline6" text={t(titleKey)} />
            </h1>
            <ZelkText text={t("user_management_shared_coming_soon")} />
          </div>
        )}
      />
    );
  };
}
