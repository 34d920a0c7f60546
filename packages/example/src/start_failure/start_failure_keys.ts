import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the page shown when start-up fails before the application runs.
export const startFailureTranslations: ZelkTranslationSource = {
  en: {
    vandrell_shared_start_failed: "The application could not start.",
    vandrell_shared_start_retry: "Retry",
  },
  fa: {
    vandrell_shared_start_failed: "برنامه اجرا نشد.",
    vandrell_shared_start_retry: "تلاش دوباره",
  },
  ar: {
    vandrell_shared_start_failed: "تعذّر تشغيل التطبيق.",
    vandrell_shared_start_retry: "أعد المحاولة",
  },
  fr: {
    vandrell_shared_start_failed: "L'application n'a pas pu démarrer.",
    vandrell_shared_start_retry: "Réessayer",
  },
};
