/*
 * Holds the texts of the selected user's e-mail pages and of the add form's code page in four
 * languages. Each key keeps its translations side by side in one tuple, and language() turns that
 * table into one flat map per language, the shape the exported source needs.
 */
import type { ZelkTranslationSource } from "zelk_ui";

/**
 * The order is fixed, since language() picks by position. A tuple with a text missing doesn't
 * compile, so no key can lack a language.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// A selected user's e-mail: the add and edit pages, and the add form's contact and code pages.
const texts: Record<string, Texts> = {
  user_management_user_selection_previous_email: [
    "Previous email",
    "ایمیل قبلی",
    "البريد السابق",
    "E-mail précédent",
  ],
  user_management_user_selection_new_email: ["New email", "ایمیل جدید", "البريد الجديد", "Nouvel e-mail"],
  user_management_guide_add_contact_info: [
    "An email or mobile number is needed to enter the application; after saving, a verification code is sent to it.",
    "برای ورود به برنامه ایمیل یا شماره موبایل لازم است؛ پس از ثبت، کد تأیید به آن ارسال می‌شود.",
    "يلزم بريد إلكتروني أو رقم جوال لدخول التطبيق؛ بعد الحفظ يُرسل إليه رمز تحقق.",
    "Un e-mail ou un numéro de mobile est nécessaire pour entrer dans l'application ; après l'enregistrement, un code de vérification y est envoyé.",
  ],
  user_management_register_info: [
    "Register information",
    "ثبت اطلاعات",
    "تسجيل المعلومات",
    "Enregistrer les informations",
  ],
  user_management_user_contacts_code_guide: [
    "Enter the code sent to the user's email to confirm it.",
    "برای تأیید ایمیل کاربر، کدی را که به آن ارسال شده وارد کنید.",
    "أدخل الرمز المرسل إلى بريد المستخدم لتأكيده.",
    "Saisissez le code envoyé à l'e-mail de l'utilisateur pour le confirmer.",
  ],
  user_management_guide_input_confirm_code: [
    "@name / Required",
    "@name / الزامی",
    "@name / مطلوب",
    "@name / Obligatoire",
  ],
  user_management_send_confirm_code: [
    "Send Confirmation Code",
    "ارسال کد تأیید",
    "إرسال رمز التأكيد",
    "Envoyer le code de confirmation",
  ],
  user_management_toast_user_email_activate_successfully: [
    "The user's email was activated.",
    "ایمیل کاربر فعال شد.",
    "تم تفعيل بريد المستخدم.",
    "L'e-mail de l'utilisateur a été activé.",
  ],
};

/**
 * Limiting position to 0 to 3 keeps each lookup inside the tuple. For example, language(3) maps
 * user_management_user_selection_new_email to "Nouvel e-mail".
 */
function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).map(([key, values]) => [key, values[position]]));
}

/**
 * These positions must follow the order of Texts; swapping two would still compile and show the
 * wrong language.
 */
export const userManagementSelectedUserContactTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};
