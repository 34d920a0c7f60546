import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the profile completion page.
export const vandrellProfileCompletionTranslations: ZelkTranslationSource = {
  en: {
    vandrell_shared_name_name: "Name",
    vandrell_shared_last_name: "last name",
    vandrell_shared_email: "Email",
    vandrell_shared_email_is_not_valid: "email is not valid.",
    vandrell_shared_phone_phone_number: "Phone number",
    vandrell_shared_phone_is_not_valid: "phone number is not valid.",
    vandrell_shared_required_error_message: "This field is required.",
  },
  fa: {
    vandrell_shared_name_name: "نام",
    vandrell_shared_last_name: "نام خانوادگی",
    vandrell_shared_email: "ایمیل",
    vandrell_shared_email_is_not_valid: "ایمیل معتبر نیست.",
    vandrell_shared_phone_phone_number: "شماره تلفن",
    vandrell_shared_phone_is_not_valid: "شماره تلفن معتبر نیست.",
    vandrell_shared_required_error_message: "این فیلد الزامی است.",
  },
  ar: {
    vandrell_shared_name_name: "الاسم",
    vandrell_shared_last_name: "اسم العائلة",
    vandrell_shared_email: "البريد الإلكتروني",
    vandrell_shared_email_is_not_valid: "البريد الإلكتروني غير صالح.",
    vandrell_shared_phone_phone_number: "رقم الهاتف",
    vandrell_shared_phone_is_not_valid: "رقم الهاتف غير صالح.",
    vandrell_shared_required_error_message: "هذا الحقل مطلوب.",
  },
  fr: {
    vandrell_shared_name_name: "Nom",
    vandrell_shared_last_name: "nom de famille",
    vandrell_shared_email: "E-mail",
    vandrell_shared_email_is_not_valid: "l'e-mail n'est pas valide.",
    vandrell_shared_phone_phone_number: "Numéro de téléphone",
    vandrell_shared_phone_is_not_valid: "le numéro de téléphone n'est pas valide.",
    vandrell_shared_required_error_message: "Ce champ est obligatoire.",
  },
};
