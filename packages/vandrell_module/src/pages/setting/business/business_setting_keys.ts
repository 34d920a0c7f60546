import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the business setting and personalisation pages.
export const vandrellBusinessSettingTranslations: ZelkTranslationSource = {
  en: {
    vandrell_setting_business_app_setting: "Application setting",
    vandrell_setting_business_application_language: "Application language",
    vandrell_setting_business_theme: "Theme",
    vandrell_setting_business_theme_preview: "Preview of the @theme theme",
  },
  fa: {
    vandrell_setting_business_app_setting: "تنظیمات برنامه",
    vandrell_setting_business_application_language: "زبان برنامه",
    vandrell_setting_business_theme: "پوسته",
    vandrell_setting_business_theme_preview: "پیش‌نمایش پوسته @theme",
  },
  ar: {
    vandrell_setting_business_app_setting: "إعدادات التطبيق",
    vandrell_setting_business_application_language: "لغة التطبيق",
    vandrell_setting_business_theme: "السمة",
    vandrell_setting_business_theme_preview: "معاينة السمة @theme",
  },
  fr: {
    vandrell_setting_business_app_setting: "Paramètres de l'application",
    vandrell_setting_business_application_language: "Langue de l'application",
    vandrell_setting_business_theme: "Thème",
    vandrell_setting_business_theme_preview: "Aperçu du thème @theme",
  },
};
