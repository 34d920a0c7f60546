import {
  FontAwesomeIcons,
  useCloseNearest,
  useZelkTranslation,
  ZelkDialogSimple,
  ZelkFormat,
  ZelkText,
} from "zelk_ui";
import { businessWord } from "../infrastructure/routes/sales_system_route_title_map";
import type { BusinessViewModel } from "./business_view_model";
import "../pages/shared/sales_shared.css";

const INFO = FontAwesomeIcons.light(0xf129);

/** A purchased business as a numbered line; digits follow the language, those of the name too. */
export function numberedLine(position: number, business: BusinessViewModel, languageCode?: string): string {
  return ZelkFormat.digits(`${position}. ${business.businessName}`, { languageCode });
}

/**
 * The businesses already bought for this product, before another one is registered: "No" closes,
 * "Yes" closes with true (the caller opens the packages).
 */
export function OtherOrganizationDialog({ businesses }: { businesses: readonly BusinessViewModel[] }) {
  const { t, languageCode } = useZelkTranslation();
  const close = useCloseNearest();
  const title = businessWord();
  return (
    <div className="sales-plaintext">
      <ZelkDialogSimple
        icon={INFO}
        title={t("sales_system_packages_sure_add_new_organization_new", { title })}
        body={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 12 }}>
            <ZelkText
              themeName="textSubtitle2"
              text={t("sales_system_packages_registered_organization_text_new", { title })}
            />
            <ol className="sales-numbered-lines" data-testid="sales-other-businesses">
              {businesses.map((business, index) => (
                <li key={`${business.businessId}-${index}`}>
                  <ZelkText themeName="textCaption2" text={numberedLine(index + 1, business, languageCode)} />
                </li>
              ))}
            </ol>
          </div>
        }
        cancelText={t("sales_system_shared_no")}
        onCancel={() => close()}
        confirmText={t("sales_system_shared_yes")}
        onConfirm={() => close(true)}
      />
    </div>
  );
}
