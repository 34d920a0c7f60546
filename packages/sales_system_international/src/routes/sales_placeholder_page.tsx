import type { ComponentType } from "react";
import { useZelkTranslation, ZelkComingSoonPage } from "zelk_ui";

/** How a page is titled: a key of the module's map, or a literal text. */
export type SalesTitle = { key: string } | { literal: string };

/** A titled page that stands in until the page itself is built. */
export function salesPlaceholder(title: SalesTitle): ComponentType {
  return function SalesPlaceholderPage() {
    const { t } = useZelkTranslation();
    const text =
      "literal" in title ? title.literal : t(title.key, { title: t("sales_system_shared_business") });
    return <ZelkComingSoonPage title={text} message={t("sales_system_shared_coming_soon")} />;
  };
}
