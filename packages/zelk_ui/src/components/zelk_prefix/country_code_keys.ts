import type { ZelkTranslationSource } from "../../i18n/translation_merge";

// Texts of the country-code picker.
export const zelkCountryCodeTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_countryCode_choose: "Choose the country code",
    zelkUi_countryCode_loading: "Finding your country",
  },
  fa: { zelkUi_countryCode_choose: "انتخاب کد کشور", zelkUi_countryCode_loading: "در حال یافتن کشور شما" },
  ar: { zelkUi_countryCode_choose: "اختر رمز البلد", zelkUi_countryCode_loading: "جارٍ تحديد بلدك" },
  fr: {
    zelkUi_countryCode_choose: "Choisir l’indicatif du pays",
    zelkUi_countryCode_loading: "Recherche de votre pays",
  },
};
