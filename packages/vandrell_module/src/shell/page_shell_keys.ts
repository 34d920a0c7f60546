import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the main module's page frame, profile card and shared dialogs.
export const vandrellPageShellTranslations: ZelkTranslationSource = {
  en: {
    vandrell_shared_close: "Close",
    vandrell_shared_want_to_exit: "Do you want to Exit App?",
    vandrell_shared_retry: "Retry",
    vandrell_shared_submit: "Submit",
    vandrell_shared_confirm: "Confirm",
    vandrell_shared_profile: "Your profile",
    vandrell_shared_change_business: "Change business",
  },
  fa: {
    vandrell_shared_close: "بستن",
    vandrell_shared_want_to_exit: "آیا می‌خواهید از برنامه خارج شوید؟",
    vandrell_shared_retry: "تلاش دوباره",
    vandrell_shared_submit: "ثبت",
    vandrell_shared_confirm: "تأیید",
    vandrell_shared_profile: "نمایه شما",
    vandrell_shared_change_business: "تغییر کسب‌وکار",
  },
  ar: {
    vandrell_shared_close: "إغلاق",
    vandrell_shared_want_to_exit: "هل تريد الخروج من التطبيق؟",
    vandrell_shared_retry: "إعادة المحاولة",
    vandrell_shared_submit: "إرسال",
    vandrell_shared_confirm: "تأكيد",
    vandrell_shared_profile: "ملفك الشخصي",
    vandrell_shared_change_business: "تغيير النشاط التجاري",
  },
  fr: {
    vandrell_shared_close: "Fermer",
    vandrell_shared_want_to_exit: "Voulez-vous quitter l'application ?",
    vandrell_shared_retry: "Réessayer",
    vandrell_shared_submit: "Valider",
    vandrell_shared_confirm: "Confirmer",
    vandrell_shared_profile: "Votre profil",
    vandrell_shared_change_business: "Changer d'entreprise",
  },
};
