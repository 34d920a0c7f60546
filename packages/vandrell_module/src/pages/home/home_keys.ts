import type { ZelkTranslationSource } from "zelk_ui";

// The home page's package card; the business detail page shares the token card's title.
export const homeTranslations: ZelkTranslationSource = {
  en: {
    vandrell_subscription_days: "Days",
    vandrell_subscription_ended: "Ended",
    vandrell_business_detail_token_info: "Token Info",
    vandrell_home_package_summary:
      "@title package: @days of @totalDays days and @tokens of @totalTokens tokens left",
  },
  fa: {
    vandrell_subscription_days: "روزها",
    vandrell_subscription_ended: "پایان‌یافته",
    vandrell_business_detail_token_info: "اطلاعات توکن",
    vandrell_home_package_summary:
      "بسته @title: @days از @totalDays روز و @tokens از @totalTokens توکن باقی است",
  },
  ar: {
    vandrell_subscription_days: "الأيام",
    vandrell_subscription_ended: "منتهية",
    vandrell_business_detail_token_info: "معلومات الرموز",
    vandrell_home_package_summary: "باقة @title: متبقٍ @days من @totalDays يومًا و@tokens من @totalTokens رمزًا",
  },
  fr: {
    vandrell_subscription_days: "Jours",
    vandrell_subscription_ended: "Terminé",
    vandrell_business_detail_token_info: "Infos sur les jetons",
    vandrell_home_package_summary:
      "Forfait @title : @days jours sur @totalDays et @tokens jetons sur @totalTokens restants",
  },
};
