/*
 * Holds the user selection's wording in four languages and turns it into one key-to-text map per
 * language for zelk_ui. A key is written once with its four texts side by side, and language()
 * cuts one column out of that table for each entry of the exported source. The cutting runs once,
 * when the module loads, so the maps are plain data afterwards.
 */
import type { ZelkTranslationSource } from "zelk_ui";

/**
 * The order en, fa, ar, fr is relied on by index in language(). A row with a missing or extra text
 * fails to compile, but two swapped texts do not.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// The user selection: finding a person by e-mail and adding them to the business.
const texts: Record<string, Texts> = {
  user_management_user_selection_email: ["email", "ایمیل", "البريد الإلكتروني", "e-mail"],
  user_management_user_selection_select_and_confirm: [
    "select and confirm",
    "انتخاب و تأیید",
    "اختيار وتأكيد",
    "choisir et confirmer",
  ],
  user_management_access_u_dont_have_permission_to_manage_users: [
    "You do not have the access to manage users.",
    "شما دسترسی مدیریت کاربران را ندارید.",
    "ليست لديك صلاحية إدارة المستخدمين.",
    "Vous n'avez pas l'accès pour gérer les utilisateurs.",
  ],
  user_management_user_selection_email_is_incorrect: [
    "The email address is incorrect.",
    "نشانی ایمیل نادرست است.",
    "عنوان البريد الإلكتروني غير صحيح.",
    "L'adresse e-mail est incorrecte.",
  ],
  user_management_user_selection_email_is_required: [
    "Entering an email address is required for user registration.",
    "برای ثبت کاربر وارد کردن نشانی ایمیل لازم است.",
    "إدخال عنوان البريد الإلكتروني مطلوب لتسجيل المستخدم.",
    "Une adresse e-mail est nécessaire pour inscrire l'utilisateur.",
  ],
  user_management_user_selection_user_was_added_with_below_information: [
    "The user with this number is registered with the following information:",
    "کاربر با این مشخصات با اطلاعات زیر ثبت شده است:",
    "المستخدم مسجّل بالمعلومات التالية:",
    "L'utilisateur est enregistré avec les informations suivantes :",
  ],
  user_management_user_selection_found_users: [
    "Found accounts",
    "حساب‌های یافت‌شده",
    "الحسابات التي وُجدت",
    "Comptes trouvés",
  ],
  user_management_user_selection_clear: ["Clear", "پاک کردن", "مسح", "Effacer"],
  user_management_user_selection_call: [
    "Call @number",
    "تماس با @number",
    "الاتصال بـ @number",
    "Appeler le @number",
  ],
  user_management_user_selection_send_mail: [
    "Send an email to @email",
    "ارسال ایمیل به @email",
    "إرسال بريد إلى @email",
    "Envoyer un e-mail à @email",
  ],
  user_management_user_selection_suggestions_loading: [
    "Looking for addresses",
    "در حال جستجوی نشانی‌ها",
    "جارٍ البحث عن العناوين",
    "Recherche des adresses",
  ],
};

function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).map(([key, values]) => [key, values[position]]));
}

/**
 * Each index must match the language's place in Texts; a wrong one still type-checks and would
 * show another language's words.
 */
export const userManagementUserSelectionTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};
