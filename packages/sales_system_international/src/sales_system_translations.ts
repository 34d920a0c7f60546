import { mergeTranslationSources, type ZelkKeyMap, type ZelkTranslationSource } from "zelk_ui";
import { packageDetailsTexts, salesPackageDetailsTranslations } from "./businesses/package_details_keys";
import { salesRouteTexts } from "./infrastructure/routes/sales_route_keys";
import { salesNumberWordTexts } from "./infrastructure/utils/number_to_words";
import { salesErrorTexts } from "./infrastructure/utils/sales_error_texts";
import { accessDeniedMessageTranslations, accessDeniedTexts } from "./pages/access_denied/access_denied_keys";
import { businessInfoTexts } from "./pages/business_info/business_info_keys";
import { currentPackageTexts } from "./pages/current_package/current_package_keys";
import { invoiceTexts } from "./pages/invoice/invoice_keys";
import { packagesTexts } from "./pages/package/packages_keys";
import { increaseCapacityTexts } from "./pages/increase_capacity/increase_capacity_keys";
import { planTexts } from "./pages/plan/plan_keys";
import { paymentStatusTexts } from "./pages/payment_status/payment_status_keys";
import { preInvoicePaidTranslations, preInvoiceTexts } from "./pages/pre_invoice/pre_invoice_keys";
import { salesSharedTexts } from "./pages/shared/sales_shared_keys";
import { waitingTexts } from "./pages/waiting/waiting_keys";

// The sales system's texts are English; the host uses this map for all four languages.
export const salesSystemTranslations: ZelkKeyMap = {
  ...salesNumberWordTexts,
  ...salesErrorTexts,
  ...salesSharedTexts,
  ...salesRouteTexts,
  ...accessDeniedTexts,
  ...packagesTexts,
  ...businessInfoTexts,
  ...preInvoiceTexts,
  ...paymentStatusTexts,
  ...waitingTexts,
  ...currentPackageTexts,
  ...invoiceTexts,
  ...planTexts,
  ...increaseCapacityTexts,
  ...packageDetailsTexts,
};

/** The few store texts written for each language, added after the English map. */
export const salesSystemLanguageTranslations: ZelkTranslationSource = mergeTranslationSources([
  accessDeniedMessageTranslations,
  salesPackageDetailsTranslations,
  preInvoicePaidTranslations,
]);
