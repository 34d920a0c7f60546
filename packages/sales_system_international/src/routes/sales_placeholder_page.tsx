import type { ComponentType } from "react";
import { useZelkTranslation, ZelkText } from "zelk_ui";

/** A titled page that stands in until the page itself is built. */
export function salesPlaceholder(titleKey: string): ComponentType {
  return function SalesPlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <main className="zelk-placeholder-page" data-route-title={titleKey}>
        <h1>
          <ZelkText themeName="textHeadline6" text={t(titleKey)} />
        </h1>
        <ZelkText text={t("sales_system_shared_coming_soon")} />
      </main>
    );
  };
}
