import type { ZelkTranslationSource } from "../../i18n/translation_merge";

/** Names of the avatar picker's badges and its upload states. */
export const avatarPickerTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_avatarPicker_loading: "Loading the picture",
    zelkUi_avatarPicker_reload: "Load the picture again",
    zelkUi_avatarPicker_pick: "Choose a picture",
    zelkUi_avatarPicker_delete: "Delete the picture",
    zelkUi_avatarPicker_picture: "Picture",
    zelkUi_avatarPicker_uploading: "Uploading the picture",
    zelkUi_avatarPicker_retry: "Upload the picture again",
  },
  fa: {
    zelkUi_avatarPicker_loading: "در حال بارگیری تصویر",
    zelkUi_avatarPicker_reload: "بارگیری دوباره تصویر",
    zelkUi_avatarPicker_pick: "انتخاب تصویر",
    zelkUi_avatarPicker_delete: "حذف تصویر",
    zelkUi_avatarPicker_picture: "تصویر",
    zelkUi_avatarPicker_uploading: "در حال بارگذاری تصویر",
    zelkUi_avatarPicker_retry: "بارگذاری دوباره تصویر",
  },
  ar: {
    zelkUi_avatarPicker_loading: "جارٍ تحميل الصورة",
    zelkUi_avatarPicker_reload: "حمّل الصورة مرة أخرى",
    zelkUi_avatarPicker_pick: "اختر صورة",
    zelkUi_avatarPicker_delete: "احذف الصورة",
    zelkUi_avatarPicker_picture: "الصورة",
    zelkUi_avatarPicker_uploading: "جارٍ رفع الصورة",
    zelkUi_avatarPicker_retry: "ارفع الصورة مرة أخرى",
  },
  fr: {
    zelkUi_avatarPicker_loading: "Chargement de l'image",
    zelkUi_avatarPicker_reload: "Recharger l'image",
    zelkUi_avatarPicker_pick: "Choisir une image",
    zelkUi_avatarPicker_delete: "Supprimer l'image",
    zelkUi_avatarPicker_picture: "Image",
    zelkUi_avatarPicker_uploading: "Envoi de l'image",
    zelkUi_avatarPicker_retry: "Envoyer l'image à nouveau",
  },
};
