/*
 * Supplies the sign-in module's wording in three languages. A caller passes a language code to the
 * static lookup, which normalises it through canonicalLanguage and hands back one of three
 * constant tables. Nothing is remembered between calls, so a changed language takes effect at the
 * next lookup.
 */
import { canonicalLanguage } from "zelk_ui";

/**
 * The three tables below are typed with this interface, so a key added here fails to compile until
 * each language has its text.
 */
export interface PackageTexts {
  retry: string;
  connectionError: string;
  login: string;
  newVersionAvailable: string;
  update: string;
  later: string;
  changes: string;
  versionManagementError: string;
}

const english: PackageTexts = {
  retry: "Retry",
  connectionError: "Connection Error",
  login: "Login",
  newVersionAvailable: "New version is available to download",
  update: "Update",
  later: "Later",
  changes: "Changes",
  versionManagementError: "Error resolving version management",
};

const persian: PackageTexts = {
  retry: "تلاش دوباره",
  connectionError: "خطا در دسترسی به اینترنت",
  login: "ورود",
  newVersionAvailable: "نسخه\u200cی جدید آماده دریافت است",
  update: "به\u200cروز رسانی",
  later: "بعدا",
  changes: "تغییرات",
  versionManagementError: "خطای دریافت مدیریت ورژن",
};

const arabic: PackageTexts = {
  retry: "أعد المحاولة",
  connectionError: "خطأ في الإتصال",
  login: "تسجيل الدخول",
  newVersionAvailable: "الإصدار الجديد متاح للتنزيل",
  update: "تحديث",
  later: "لاحقاً",
  changes: "التغييرات",
  versionManagementError: "خطأ في حل إدارة الإصدار",
};

/** The sign-in module's own texts: Persian for "fa", Arabic for "ar", English otherwise. */
export class PackageLocalization {
  static of(languageCode: string): PackageTexts {
    const language = canonicalLanguage(languageCode);
    return language === "fa" ? persian : language === "ar" ? arabic : english;
  }
}
