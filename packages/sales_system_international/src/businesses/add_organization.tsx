import { ZelkNavigator, type ZelkBuildContext } from "zelk_ui";
import { SalesSystemRouteNames } from "../routes/sales_system_pages";
import { SalesUtils } from "../sales_utils";
import { OtherOrganizationDialog, type OtherOrganizationChoice } from "./other_organization_dialog";
import { PurchasedBusinesses } from "./purchased_businesses";

export async function addOrganization(context?: ZelkBuildContext): Promise<void> {
  const others = PurchasedBusinesses.others;
  const choice: OtherOrganizationChoice | undefined =
    others.length === 0
      ? { kind: "packages" }
      : await SalesUtils.showDialog<OtherOrganizationChoice>(context, (handle) => (
          <OtherOrganizationDialog businesses={others} handle={handle} />
        ));
  if (!choice) return;
  if (choice.kind === "business") {
    void SalesSystemRouteNames.purchaseWaiting.offAllNamed({ parameters: { businessId: choice.businessId } });
  } else {
    void ZelkNavigator.instance.offAllNamed(SalesSystemRouteNames.packages.uri);
  }
}
