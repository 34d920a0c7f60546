import type { ComponentType } from "react";
import { useZelkTranslation, ZelkComingSoonPage } from "zelk_ui";

/** A titled page that stands in until the page itself is built. */
export function placeholder(titleKey: string): ComponentType {
  return function CustomerServicePlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <ZelkComingSoonPage
        title={t(titleKey)}
        message={t("customer_service_shared_coming_soon")}
        routeTitle={titleKey}
      />
    );
  };
}
