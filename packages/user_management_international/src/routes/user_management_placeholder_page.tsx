import type { ComponentType } from "react";
import { useZelkTranslation, ZelkComingSoonPage } from "zelk_ui";

/** A titled page that stands in until the page itself is built. */
export function placeholder(titleKey: string): ComponentType {
  return function UserManagementPlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <ZelkComingSoonPage
        title={t(titleKey)}
        message={t("user_management_shared_coming_soon")}
        routeTitle={titleKey}
      />
    );
  };
}
