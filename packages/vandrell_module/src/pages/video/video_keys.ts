import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of a product's educational-video pages: a category's videos, a video's dialog
// and the add and edit page.

const en: ZelkKeyMap = {
  vandrell_product_details_videos_categories: "Categories of the video",
  vandrell_product_details_videos_modify_help:
    "First, select the video's thematic category or add a new category if needed.",
  vandrell_product_details_videos_title: "video title",
  vandrell_product_details_videos_file: "Video file",
  vandrell_product_details_videos_upload: "upload video",
  vandrell_product_details_videos_max_video_size_help:
    "The maximum video file size you can upload is @size MB and in mp4 format. The video will be displayed horizontally.",
  vandrell_product_details_videos_is_required: "uploading video is required",
  vandrell_product_details_videos_cover_file: "Video cover",
  vandrell_product_details_videos_upload_cover: "Upload cover",
  vandrell_product_details_videos_cover_help:
    "You can use any image you want as a cover for the video, otherwise the default image will be used.",
  vandrell_product_details_videos_clear_video: "Remove the video",
  vandrell_product_details_videos_clear_cover: "Remove the cover",
};

const fa: ZelkKeyMap = {
  vandrell_product_details_videos_categories: "دسته‌بندی‌های ویدیو",
  vandrell_product_details_videos_modify_help:
    "ابتدا دسته‌بندی موضوعی ویدیو را انتخاب کنید یا در صورت نیاز دسته‌بندی تازه‌ای بیفزایید.",
  vandrell_product_details_videos_title: "عنوان ویدیو",
  vandrell_product_details_videos_file: "فایل ویدیو",
  vandrell_product_details_videos_upload: "بارگذاری ویدیو",
  vandrell_product_details_videos_max_video_size_help:
    "بیشترین اندازه‌ی فایل ویدیو @size مگابایت و در قالب mp4 است. ویدیو به‌صورت افقی نمایش داده می‌شود.",
  vandrell_product_details_videos_is_required: "بارگذاری ویدیو الزامی است",
  vandrell_product_details_videos_cover_file: "تصویر جلد ویدیو",
  vandrell_product_details_videos_upload_cover: "بارگذاری تصویر جلد",
  vandrell_product_details_videos_cover_help:
    "می‌توانید هر تصویری را برای جلد ویدیو به کار ببرید؛ در غیر این صورت تصویر پیش‌فرض نمایش داده می‌شود.",
  vandrell_product_details_videos_clear_video: "حذف ویدیو",
  vandrell_product_details_videos_clear_cover: "حذف تصویر جلد",
};

const ar: ZelkKeyMap = {
  vandrell_product_details_videos_categories: "فئات الفيديو",
  vandrell_product_details_videos_modify_help: "اختر أولاً فئة موضوع الفيديو، أو أضف فئة جديدة إذا لزم الأمر.",
  vandrell_product_details_videos_title: "عنوان الفيديو",
  vandrell_product_details_videos_file: "ملف الفيديو",
  vandrell_product_details_videos_upload: "رفع الفيديو",
  vandrell_product_details_videos_max_video_size_help:
    "أقصى حجم لملف الفيديو هو @size ميغابايت وبصيغة mp4. سيُعرض الفيديو أفقياً.",
  vandrell_product_details_videos_is_required: "رفع الفيديو مطلوب",
  vandrell_product_details_videos_cover_file: "غلاف الفيديو",
  vandrell_product_details_videos_upload_cover: "رفع الغلاف",
  vandrell_product_details_videos_cover_help:
    "يمكنك استخدام أي صورة تريدها غلافاً للفيديو، وإلا فستُستخدم الصورة الافتراضية.",
  vandrell_product_details_videos_clear_video: "إزالة الفيديو",
  vandrell_product_details_videos_clear_cover: "إزالة الغلاف",
};

/**
 * Megabytes are written "Mo" here, so the note reads "16 Mo" where English has "16 MB". The
 * strings need double quotes because many contain apostrophes, and the space before the semicolon
 * is normal French punctuation.
 */
const fr: ZelkKeyMap = {
  vandrell_product_details_videos_categories: "Catégories de la vidéo",
  vandrell_product_details_videos_modify_help:
    "Choisissez d'abord la catégorie thématique de la vidéo ou, si besoin, ajoutez une nouvelle catégorie.",
  vandrell_product_details_videos_title: "titre de la vidéo",
  vandrell_product_details_videos_file: "Fichier vidéo",
  vandrell_product_details_videos_upload: "envoyer la vidéo",
  vandrell_product_details_videos_max_video_size_help:
    "Le fichier vidéo ne peut dépasser @size Mo et doit être au format mp4. La vidéo sera affichée à l'horizontale.",
  vandrell_product_details_videos_is_required: "l'envoi d'une vidéo est obligatoire",
  vandrell_product_details_videos_cover_file: "Couverture de la vidéo",
  vandrell_product_details_videos_upload_cover: "Envoyer la couverture",
  vandrell_product_details_videos_cover_help:
    "Vous pouvez utiliser n'importe quelle image comme couverture de la vidéo ; sinon, l'image par défaut sera utilisée.",
  vandrell_product_details_videos_clear_video: "Retirer la vidéo",
  vandrell_product_details_videos_clear_cover: "Retirer la couverture",
};

/**
 * Shorthand properties turn the constants' names into the language codes, so renaming one of the
 * maps also changes the code its texts are registered under. A new language needs its own full map
 * and an entry here.
 */
export const vandrellVideoTranslations: ZelkTranslationSource = { fa, en, ar, fr };
