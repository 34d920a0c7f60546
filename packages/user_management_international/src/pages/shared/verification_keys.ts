import type { ZelkTranslationSource } from "zelk_ui";

/**
 * Every row must give all four texts in this order, or it does not compile. The compiler cannot
 * notice two languages swapped within a row, nor a marker that was lost or renamed in one
 * translation, so compare the markers across the row when editing a text.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// The texts of the e-mail code views every add and edit flow shares: the digit code, the
// contact-confirmation dialogs, the edit-request dialog, form checks and the avatar picker.
const texts: Record<string, Texts> = {
  user_management_digit_code_label: ["Verification code", "کد تأیید", "رمز التحقق", "Code de vérification"],
  user_management_digit_code_digit: [
    "Digit @index of @count",
    "رقم @index از @count",
    "الرقم @index من @count",
    "Chiffre @index sur @count",
  ],
  user_management_dialog_confirm_contact: [
    "Confirm, Contact Type",
    "تأیید راه ارتباطی",
    "تأكيد وسيلة الاتصال",
    "Confirmer le contact",
  ],
  user_management_guide_verification_code_sent_to: [
    "Verification code sent to @name",
    "کد تأیید به @name ارسال شد",
    "تم إرسال رمز التحقق إلى @name",
    "Code de vérification envoyé à @name",
  ],
  user_management_user_selection_contact_confirmation_help: [
    "Ask the user for the code sent to this address and enter it above.",
    "کدی را که به این نشانی ارسال شده از کاربر بپرسید و بالا وارد کنید.",
    "اطلب من المستخدم الرمز المرسل إلى هذا العنوان وأدخله أعلاه.",
    "Demandez à l'utilisateur le code envoyé à cette adresse et saisissez-le ci-dessus.",
  ],
  user_management_guide_time_left_to_resend_code: [
    "Time left to receive the confirmation code again",
    "زمان باقی‌مانده تا دریافت دوباره کد تأیید",
    "الوقت المتبقي لتلقي رمز التأكيد مرة أخرى",
    "Temps restant avant de recevoir à nouveau le code",
  ],
  user_management_user_selection_resend_code: [
    "Resend Code",
    "ارسال دوباره کد",
    "إعادة إرسال الرمز",
    "Renvoyer le code",
  ],
  user_management_validation_is_required: [
    "@name is Required",
    "@name الزامی است",
    "@name مطلوب",
    "@name est obligatoire",
  ],
  user_management_user_selection_confirmation_code: [
    "confirmation code",
    "کد تأیید",
    "رمز التأكيد",
    "code de confirmation",
  ],
  user_management_invalid_email: [
    "Please enter the correct email",
    "لطفاً ایمیل درست را وارد کنید",
    "يرجى إدخال بريد إلكتروني صحيح",
    "Veuillez saisir une adresse e-mail correcte",
  ],
  user_management_confirm: ["Confirm", "تأیید", "تأكيد", "Confirmer"],
  user_management_shared_submit: ["submit", "ثبت", "إرسال", "valider"],
  user_management_dialog_send_edit_request_title: [
    "Send Edit Request",
    "ارسال درخواست ویرایش",
    "إرسال طلب تعديل",
    "Envoyer une demande de modification",
  ],
  user_management_dialog_send_edit_request_confirmation_prompt: [
    "You can request access from this user to edit their information. \n After verification code is confirmed, you will be granted a ten minute window to edit this user.",
    "می‌توانید از این کاربر برای ویرایش اطلاعاتش اجازه بخواهید. \n پس از تأیید کد، ده دقیقه برای ویرایش این کاربر فرصت دارید.",
    "يمكنك طلب الإذن من هذا المستخدم لتعديل معلوماته. \n بعد تأكيد الرمز، ستحصل على عشر دقائق لتعديل هذا المستخدم.",
    "Vous pouvez demander à cet utilisateur l'accès pour modifier ses informations. \n Une fois le code confirmé, vous disposerez de dix minutes pour le modifier.",
  ],
  user_management_dialog_send_edit_request_to_email: [
    "Send Verification Code To @email?",
    "کد تأیید به @email ارسال شود؟",
    "إرسال رمز التحقق إلى @email؟",
    "Envoyer le code de vérification à @email ?",
  ],
  user_management_dialog_send_edit_request_resend_code_in: [
    "Resend Code in ",
    "ارسال دوباره کد تا ",
    "إعادة إرسال الرمز خلال ",
    "Renvoyer le code dans ",
  ],
  user_management_avatar_uploaded: [
    "Picture uploaded",
    "تصویر بارگذاری شد",
    "تم رفع الصورة",
    "Photo envoyée",
  ],
};

/**
 * Limited to the tuple's own indexes, so each call yields a text for every key in the table.
 */
function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  // Walks the rows and pairs each key with the cell at the position: for user_management_confirm,
  // 0 gives "Confirm" and 3 gives "Confirmer". Line breaks and outer spaces inside a cell, like
  // the one ending "Resend Code in ", stay as written.
  return Object.fromEntries(Object.entries(texts).map(([key, values]) => [key, values[position]]));
}

/**
 * Evaluated at load, after the table above is filled. A further language needs a new column in the
 * tuple and in every row, a wider position type and an entry here.
 */
export const userManagementVerificationTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};
