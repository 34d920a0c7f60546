/*
 * Turns one table of back-end error codes, with four texts per code, into the per-language maps
 * that the translations take. The table is kept by code, so the texts of one error stand side by
 * side; `language` turns it round into one map per language and puts the prefix before each code.
 * The maps are built once, while the module loads, and the lookup at the end reads the finished
 * Persian map, not the table. Since all four maps come from the same rows, a code is known in
 * every language or in none.
 */
import type { ZelkTranslationSource } from "zelk_ui";

/**
 * Goes before the back end's code to make the translation key: "DuplicateEmail" becomes
 * "user_management_business_exceptions_DuplicateEmail". `language` and `isKnownException` both
 * build their keys from this constant, so a change here keeps the two in step. `isKnownException`
 * wants the bare code; a key that already carries the prefix would get it twice and come out
 * unknown.
 */
export const EXCEPTION_KEY_PREFIX = "user_management_business_exceptions_";

/**
 * The order carries meaning, because `language` picks a text by its position: 0 is English, 1
 * Persian, 2 Arabic, 3 French. The compiler rejects a row with three or five texts, but not one
 * with two languages swapped, since all are plain strings. A fifth language needs a slot here, a
 * wider `position` type, a text in each row and an entry in the exported source.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// The back end's error codes and their texts.
const codes: Record<string, Texts> = {
  AccessDenied: ["Access denied", "دسترسی مجاز نیست", "تم رفض الوصول", "Accès refusé"],
  AtLeastOneMobileRequired: [
    "At least one mobile number is required",
    "دست‌کم یک شماره موبایل لازم است",
    "مطلوب رقم جوال واحد على الأقل",
    "Au moins un numéro de mobile est requis",
  ],
  BusinessExpired: [
    "Business has expired",
    "کسب‌وکار منقضی شده است",
    "انتهت صلاحية النشاط التجاري",
    "L'entreprise a expiré",
  ],
  CodeDoesNotMatch: [
    "The entered code does not match",
    "کد واردشده مطابقت ندارد",
    "الرمز المدخل غير مطابق",
    "Le code saisi ne correspond pas",
  ],
  DuplicateBirthCertificateNumber: [
    "Birth certificate number is duplicated",
    "شماره شناسنامه تکراری است",
    "رقم شهادة الميلاد مكرر",
    "Le numéro d'acte de naissance existe déjà",
  ],
  DuplicateEmail: [
    "Email is duplicated",
    "ایمیل تکراری است",
    "البريد الإلكتروني مكرر",
    "L'e-mail existe déjà",
  ],
  DuplicateNationalCode: [
    "National ID is duplicated",
    "کد ملی تکراری است",
    "الرقم الوطني مكرر",
    "Le numéro d'identité nationale existe déjà",
  ],
  DuplicatePhone: [
    "Phone number is duplicated",
    "شماره تلفن تکراری است",
    "رقم الهاتف مكرر",
    "Le numéro de téléphone existe déjà",
  ],
  DuplicateRole: ["Role is duplicated", "نقش تکراری است", "الدور مكرر", "Le rôle existe déjà"],
  EmailCannotBeNull: [
    "Email cannot be empty",
    "ایمیل نمی‌تواند خالی باشد",
    "لا يمكن أن يكون البريد الإلكتروني فارغًا",
    "L'e-mail ne peut pas être vide",
  ],
  EmailHasAlreadyBeenSetAndCannotBeChanged: [
    "Email has already been set and cannot be changed",
    "ایمیل قبلاً ثبت شده و قابل تغییر نیست",
    "تم تعيين البريد الإلكتروني مسبقًا ولا يمكن تغييره",
    "L'e-mail a déjà été défini et ne peut pas être modifié",
  ],
  ExactlyOneOfEmailOrMobilePhoneMustBeProvided: [
    "Exactly one of email or mobile phone must be provided",
    "دقیقاً یکی از ایمیل یا موبایل باید وارد شود",
    "يجب إدخال البريد الإلكتروني أو رقم الجوال، واحد منهما فقط",
    "Indiquez soit l'e-mail, soit le mobile, pas les deux",
  ],
  InvalidUserContactInfo: [
    "User contact information is invalid",
    "اطلاعات تماس کاربر نامعتبر است",
    "معلومات الاتصال بالمستخدم غير صالحة",
    "Les coordonnées de l'utilisateur ne sont pas valides",
  ],
  ItIsNecessaryToHaveAnotherContactNumberToDeleteUserEmail: [
    "Another contact number is required to delete the user's email",
    "برای حذف ایمیل کاربر، راه تماس دیگری لازم است",
    "يلزم رقم اتصال آخر لحذف البريد الإلكتروني للمستخدم",
    "Un autre moyen de contact est requis pour supprimer l'e-mail de l'utilisateur",
  ],
  ItIsNecessaryToHaveAnotherContactNumberToDeleteUserMobilePhoneNumber: [
    "Another contact number is required to delete the user's mobile number",
    "برای حذف شماره موبایل کاربر، راه تماس دیگری لازم است",
    "يلزم رقم اتصال آخر لحذف رقم جوال المستخدم",
    "Un autre moyen de contact est requis pour supprimer le mobile de l'utilisateur",
  ],
  MissingContactInfo: [
    "Contact information is missing",
    "اطلاعات تماس وارد نشده است",
    "معلومات الاتصال مفقودة",
    "Les coordonnées sont manquantes",
  ],
  MobilePhoneOneHasAlreadyBeenSetAndCannotBeChanged: [
    "Primary mobile number has already been set and cannot be changed",
    "شماره موبایل اصلی قبلاً ثبت شده و قابل تغییر نیست",
    "تم تعيين رقم الجوال الأساسي مسبقًا ولا يمكن تغييره",
    "Le mobile principal a déjà été défini et ne peut pas être modifié",
  ],
  OneOfTheUserAccountsDoesNotHaveBusinessPhone: [
    "One of the user accounts does not have a business phone",
    "یکی از حساب‌های کاربری تلفن کاری ندارد",
    "أحد حسابات المستخدمين لا يملك هاتف عمل",
    "Un des comptes n'a pas de téléphone professionnel",
  ],
  OneOfTheUserAccountsDoesNotHaveMobilePhone: [
    "One of the user accounts does not have a mobile phone",
    "یکی از حساب‌های کاربری موبایل ندارد",
    "أحد حسابات المستخدمين لا يملك جوالًا",
    "Un des comptes n'a pas de mobile",
  ],
  OwnerNotFound: ["Owner not found", "مالک پیدا نشد", "لم يتم العثور على المالك", "Propriétaire introuvable"],
  SalesSystemProductOwnerCannotEditContactInfo: [
    "Sales system product owner cannot edit contact information",
    "مالک محصول در سامانه فروش نمی‌تواند اطلاعات تماس را ویرایش کند",
    "لا يمكن لمالك المنتج في نظام المبيعات تعديل معلومات الاتصال",
    "Le propriétaire du produit ne peut pas modifier les coordonnées",
  ],
  TenantIdHasAlreadyBeenSetAndCannotBeChanged: [
    "Tenant ID has already been set and cannot be changed",
    "شناسه کسب‌وکار قبلاً ثبت شده و قابل تغییر نیست",
    "تم تعيين معرّف النشاط مسبقًا ولا يمكن تغييره",
    "L'identifiant de l'entreprise a déjà été défini et ne peut pas être modifié",
  ],
  UnauthorizedRole: ["Unauthorized role", "نقش مجاز نیست", "دور غير مصرح به", "Rôle non autorisé"],
  UnknownError: [
    "An error occurred, please contact support",
    "خطایی رخ داد، لطفاً با پشتیبانی تماس بگیرید",
    "حدث خطأ، يرجى التواصل مع الدعم",
    "Une erreur s'est produite, veuillez contacter l'assistance",
  ],
  UserIsNotActive: [
    "User is not active",
    "کاربر فعال نیست",
    "المستخدم غير نشط",
    "L'utilisateur n'est pas actif",
  ],
  UserIsNotProductOwner: [
    "User is not the product owner",
    "کاربر مالک محصول نیست",
    "المستخدم ليس مالك المنتج",
    "L'utilisateur n'est pas le propriétaire du produit",
  ],
  UserIsProductOwner: [
    "User is the product owner",
    "کاربر مالک محصول است",
    "المستخدم هو مالك المنتج",
    "L'utilisateur est le propriétaire du produit",
  ],
  UserNameHasAlreadyBeenSetAndCannotBeChanged: [
    "Username has already been set and cannot be changed",
    "نام کاربری قبلاً ثبت شده و قابل تغییر نیست",
    "تم تعيين اسم المستخدم مسبقًا ولا يمكن تغييره",
    "Le nom d'utilisateur a déjà été défini et ne peut pas être modifié",
  ],
  UserNotFound: ["User not found", "کاربر پیدا نشد", "لم يتم العثور على المستخدم", "Utilisateur introuvable"],
  UserStatusAlreadyCompleted: [
    "User status has already been completed",
    "وضعیت کاربر قبلاً تکمیل شده است",
    "تم استكمال حالة المستخدم مسبقًا",
    "Le statut de l'utilisateur est déjà complet",
  ],
  UserTenantRoleDuplicated: [
    "User's role in tenant is duplicated",
    "نقش کاربر در کسب‌وکار تکراری است",
    "دور المستخدم في النشاط مكرر",
    "Le rôle de l'utilisateur dans l'entreprise existe déjà",
  ],
  UserTenantRoleNotFound: [
    "User's role in tenant not found",
    "نقش کاربر در کسب‌وکار پیدا نشد",
    "لم يتم العثور على دور المستخدم في النشاط",
    "Rôle de l'utilisateur dans l'entreprise introuvable",
  ],
  UserVerificationCodeExpired: [
    "User verification code has expired",
    "کد تأیید کاربر منقضی شده است",
    "انتهت صلاحية رمز التحقق",
    "Le code de vérification a expiré",
  ],
  UserVerificationCodeNotFound: [
    "User verification code not found",
    "کد تأیید کاربر پیدا نشد",
    "لم يتم العثور على رمز التحقق",
    "Code de vérification introuvable",
  ],
};

/**
 * The literal type of `position` keeps the index inside the four-slot row; a plain `number` would
 * let 4 through and make each text undefined. The function reads `codes` when it is called, and
 * the exported translations call it while the module loads, so `codes` has to stay above them: a
 * `const` read before its line has run throws.
 */
function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  // With position 1, the row `UserNotFound` gives the pair of
  // "user_management_business_exceptions_UserNotFound" and its Persian text, and `fromEntries`
  // joins such pairs into a new plain object. No row is filtered out, so the four languages end up
  // with the same keys.
  return Object.fromEntries(
    Object.entries(codes).map(([code, texts]) => [`${EXCEPTION_KEY_PREFIX}${code}`, texts[position]]),
  );
}

/** The texts of the back end's error codes. */
export const userManagementExceptionTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};

/** Whether the module has a text of its own for the key; the Persian map is the one searched. */
export function isKnownException(key: string): boolean {
  // The match is exact, case included: "DuplicateEmail" is known, "duplicateEmail" and
  // "connectTimeout" are not. "UnknownError" is a row like the others and so counts as known.
  // `hasOwn` ignores what a plain object inherits, and the empty object makes the answer false if
  // the source had no Persian map.
  return Object.hasOwn(userManagementExceptionTranslations.fa ?? {}, `${EXCEPTION_KEY_PREFIX}${key}`);
}
