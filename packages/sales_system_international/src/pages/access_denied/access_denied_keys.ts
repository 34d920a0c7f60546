/*
 * Holds the access-denied page's texts in two shapes: a flat map from key to text, and a map by
 * language for the message.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

/**
 * Read by the page as the picture's alternative text; the key must match the one given to t()
 * there.
 */
export const accessDeniedTexts: ZelkKeyMap = {
  sales_system_access_denied_picture: "An envelope that is crossed out",
};

// The one store text with a text per language: it asks the user to sign in another way.
export const accessDeniedMessageTranslations: ZelkTranslationSource = {
  fa: {
    sales_system_access_denied_message:
      "دسترسی از طریق ایمیل وجود ندارد. در صورت تمایل از اپ خارج شده و با شماره تماس خود وارد شوید",
  },
  en: {
    sales_system_access_denied_message:
      "Access by e-mail is not available. If you wish, leave the app and sign in with your phone number.",
  },
  ar: {
    sales_system_access_denied_message:
      "الدخول عبر البريد الإلكتروني غير متاح. إن رغبت، اخرج من التطبيق وسجّل الدخول برقم هاتفك.",
  },
  fr: {
    sales_system_access_denied_message:
      "L'accès par e-mail n'est pas disponible. Si vous le souhaitez, quittez l'application et connectez-vous avec votre numéro de téléphone.",
  },
};
