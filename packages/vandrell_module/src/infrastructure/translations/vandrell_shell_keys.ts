/*
 * Holds the shell's texts as one map per language, gathered into a single source that is handed to
 * ZelkTranslations.register. The four maps carry the same 14 keys, so a key added to one belongs
 * in the others too. Keys are matched as plain strings: the titles in LanguageEnum and ThemeEnum
 * name some of them, and a rename here has to be made there as well.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the application shell's own keys; the feature groups of the main
// module register theirs beside these.

const en: ZelkKeyMap = {
  vandrell_shared_contact_support_message: "You have no active package yet. Contact support to choose one.",
  vandrell_shared_log_out: "Log out",
  vandrell_shared_error_occured: "something went wrong",
  vandrell_page_titles_home: "Home",
  vandrell_page_titles_business_list: "Business list",
  vandrell_business_detail_name: "Business Detail",
  vandrell_shared_customer_service: "Support",
  vandrell_invoice_token: "Token",
  vandrell_page_titles_account_management: "Account management",
  vandrell_page_titles_package_list: "Purchase subscription",
  vandrell_theme_light: "light",
  vandrell_theme_dark: "dark",
  vandrell_shared_persian: "Persian",
  vandrell_shared_arabic: "Arabic",
};

/**
 * The words for business contain a zero-width non-joiner, which many editors don't show; losing it
 * changes how the letters join.
 */
const fa: ZelkKeyMap = {
  vandrell_shared_contact_support_message:
    "هنوز بسته فعالی ندارید. برای انتخاب بسته با پشتیبانی تماس بگیرید.",
  vandrell_shared_log_out: "خروج از حساب",
  vandrell_shared_error_occured: "مشکلی پیش آمد",
  vandrell_page_titles_home: "خانه",
  vandrell_page_titles_business_list: "فهرست کسب‌وکارها",
  vandrell_business_detail_name: "جزئیات کسب‌وکار",
  vandrell_shared_customer_service: "پشتیبانی",
  vandrell_invoice_token: "توکن",
  vandrell_page_titles_account_management: "مدیریت حساب",
  vandrell_page_titles_package_list: "خرید اشتراک",
  vandrell_theme_light: "روشن",
  vandrell_theme_dark: "تیره",
  vandrell_shared_persian: "فارسی",
  vandrell_shared_arabic: "عربی",
};

/**
 * Arabic yeh (ي) and Persian yeh (ی) are different characters, so words copied from the Persian
 * map would bring the wrong letter.
 */
const ar: ZelkKeyMap = {
  vandrell_shared_contact_support_message: "ليست لديك باقة نشطة بعد. تواصل مع الدعم لاختيار باقة.",
  vandrell_shared_log_out: "تسجيل الخروج",
  vandrell_shared_error_occured: "حدث خطأ ما",
  vandrell_page_titles_home: "الرئيسية",
  vandrell_page_titles_business_list: "قائمة الأعمال",
  vandrell_business_detail_name: "تفاصيل العمل",
  vandrell_shared_customer_service: "الدعم",
  vandrell_invoice_token: "رمز",
  vandrell_page_titles_account_management: "إدارة الحساب",
  vandrell_page_titles_package_list: "شراء اشتراك",
  vandrell_theme_light: "فاتح",
  vandrell_theme_dark: "داكن",
  vandrell_shared_persian: "الفارسية",
  vandrell_shared_arabic: "العربية",
};

/**
 * No map has a key for the names English and French, since LanguageEnum holds those two titles as
 * literals.
 */
const fr: ZelkKeyMap = {
  vandrell_shared_contact_support_message:
    "Vous n'avez pas encore de forfait actif. Contactez le support pour en choisir un.",
  vandrell_shared_log_out: "Se déconnecter",
  vandrell_shared_error_occured: "une erreur s'est produite",
  vandrell_page_titles_home: "Accueil",
  vandrell_page_titles_business_list: "Liste des entreprises",
  vandrell_business_detail_name: "Détails de l'entreprise",
  vandrell_shared_customer_service: "Assistance",
  vandrell_invoice_token: "Jeton",
  vandrell_page_titles_account_management: "Gestion du compte",
  vandrell_page_titles_package_list: "Acheter un abonnement",
  vandrell_theme_light: "clair",
  vandrell_theme_dark: "sombre",
  vandrell_shared_persian: "Persan",
  vandrell_shared_arabic: "Arabe",
};

/**
 * The shorthand makes each constant's name the language code of its map, so renaming a constant
 * would change the exported object.
 */
export const vandrellShellTranslations: ZelkTranslationSource = { fa, en, ar, fr };
