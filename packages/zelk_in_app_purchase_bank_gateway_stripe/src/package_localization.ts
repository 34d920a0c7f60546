import { ZelkLocale } from "zelk_ui";

export interface AbstractLocalization {
  readonly hintText: string;
  readonly buttonText: string;
  /** Shown by the return page in case the window does not close by itself. */
  readonly returnText: string;
}

const persian: AbstractLocalization = {
  hintText: "با زدن این دکمه به درگاه stripe منتقل میشوید",
  buttonText: "رفتن به درگاه",
  returnText: "در حال بازگشت به برنامه… اگر این پنجره بسته نشد، می‌توانید آن را ببندید.",
};
const arabic: AbstractLocalization = {
  hintText: "بالضغط على هذا الزر ، سيتم نقلك إلى منفذ الشريط",
  buttonText: "انتقل إلى البوابة",
  returnText: "جارٍ العودة إلى التطبيق… إذا لم تُغلق هذه النافذة، يمكنك إغلاقها.",
};
const french: AbstractLocalization = {
  hintText: "En appuyant sur ce bouton, vous serez redirigé vers le port de bande",
  buttonText: "Accéder au portail",
  returnText: "Retour à l'application… Si cette fenêtre ne se ferme pas, vous pouvez la fermer.",
};
const english: AbstractLocalization = {
  hintText: "By pressing this button, you will be taken to the stripe port",
  buttonText: "Go to the Stripe",
  returnText: "Returning to the app… If this window does not close, you can close it.",
};

// Older language subtags that still reach us from some browsers.
const DEPRECATED: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/** The payment dialog's own texts, by the current language; any other language reads English. */
export const PackageLocalization = {
  of(languageCode: string = ZelkLocale.languageCode): AbstractLocalization {
    const base = languageCode.toLowerCase().split(/[-_]/)[0];
    switch (DEPRECATED[base] ?? base) {
      case "fa":
        return persian;
      case "ar":
        return arabic;
      case "fr":
        return french;
      default:
        return english;
    }
  },
};
