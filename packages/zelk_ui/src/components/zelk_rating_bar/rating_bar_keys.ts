import type { ZelkTranslationSource } from "../../i18n/index";

/** Texts of the rating bar for assistive technology. */
export const zelkRatingBarTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_ratingBar_label: "Rating",
    zelkUi_ratingBar_value: "@rating of @max stars",
    zelkUi_ratingBar_none: "Not rated",
  },
  fa: {
    zelkUi_ratingBar_label: "امتیاز",
    zelkUi_ratingBar_value: "@rating از @max ستاره",
    zelkUi_ratingBar_none: "امتیازی داده نشده",
  },
  ar: {
    zelkUi_ratingBar_label: "التقييم",
    zelkUi_ratingBar_value: "@rating من @max نجوم",
    zelkUi_ratingBar_none: "بدون تقييم",
  },
  fr: {
    zelkUi_ratingBar_label: "Note",
    zelkUi_ratingBar_value: "@rating sur @max étoiles",
    zelkUi_ratingBar_none: "Pas de note",
  },
};
