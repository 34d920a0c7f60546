import type { ZelkTranslationSource } from "zelk_ui";

// The splash's texts of the host's own: a sign-in that came back twice without the password asked for.
export const splashTranslations: ZelkTranslationSource = {
  en: {
    vandrell_shared_sign_in_password_not_asked:
      "The sign-in page did not ask for the password, so nobody was signed in. Press Login to try again.",
  },
  fa: {
    vandrell_shared_sign_in_password_not_asked:
      "صفحه‌ی ورود رمز عبور را نپرسید، پس کسی وارد نشد. برای تلاش دوباره «ورود» را بزنید.",
  },
  ar: {
    vandrell_shared_sign_in_password_not_asked:
      "لم تطلب صفحة تسجيل الدخول كلمة المرور، لذلك لم يسجّل أحد دخوله. اضغط «تسجيل الدخول» للمحاولة مرة أخرى.",
  },
  fr: {
    vandrell_shared_sign_in_password_not_asked:
      "La page de connexion n'a pas demandé le mot de passe : personne n'est connecté. Appuyez sur Login pour réessayer.",
  },
};
