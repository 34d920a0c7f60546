import type { ZelkBuildContext } from "zelk_ui";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../infrastructure/routes/sales_system_route_names";
import { Utils } from "../infrastructure/utils/utils";
import { OtherOrganizationDialog } from "./other_organization_dialog";

/**
 * The business list's "add": with businesses already bought, their dialog first (its "Yes" opens the
 * packages on top of the page); with none, the packages in place of the whole stack.
 */
export async function addOrganization(context?: ZelkBuildContext): Promise<void> {
  const others = SalesSystemParameter.otherBusiness;
  if (others.length === 0) {
    // Not awaited: the navigation's promise ends only when the opened page closes.
    void SalesSystemRouteNames.packages.offAllNamed();
    return;
  }
  const confirmed = await Utils.showDialog<boolean>(context, () => (
    <OtherOrganizationDialog businesses={others} />
  ));
  // Built after the dialog closed: the packages hang under the page shown then.
  if (confirmed === true) void SalesSystemRouteNames.packages.toName();
}
