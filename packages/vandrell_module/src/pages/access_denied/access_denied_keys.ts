import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the access-denied page; its title is the route's own.
export const vandrellAccessDeniedTranslations: ZelkTranslationSource = {
  en: {
    vandrell_access_denied_message: "You do not have permission to open this page.",
    vandrell_access_denied_picture: "A locked door",
  },
  fa: {
    vandrell_access_denied_message: "شما اجازهٔ باز کردن این صفحه را ندارید.",
    vandrell_access_denied_picture: "دری قفل‌شده",
  },
  ar: {
    vandrell_access_denied_message: "ليس لديك إذن لفتح هذه الصفحة.",
    vandrell_access_denied_picture: "باب مقفل",
  },
  fr: {
    vandrell_access_denied_message: "Vous n'avez pas l'autorisation d'ouvrir cette page.",
    vandrell_access_denied_picture: "Une porte verrouillée",
  },
};
