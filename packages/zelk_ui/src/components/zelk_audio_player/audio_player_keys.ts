import type { ZelkTranslationSource } from "../../i18n/translation_merge";

/** Names the audio player gives its controls for screen readers. */
export const audioPlayerTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_audioPlayer_play: "Play",
    zelkUi_audioPlayer_pause: "Pause",
    zelkUi_audioPlayer_loading: "Loading, tap to cancel",
    zelkUi_audioPlayer_position: "Playback position",
  },
  fa: {
    zelkUi_audioPlayer_play: "پخش",
    zelkUi_audioPlayer_pause: "مکث",
    zelkUi_audioPlayer_loading: "در حال بارگذاری، برای لغو بزنید",
    zelkUi_audioPlayer_position: "موقعیت پخش",
  },
  ar: {
    zelkUi_audioPlayer_play: "تشغيل",
    zelkUi_audioPlayer_pause: "إيقاف مؤقت",
    zelkUi_audioPlayer_loading: "جارٍ التحميل، اضغط للإلغاء",
    zelkUi_audioPlayer_position: "موضع التشغيل",
  },
  fr: {
    zelkUi_audioPlayer_play: "Lire",
    zelkUi_audioPlayer_pause: "Pause",
    zelkUi_audioPlayer_loading: "Chargement, touchez pour annuler",
    zelkUi_audioPlayer_position: "Position de lecture",
  },
};
