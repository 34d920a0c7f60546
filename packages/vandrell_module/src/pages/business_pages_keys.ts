import { mergeTranslationSources, type ZelkTranslationSource } from "zelk_ui";
import { vandrellProfileCompletionTranslations } from "./profile/completion/profile_completion_keys";
import { vandrellReportsTranslations } from "./report/reports_keys";
import { vandrellBusinessSettingTranslations } from "./setting/business/business_setting_keys";

/** Texts of the reports, business setting and profile pages. */
export const vandrellBusinessPagesTranslations: ZelkTranslationSource = mergeTranslationSources([
  vandrellReportsTranslations,
  vandrellBusinessSettingTranslations,
  vandrellProfileCompletionTranslations,
]);
