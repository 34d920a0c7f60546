import type { ZelkTranslationSource } from "zelk_ui";

export const userManagementTranslations: ZelkTranslationSource = {
  en: {
    user_management_business_exceptions_UnknownError: "An unknown error occurred",
    user_management_page_titles_users: "Users",
    user_management_page_titles_user: "User information",
    user_management_shared_coming_soon: "This page is not available yet.",
  },
  fa: {
    user_management_business_exceptions_UnknownError: "خطای ناشناخته‌ای رخ داد",
    user_management_page_titles_users: "کاربران",
    user_management_page_titles_user: "اطلاعات کاربر",
    user_management_shared_coming_soon: "این صفحه هنوز در دسترس نیست.",
  },
  ar: {
    user_management_business_exceptions_UnknownError: "حدث خطأ غير معروف",
    user_management_page_titles_users: "المستخدمون",
    user_management_page_titles_user: "معلومات المستخدم",
    user_management_shared_coming_soon: "هذه الصفحة غير متاحة بعد.",
  },
  fr: {
    user_management_business_exceptions_UnknownError: "Une erreur inconnue s'est produite",
    user_management_page_titles_users: "Utilisateurs",
    user_management_page_titles_user: "Informations de l'utilisateur",
    user_management_shared_coming_soon: "Cette page n'est pas encore disponible.",
  },
};
