import type { ZelkTranslationSource } from "../../i18n/translation_merge";

/** Texts of the pickers' menu and the picture editor beyond the kit's shared ones. */
export const filePickerTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_filePicker_menu: "Choose a source",
    zelkUi_filePicker_editor: "Edit picture",
    zelkUi_filePicker_editing_area: "Picture and crop frame",
    zelkUi_filePicker_processing: "Preparing the picture",
    zelkUi_filePicker_load_again: "Load the picture again",
  },
  fa: {
    zelkUi_filePicker_menu: "انتخاب منبع",
    zelkUi_filePicker_editor: "ویرایش تصویر",
    zelkUi_filePicker_editing_area: "تصویر و کادر برش",
    zelkUi_filePicker_processing: "در حال آماده‌سازی تصویر",
    zelkUi_filePicker_load_again: "بارگذاری دوباره تصویر",
  },
  ar: {
    zelkUi_filePicker_menu: "اختر المصدر",
    zelkUi_filePicker_editor: "تعديل الصورة",
    zelkUi_filePicker_editing_area: "الصورة وإطار القص",
    zelkUi_filePicker_processing: "جارٍ تجهيز الصورة",
    zelkUi_filePicker_load_again: "تحميل الصورة مرة أخرى",
  },
  fr: {
    zelkUi_filePicker_camera: "Appareil photo",
    zelkUi_filePicker_gallery: "Galerie",
    zelkUi_filePicker_document: "Document",
    zelkUi_filePicker_document_scanner: "Scanner de documents",
    zelkUi_filePicker_rotate_right: "Pivoter à droite",
    zelkUi_filePicker_rotate_left: "Pivoter à gauche",
    zelkUi_filePicker_flip: "Retourner",
    zelkUi_filePicker_reset: "Réinitialiser",
    zelkUi_filePicker_menu: "Choisir une source",
    zelkUi_filePicker_editor: "Modifier l'image",
    zelkUi_filePicker_editing_area: "Image et cadre de recadrage",
    zelkUi_filePicker_processing: "Préparation de l'image",
    zelkUi_filePicker_load_again: "Recharger l'image",
  },
};
