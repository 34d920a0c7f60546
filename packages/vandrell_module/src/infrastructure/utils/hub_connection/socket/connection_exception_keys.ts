/*
 * Holds the toast texts for live connection failures in four languages and joins them into one
 * translation source. `SocketConnectionUtils` finds an entry of `KNOWN_CONNECTION_ERRORS` in the
 * failure's text, puts the prefix before it and asks for the translation of that key. The end of
 * each key must therefore match its entry letter for letter, odd spellings included, and an entry
 * added to that list needs a text in each of the maps here.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Toasts of the live connections: "vandrell_exception_" and a known error
// found in the failure's text.

const en: ZelkKeyMap = {
  vandrell_exception_403: "You do not have access to this conversation.",
  vandrell_exception_404: "The conversation service could not be found.",
  vandrell_exception_500: "The conversation service ran into a problem.",
  vandrell_exception_SetTenantException: "The business could not be selected for live updates.",
  vandrell_exception_ProductIdDoesnotFound: "The product was not found.",
  vandrell_exception_serviceUnavailable: "The service is not available right now.",
  vandrell_exception_conversationNotFound: "The conversation was not found.",
  vandrell_exception_UnableToGeneratedWelcomeMessage: "The welcome message could not be created.",
};

/**
 * Carries the same eight keys as `en`. Only the values are translated, because the keys are put
 * together at run time and a changed one would not be found.
 */
const fa: ZelkKeyMap = {
  vandrell_exception_403: "به این گفت‌وگو دسترسی ندارید.",
  vandrell_exception_404: "سرویس گفت‌وگو پیدا نشد.",
  vandrell_exception_500: "سرویس گفت‌وگو با مشکل روبه‌رو شد.",
  vandrell_exception_SetTenantException: "کسب‌وکار برای به‌روزرسانی زنده انتخاب نشد.",
  vandrell_exception_ProductIdDoesnotFound: "محصول پیدا نشد.",
  vandrell_exception_serviceUnavailable: "سرویس در حال حاضر در دسترس نیست.",
  vandrell_exception_conversationNotFound: "گفت‌وگو پیدا نشد.",
  vandrell_exception_UnableToGeneratedWelcomeMessage: "پیام خوشامد ساخته نشد.",
};

/**
 * The language does not affect which key is chosen: a failure text of "Error: 500" asks for
 * `vandrell_exception_500` in each language, and the map decides only the wording.
 */
const ar: ZelkKeyMap = {
  vandrell_exception_403: "ليس لديك صلاحية الوصول إلى هذه المحادثة.",
  vandrell_exception_404: "تعذر العثور على خدمة المحادثة.",
  vandrell_exception_500: "واجهت خدمة المحادثة مشكلة.",
  vandrell_exception_SetTenantException: "تعذر اختيار النشاط التجاري للتحديثات المباشرة.",
  vandrell_exception_ProductIdDoesnotFound: "لم يتم العثور على المنتج.",
  vandrell_exception_serviceUnavailable: "الخدمة غير متاحة حاليًا.",
  vandrell_exception_conversationNotFound: "لم يتم العثور على المحادثة.",
  vandrell_exception_UnableToGeneratedWelcomeMessage: "تعذر إنشاء رسالة الترحيب.",
};

const fr: ZelkKeyMap = {
  vandrell_exception_403: "Vous n'avez pas accès à cette conversation.",
  vandrell_exception_404: "Le service de conversation est introuvable.",
  vandrell_exception_500: "Le service de conversation a rencontré un problème.",
  vandrell_exception_SetTenantException:
    "L'entreprise n'a pas pu être choisie pour les mises à jour en direct.",
  vandrell_exception_ProductIdDoesnotFound: "Le produit est introuvable.",
  vandrell_exception_serviceUnavailable: "Le service n'est pas disponible pour le moment.",
  vandrell_exception_conversationNotFound: "La conversation est introuvable.",
  vandrell_exception_UnableToGeneratedWelcomeMessage: "Le message de bienvenue n'a pas pu être créé.",
};

/**
 * The property names are the language codes, the same four that `AppLanguageCode` allows, so they
 * must stay as they are.
 */
export const connectionExceptionTranslations: ZelkTranslationSource = { fa, en, ar, fr };
