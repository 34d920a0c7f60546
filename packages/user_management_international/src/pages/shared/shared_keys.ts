/*
 * Turns one table of texts, keyed by translation key, into the per-language maps that the
 * translation registry takes. Each row holds the same text in four languages, and a helper cuts
 * one language out of all rows by its column. The exported object is built once, when the module
 * loads, so the table has to be defined above it. Nothing is registered here: the importer passes
 * the export to the registry, and until then a lookup cannot find these keys.
 */
import type { ZelkTranslationSource } from "zelk_ui";

/**
 * The order of the columns is a rule: the export below picks them by position, so swapping two
 * here means swapping them there and in every row. The fixed length makes a row with a missing or
 * fifth text a compile error, while the labels have no effect at run time.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// The module's texts shared by its pages: the frame, the shared views, the enums and the route titles.
const texts: Record<string, Texts> = {
  user_management_shared_back: ["return", "بازگشت", "رجوع", "retour"],
  user_management_shared_retry: ["Retry", "تلاش دوباره", "إعادة المحاولة", "Réessayer"],
  user_management_shared_more_actions: ["More actions", "کارهای بیشتر", "إجراءات أخرى", "Plus d'actions"],
  user_management_shared_add: ["Add", "افزودن", "إضافة", "Ajouter"],
  user_management_shared_copied: ["Copied", "کپی شد", "تم النسخ", "Copié"],
  user_management_shared_coming_soon: [
    "This page is not available yet.",
    "این صفحه هنوز در دسترس نیست.",
    "هذه الصفحة غير متاحة بعد.",
    "Cette page n'est pas encore disponible.",
  ],
  user_management_search: ["search", "جستجو", "بحث", "rechercher"],
  user_management_filter_users: [
    "Filter Users",
    "فیلتر کاربران",
    "تصفية المستخدمين",
    "Filtrer les utilisateurs",
  ],
  user_management_creation_date: ["Creation date", "تاریخ ایجاد", "تاريخ الإنشاء", "Date de création"],
  user_management_email: ["Email", "ایمیل", "البريد الإلكتروني", "E-mail"],
  user_management_gender_men: ["Mr. ", "آقای ", "السيد ", "M. "],
  user_management_gender_women: ["Ms. ", "خانم ", "السيدة ", "Mme "],
  user_management_gender_male: ["Male", "مرد", "ذكر", "Homme"],
  user_management_gender_female: ["Female", "زن", "أنثى", "Femme"],
  user_management_gender_other: ["Other", "سایر", "آخر", "Autre"],
  user_management_verify_status_pending_verification: [
    "Pending on verification",
    "در انتظار تأیید",
    "بانتظار التحقق",
    "En attente de vérification",
  ],
  user_management_verify_status_completed: [
    "Info Completed",
    "اطلاعات تکمیل شده",
    "المعلومات مكتملة",
    "Informations complètes",
  ],
  user_management_route_home: [
    "User Management Service",
    "مدیریت کاربران",
    "إدارة المستخدمين",
    "Gestion des utilisateurs",
  ],
  user_management_user_selection_user_selection: [
    "add/select user",
    "افزودن/انتخاب کاربر",
    "إضافة/اختيار مستخدم",
    "ajouter/choisir un utilisateur",
  ],
  user_management_route_add_user: ["Add user", "افزودن کاربر", "إضافة مستخدم", "Ajouter un utilisateur"],
  user_management_route_confirm_email: [
    "Confirm Email",
    "تأیید ایمیل",
    "تأكيد البريد الإلكتروني",
    "Confirmer l'e-mail",
  ],
  user_management_route_edit_identity_info: [
    "Edit Identity information",
    "ویرایش اطلاعات هویتی",
    "تعديل معلومات الهوية",
    "Modifier l'identité",
  ],
  user_management_route_basic_info_list: [
    "Basic information",
    "اطلاعات پایه",
    "المعلومات الأساسية",
    "Informations de base",
  ],
  user_management_route_add_new_contact: [
    "Add new contact",
    "افزودن راه تماس",
    "إضافة جهة اتصال",
    "Ajouter un contact",
  ],
  user_management_route_edit_contact: [
    "Edit contact",
    "ویرایش راه تماس",
    "تعديل جهة الاتصال",
    "Modifier le contact",
  ],
  user_management_route_add_contact_info: ["Contacts info", "اطلاعات تماس", "معلومات الاتصال", "Coordonnées"],
  user_management_route_birth_certificate_info: [
    "Birth Certificate information",
    "اطلاعات شناسنامه",
    "معلومات شهادة الميلاد",
    "Acte de naissance",
  ],
  user_management_route_edit_birth_certificate_info: [
    "Edit Birth Certificate information",
    "ویرایش اطلاعات شناسنامه",
    "تعديل معلومات شهادة الميلاد",
    "Modifier l'acte de naissance",
  ],
  user_management_route_add_mobile1: [
    "Add Mobile 1",
    "افزودن موبایل ۱",
    "إضافة الجوال 1",
    "Ajouter le mobile 1",
  ],
};

/**
 * Accepts just the four column numbers, so a position outside the row does not compile and no text
 * can come out undefined.
 */
function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  // Keeps each key and replaces its row by one cell: with position 3, the row of
  // user_management_shared_back becomes "retour". Cells are copied as they are, so the trailing
  // space in "Mr. " survives.
  return Object.fromEntries(Object.entries(texts).map(([key, values]) => [key, values[position]]));
}

/**
 * The numbers must match the column order of the tuple; a mismatch would still compile, as all
 * cells are strings, and show one language's texts under another.
 */
export const userManagementSharedTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};
