import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

/**
 * The package card that the main module's business detail page shows: its texts stand among
 * that page's translated ones, so they come in all four languages.
 */
export const salesPackageDetailsTranslations: ZelkTranslationSource = {
  en: {
    sales_system_packages_card_package_name: "Package Name",
    sales_system_packages_package_information: "Package information",
    sales_system_packages_package_buying_invoices: "Package Purchase Invoice",
    sales_system_packages_subscription_end_date: "Subscription end date",
    sales_system_packages_extension: "Package extension",
    sales_system_packages_extension_body_title:
      "Immediately after payment, the purchased package will be activated for the specified period",
    sales_system_packages_extension_message:
      "Note that the cost of the remaining amount of your time capacity will be calculated for you.",
  },
  fa: {
    sales_system_packages_card_package_name: "نام بسته",
    sales_system_packages_package_information: "اطلاعات بسته",
    sales_system_packages_package_buying_invoices: "فاکتور خرید بسته",
    sales_system_packages_subscription_end_date: "تاریخ پایان اشتراک",
    sales_system_packages_extension: "تمدید بسته",
    sales_system_packages_extension_body_title:
      "بلافاصله پس از پرداخت، بسته خریداری‌شده برای مدت تعیین‌شده فعال می‌شود",
    sales_system_packages_extension_message:
      "توجه داشته باشید که هزینه باقی‌مانده ظرفیت زمانی شما برایتان محاسبه می‌شود.",
  },
  ar: {
    sales_system_packages_card_package_name: "اسم الباقة",
    sales_system_packages_package_information: "معلومات الباقة",
    sales_system_packages_package_buying_invoices: "فاتورة شراء الباقة",
    sales_system_packages_subscription_end_date: "تاريخ انتهاء الاشتراك",
    sales_system_packages_extension: "تمديد الباقة",
    sales_system_packages_extension_body_title: "فور الدفع، تُفعَّل الباقة المشتراة للمدة المحددة",
    sales_system_packages_extension_message: "لاحظ أن تكلفة المتبقي من سعتك الزمنية ستُحتسب لك.",
  },
  fr: {
    sales_system_packages_card_package_name: "Nom du forfait",
    sales_system_packages_package_information: "Informations sur le forfait",
    sales_system_packages_package_buying_invoices: "Facture d'achat du forfait",
    sales_system_packages_subscription_end_date: "Date de fin d'abonnement",
    sales_system_packages_extension: "Prolonger le forfait",
    sales_system_packages_extension_body_title:
      "Dès le paiement, le forfait acheté est activé pour la période indiquée",
    sales_system_packages_extension_message:
      "Notez que le coût du temps restant de votre forfait sera pris en compte pour vous.",
  },
};

/** The same texts in the store's English map, where the client looks up which keys it knows. */
export const packageDetailsTexts: ZelkKeyMap = salesPackageDetailsTranslations.en!;
