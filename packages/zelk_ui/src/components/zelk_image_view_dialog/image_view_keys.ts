import type { ZelkTranslationSource } from "../../i18n/index";

/** Texts of the full-screen image view for assistive technology. */
export const zelkImageViewTranslations: ZelkTranslationSource = {
  en: { zelkUi_imageView_label: "Image viewer", zelkUi_imageView_reload: "Load the image again" },
  fa: { zelkUi_imageView_label: "نمایش تصویر", zelkUi_imageView_reload: "بارگذاری دوباره تصویر" },
  ar: { zelkUi_imageView_label: "عارض الصور", zelkUi_imageView_reload: "إعادة تحميل الصورة" },
  fr: { zelkUi_imageView_label: "Visionneuse d'image", zelkUi_imageView_reload: "Recharger l'image" },
};
