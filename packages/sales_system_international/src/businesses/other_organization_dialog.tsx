import {
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkText,
  type OverlayHandle,
} from "zelk_ui";
import type { BusinessViewModel } from "./purchased_businesses";
import "./businesses.css";

/** What the dialog's choices lead to. */
export type OtherOrganizationChoice = { kind: "business"; businessId: string } | { kind: "packages" };

/** The purchased businesses still waiting to be set up, and a way to buy another package. */
export function OtherOrganizationDialog({
  businesses,
  handle,
}: {
  businesses: readonly BusinessViewModel[];
  handle: OverlayHandle<OtherOrganizationChoice>;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkDialog
      label={t("sales_system_other_businesses_title")}
      header={<ZelkText themeName="textSubtitle1" text={t("sales_system_other_businesses_title")} />}
      showCloseButton
      onClose={() => handle.close()}
      body={
        <ul className="sales-other-businesses">
          {businesses.map((business) => (
            <li key={business.businessId}>
              <ZelkButton
                styleName="buttonOutline"
                type={ZelkButtonType.outline}
                expanded
                text={business.businessName}
                onPressed={() => handle.close({ kind: "business", businessId: business.businessId })}
              />
            </li>
          ))}
        </ul>
      }
      footer={
        <ZelkButton
          styleName="buttonFilled"
          type={ZelkButtonType.filled}
          text={t("sales_system_other_businesses_buy_new")}
          onPressed={() => handle.close({ kind: "packages" })}
        />
      }
    />
  );
}
