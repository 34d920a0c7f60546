import { tr, ZelkToastManager, ZelkWidgetStatus, type ZelkBuildContext } from "zelk_ui";
import type { BusinessViewModel } from "./businesses/business_view_model";
import {
  SalesSystemParameter,
  type SalesSystemFields,
} from "./infrastructure/commons/sales_system_parameter";

// The repository brings the store's client and its error texts, and the add button its dialogs: both load
// on first call, so the host's start carries neither.
const repository = async () =>
  new (await import("./pages/shared/sales_system_repository")).SalesSystemRepository();

/** What the host hands over at start-up. */
export type SalesSystemInitialize = Pick<
  SalesSystemFields,
  | "appBarBackgroundColor"
  | "appBarTitleColor"
  | "backgroundColor"
  | "checkCompleted"
  | "checkRepurchaseCompleted"
  | "currentItemAppBarColor"
  | "fullBaseUrl"
  | "iconButtonColor"
  | "itemName"
  | "moduleRouteTitleMap"
  | "onLogoutTap"
  | "onPurchaseCompleted"
  | "onRepurchaseCompleted"
  | "primaryColor"
  | "requestDemoBaseUrl"
  | "requestDemoPublicKey"
  | "requestDemoTenantId"
  | "salesSystemFrontendUrl"
  | "tenantId"
  | "waitingReturnButtons"
> &
  /** The deployment's settings: the product's id at the sales back end, the policy pages, support's address. */
  Pick<SalesSystemFields, "moduleId" | "policyLink" | "termsLink" | "supportEmail">;

/** The sales system's entry for the host. */
export class SalesSystemModule {
  private constructor() {}

  /**
   * Sets every setting once, in order, the module's fixed values beside the host's; a second call
   * fails at the first field.
   */
  static initialize(values: SalesSystemInitialize): void {
    const p = SalesSystemParameter;
    p.policyLink = values.policyLink;
    p.termsLink = values.termsLink;
    p.primaryColor = values.primaryColor;
    p.fullBaseUrl = values.fullBaseUrl;
    p.salesSystemFrontendUrl = values.salesSystemFrontendUrl;
    p.hasTokenAccess = true;
    p.hasEmailAccess = false;
    p.itemName = values.itemName;
    p.tenantId = values.tenantId;
    p.moduleId = values.moduleId;
    p.onPurchaseCompleted = values.onPurchaseCompleted;
    p.onRepurchaseCompleted = values.onRepurchaseCompleted;
    p.checkCompleted = values.checkCompleted;
    p.showReservationButton = false;
    p.checkRepurchaseCompleted = values.checkRepurchaseCompleted;
    p.backgroundPatternPath = undefined;
    p.appBarBackgroundColor = values.appBarBackgroundColor;
    p.backgroundColor = values.backgroundColor;
    p.appBarTitleColor = values.appBarTitleColor;
    p.currentItemAppBarColor = values.currentItemAppBarColor;
    p.iconButtonColor = values.iconButtonColor;
    p.moduleRouteTitleMap = values.moduleRouteTitleMap;
    p.packageIsEmptyComment = "vandrell_shared_contact_support_message";
    p.onLogoutTap = values.onLogoutTap;
    p.supportEmail = values.supportEmail;
    p.standardPackageColor = 0xff93a6ad;
    p.professionalPackageColor = 0xffdcb641;
    p.enterprisePackageColor = 0xffdc8b59;
    p.ultimatePackageColor = undefined;
    p.businessNameText = undefined;
    p.requestDemoPublicKey = values.requestDemoPublicKey;
    p.requestDemoTenantId = values.requestDemoTenantId;
    p.requestDemoBaseUrl = values.requestDemoBaseUrl;
    p.contextName = "kelmio";
    p.standardImagePackagePath = "lib/assets/images/kelmio_package_image/package-1.webp";
    p.professionalImagePackagePath = "lib/assets/images/kelmio_package_image/package-2.webp";
    p.enterpriseImagePackagePath = "lib/assets/images/kelmio_package_image/package-3.webp";
    p.ultimateImagePackagePath = undefined;
    p.defaultImagePackagePath = "lib/assets/images/kelmio_package_image/package-package-default.webp";
    p.packageAppName = "vandrell_module";
    p.requestDemoWidget = undefined;
    p.waitingReturnButtons = values.waitingReturnButtons;
  }

  /**
   * The businesses the customer bought this product for, kept in `otherBusiness`. On failure (after the
   * client's own toast) a toast of its own and nothing, the kept list unchanged; it never throws.
   */
  static async customerPurchased(): Promise<BusinessViewModel[] | undefined> {
    let result;
    try {
      result = await (await repository()).customerPurchased();
    } catch {
      result = undefined;
    }
    const businesses = result?.right;
    if (businesses === undefined) {
      ZelkToastManager.instance.showToast(tr("sales_system_shared_error"), {
        status: ZelkWidgetStatus.danger,
      });
      return undefined;
    }
    // Cleared and filled in place: whoever holds the list sees the new one.
    SalesSystemParameter.otherBusiness.splice(0, Infinity, ...businesses);
    return businesses;
  }

  /** The business list's add button (see `addOrganization`). */
  static async addOrganization(context?: ZelkBuildContext): Promise<void> {
    const { addOrganization } = await import("./businesses/add_organization");
    return addOrganization(context);
  }

  /** Whether the sales back end answered the user's context; never throws. */
  static async loadProductInformation(): Promise<boolean> {
    try {
      const result = await (await repository()).getUserContext();
      return result.isRight();
    } catch {
      return false;
    }
  }
}
