import type { ZelkTranslationSource } from "zelk_ui";

export const customerServiceTranslations: ZelkTranslationSource = {
  en: {
    customer_service_shared_error: "The support centre could not be reached",
    customer_service_page_titles_faqs: "Help centre",
    customer_service_page_titles_faqs_from_help: "Help",
    customer_service_shared_coming_soon: "This page is not available yet.",
  },
  fa: {
    customer_service_shared_error: "دسترسی به مرکز پشتیبانی ممکن نشد",
    customer_service_page_titles_faqs: "مرکز راهنما",
    customer_service_page_titles_faqs_from_help: "راهنما",
    customer_service_shared_coming_soon: "این صفحه هنوز در دسترس نیست.",
  },
  ar: {
    customer_service_shared_error: "تعذر الوصول إلى مركز الدعم",
    customer_service_page_titles_faqs: "مركز المساعدة",
    customer_service_page_titles_faqs_from_help: "المساعدة",
    customer_service_shared_coming_soon: "هذه الصفحة غير متاحة بعد.",
  },
  fr: {
    customer_service_shared_error: "Le centre d'assistance est injoignable",
    customer_service_page_titles_faqs: "Centre d'aide",
    customer_service_page_titles_faqs_from_help: "Aide",
    customer_service_shared_coming_soon: "Cette page n'est pas encore disponible.",
  },
};
