import type { ComponentType } from "react";
import { useZelkTranslation, ZelkText } from "zelk_ui";

/** A titled page that stands in until the page itself is built. */
export function placeholder(titleKey: string): ComponentType {
  return function UserManagementPlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <main className="zelk-placeholder-page" data-route-title={titleKey}>
        <h1>
          <ZelkText themeName="textHeadline6" text={t(titleKey)} />
        </h1>
        <ZelkText text={t("user_management_shared_coming_soon")} />
      </main>
    );
  };
}
