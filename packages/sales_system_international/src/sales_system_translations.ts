import { mergeTranslationSources, type ZelkKeyMap, type ZelkTranslationSource } from "zelk_ui";
import { salesPackageDetailsTranslations } from "./businesses/package_details_keys";
import { salesRouteTexts } from "./infrastructure/routes/sales_route_keys";
import { salesNumberWordTexts } from "./infrastructure/utils/number_to_words";
import { salesErrorTexts } from "./infrastructure/utils/sales_error_texts";
import { accessDeniedMessageTranslations, accessDeniedTexts } from "./pages/access_denied/access_denied_keys";
import { salesSharedTexts } from "./pages/shared/sales_shared_keys";

// The sales system's texts are English; the host uses this map for all four languages.
export const salesSystemTranslations: ZelkKeyMap = {
  ...salesNumberWordTexts,
  ...salesErrorTexts,
  ...salesSharedTexts,
  ...salesRouteTexts,
  ...accessDeniedTexts,
};

/** The few store texts written for each language, added after the English map. */
export const salesSystemLanguageTranslations: ZelkTranslationSource = mergeTranslationSources([
  accessDeniedMessageTranslations,
  salesPackageDetailsTranslations,
]);
