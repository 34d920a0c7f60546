import type { ComponentType } from "react";
import { useZelkTranslation, ZelkComingSoonPage } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";

/** A support page still to come: its title and a short note, in the support frame. */
export function placeholder(route: string, titleKey: string | undefined): ComponentType {
  return function CustomerServicePlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <CustomZelkScaffoldResponsive
        route={route}
        bodyBuilder={() => (
          <ZelkComingSoonPage
            title={titleKey === undefined ? " - " : t(titleKey)}
            message={t("customer_service_shared_coming_soon")}
            routeTitle={titleKey}
          />
        )}
      />
    );
  };
}
