/*
 * Supplies the display texts of the product pages in Persian, English, Arabic and French as one
 * translation source. The four maps hold the same 24 keys in the same order, so a key added,
 * renamed or removed in one has to change in the other three. Callers refer to keys as plain
 * strings: the list page asks for vandrell_shared_creation_date, the dialog for
 * vandrell_shared_name_name, so a rename has to reach them too. Go by the text and not by the key:
 * vandrell_website_title reads "Product" and labels the product dialog.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the product list, the product detail page and their dialogs.

const en: ZelkKeyMap = {
  vandrell_website_empty_text: "No website found",
  vandrell_website_title: "Product",
  vandrell_shared_creation_date: "Creation date",
  vandrell_shared_description: "Description",
  vandrell_shared_name_name: "Name",
  vandrell_shared_name_is_required: "name field is required.",
  vandrell_shared_toast_added_successfully: "@title added successfully.",
  vandrell_shared_active: "active",
  vandrell_shared_inactive: "inactive",
  vandrell_product_website_knowledge_base: "Website Knowledge Base",
  vandrell_conversation_conversations: "Conversations",
  vandrell_guide_products_ai_setting: "Manage Artificial Intelligence settings in this section.",
  vandrell_product_details_faq: "FAQ",
  vandrell_guide_products_faq: "Manage your product's Frequently Asked Questions in this section.",
  vandrell_product_details_videos_videos: "Instructional videos",
  vandrell_guide_products_videos: "Manage your product's instructional videos in this section.",
  vandrell_website_no_knowledge_base_title: "This product is not based on artificial intelligence knowledge.",
  vandrell_website_add_with_no_knowledge_base:
    "Note that the AI chat of your website will be activated only when the knowledge base is prepared and confirmed. However you can create the knowledge base file later from the menu.",
  vandrell_product_telegram_bot_token_help:
    "To connect your website's Telegram bot to Kelmo, please enter the Telegram token in the field below.",
  vandrell_product_telegram_token: "telegram token",
  vandrell_product_telegram_token_is_required: "token field is required ",
  vandrell_product_telegram_connected_bot: "Connected bot name",
  vandrell_product_telegram_show_token: "Show token",
  vandrell_product_telegram_hide_token: "Hide token",
};

const fa: ZelkKeyMap = {
  vandrell_website_empty_text: "وب‌سایتی یافت نشد",
  vandrell_website_title: "محصول",
  vandrell_shared_creation_date: "تاریخ ایجاد",
  vandrell_shared_description: "توضیحات",
  vandrell_shared_name_name: "نام",
  vandrell_shared_name_is_required: "وارد کردن نام الزامی است.",
  vandrell_shared_toast_added_successfully: "@title با موفقیت افزوده شد.",
  vandrell_shared_active: "فعال",
  vandrell_shared_inactive: "غیرفعال",
  vandrell_product_website_knowledge_base: "پایگاه دانش وب‌سایت",
  vandrell_conversation_conversations: "گفتگوها",
  vandrell_guide_products_ai_setting: "تنظیمات هوش مصنوعی را در این بخش مدیریت کنید.",
  vandrell_product_details_faq: "پرسش‌های متداول",
  vandrell_guide_products_faq: "پرسش‌های متداول محصول خود را در این بخش مدیریت کنید.",
  vandrell_product_details_videos_videos: "ویدیوهای آموزشی",
  vandrell_guide_products_videos: "ویدیوهای آموزشی محصول خود را در این بخش مدیریت کنید.",
  vandrell_website_no_knowledge_base_title: "این محصول بر پایه دانش هوش مصنوعی نیست.",
  vandrell_website_add_with_no_knowledge_base:
    "توجه کنید که گفتگوی هوش مصنوعی وب‌سایت شما تنها زمانی فعال می‌شود که پایگاه دانش آماده و تأیید شده باشد. با این حال می‌توانید فایل پایگاه دانش را بعداً از منو بسازید.",
  vandrell_product_telegram_bot_token_help:
    "برای اتصال ربات تلگرام وب‌سایت خود به کلمو، توکن تلگرام را در فیلد زیر وارد کنید.",
  vandrell_product_telegram_token: "توکن تلگرام",
  vandrell_product_telegram_token_is_required: "وارد کردن توکن الزامی است",
  vandrell_product_telegram_connected_bot: "نام ربات متصل",
  vandrell_product_telegram_show_token: "نمایش توکن",
  vandrell_product_telegram_hide_token: "پنهان کردن توکن",
};

const ar: ZelkKeyMap = {
  vandrell_website_empty_text: "لم يتم العثور على موقع",
  vandrell_website_title: "المنتج",
  vandrell_shared_creation_date: "تاريخ الإنشاء",
  vandrell_shared_description: "الوصف",
  vandrell_shared_name_name: "الاسم",
  vandrell_shared_name_is_required: "حقل الاسم مطلوب.",
  vandrell_shared_toast_added_successfully: "تمت إضافة @title بنجاح.",
  vandrell_shared_active: "نشط",
  vandrell_shared_inactive: "غير نشط",
  vandrell_product_website_knowledge_base: "قاعدة معرفة الموقع",
  vandrell_conversation_conversations: "المحادثات",
  vandrell_guide_products_ai_setting: "أدر إعدادات الذكاء الاصطناعي في هذا القسم.",
  vandrell_product_details_faq: "الأسئلة الشائعة",
  vandrell_guide_products_faq: "أدر الأسئلة الشائعة لمنتجك في هذا القسم.",
  vandrell_product_details_videos_videos: "مقاطع فيديو تعليمية",
  vandrell_guide_products_videos: "أدر مقاطع الفيديو التعليمية لمنتجك في هذا القسم.",
  vandrell_website_no_knowledge_base_title: "هذا المنتج لا يعتمد على معرفة الذكاء الاصطناعي.",
  vandrell_website_add_with_no_knowledge_base:
    "لاحظ أن محادثة الذكاء الاصطناعي في موقعك لن تُفعَّل إلا بعد إعداد قاعدة المعرفة وتأكيدها. ومع ذلك يمكنك إنشاء ملف قاعدة المعرفة لاحقًا من القائمة.",
  vandrell_product_telegram_bot_token_help:
    "لربط بوت تيليجرام الخاص بموقعك بـ Kelmo، أدخل رمز تيليجرام في الحقل أدناه.",
  vandrell_product_telegram_token: "رمز تيليجرام",
  vandrell_product_telegram_token_is_required: "حقل الرمز مطلوب",
  vandrell_product_telegram_connected_bot: "اسم البوت المتصل",
  vandrell_product_telegram_show_token: "إظهار الرمز",
  vandrell_product_telegram_hide_token: "إخفاء الرمز",
};

/**
 * Wording here depends on grammar across keys: the toast's "ajouté" is masculine singular to agree
 * with "Produit", giving "Produit ajouté avec succès." If the title became a feminine noun, or the
 * toast were used with one, the participle would have to change as well. Strings are in double
 * quotes so that the frequent apostrophes, as in "l'intelligence", need no escaping.
 */
const fr: ZelkKeyMap = {
  vandrell_website_empty_text: "Aucun site web trouvé",
  vandrell_website_title: "Produit",
  vandrell_shared_creation_date: "Date de création",
  vandrell_shared_description: "Description",
  vandrell_shared_name_name: "Nom",
  vandrell_shared_name_is_required: "le champ nom est obligatoire.",
  vandrell_shared_toast_added_successfully: "@title ajouté avec succès.",
  vandrell_shared_active: "actif",
  vandrell_shared_inactive: "inactif",
  vandrell_product_website_knowledge_base: "Base de connaissances du site",
  vandrell_conversation_conversations: "Conversations",
  vandrell_guide_products_ai_setting: "Gérez les réglages de l'intelligence artificielle dans cette section.",
  vandrell_product_details_faq: "FAQ",
  vandrell_guide_products_faq: "Gérez les questions fréquentes de votre produit dans cette section.",
  vandrell_product_details_videos_videos: "Vidéos didactiques",
  vandrell_guide_products_videos: "Gérez les vidéos didactiques de votre produit dans cette section.",
  vandrell_website_no_knowledge_base_title: "Ce produit ne repose pas sur une base de connaissances d'IA.",
  vandrell_website_add_with_no_knowledge_base:
    "Notez que le chat IA de votre site ne sera activé qu'une fois la base de connaissances préparée et confirmée. Vous pouvez toutefois créer le fichier de la base de connaissances plus tard depuis le menu.",
  vandrell_product_telegram_bot_token_help:
    "Pour relier le bot Telegram de votre site à Kelmo, saisissez le jeton Telegram dans le champ ci-dessous.",
  vandrell_product_telegram_token: "jeton telegram",
  vandrell_product_telegram_token_is_required: "le champ jeton est obligatoire ",
  vandrell_product_telegram_connected_bot: "Nom du bot connecté",
  vandrell_product_telegram_show_token: "Afficher le jeton",
  vandrell_product_telegram_hide_token: "Masquer le jeton",
};

/**
 * The shorthand properties make the constant names the language codes of the source, so renaming
 * fa, en, ar or fr above also changes the code under which its texts are found. A further language
 * needs its own map with the same keys and an entry here. The source has to be registered with
 * ZelkTranslations before its texts are asked for, as the controller test does in its setup.
 */
export const vandrellProductTranslations: ZelkTranslationSource = { fa, en, ar, fr };
