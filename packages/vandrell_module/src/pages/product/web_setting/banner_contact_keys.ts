/*
 * Holds the texts of the banner page, its widget preview and the contact channels in English,
 * Persian, Arabic and French. Each language is one flat map from a translation key to its text,
 * and the four maps carry the same 26 keys in the same order. A key is therefore added, renamed or
 * removed in all four together, and a rename must also reach the code that asks for the key. No
 * map is derived from another, so they have to be kept level by hand. The texts hold no
 * placeholders: numbers and names stand written out in the sentences.
 */
import type { ZelkKeyMap } from "zelk_ui";

// Texts of the widget's banner with its preview and of the contact channels; part of the
// website settings' source.

const LOREM_EN =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod temporarily incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.";

/**
 * The filler text is the one value taken from a constant: LOREM_EN is used by this map alone, so
 * editing it leaves the other languages' previews as they are. The image's dimensions and the 1 MB
 * limit are literals inside a sentence, fed by no setting; a new limit means editing that sentence
 * here and in the three other maps. Two keys end in "email" with different jobs: the
 * vandrell_enums one names the channel ("Email"), the vandrell_product one describes the address
 * ("email address"), so they must not be folded into one.
 */
export const bannerContactEn: ZelkKeyMap = {
  vandrell_product_platform_web_customization_banner_preview_categories: "Categories",
  vandrell_guide_products_banner:
    "This page is for managing support banner settings . First, upload your new banner . Then, if you wish, enter the desired link so that users are redirected to that page after clicking on the banner.",
  vandrell_product_platform_web_customization_banner_image: "Banner Image",
  vandrell_guide_products_banner_image_properties:
    "Please upload your website banner with dimensions of 400 pixels wide by 200 pixels high , a resolution of 1080 x 1920 pixels , and a maximum size of 1 MB . Please note that the image must comply with these specifications to display correctly on the website.",
  vandrell_product_platform_web_customization_banner_upload_new_banner: "Upload New Banner",
  vandrell_product_platform_web_customization_banner_view_preview: "View Preview",
  vandrell_product_platform_web_customization_banner_destination_link: "Banner Destination Link",
  vandrell_guide_products_banner_url:
    "Enter the URL of the page you want the banner to redirect to. Entering the link is optional .",
  vandrell_shared_url_not_valid: "URL not valid",
  vandrell_product_platform_web_customization_banner_preview_lorem: LOREM_EN,
  vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support: "Kelmo Smart Support",
  vandrell_product_platform_web_customization_banner_preview_see_more_questions: "See more questions",
  vandrell_product_platform_web_customization_banner_preview_instructional_videos: "Instructional videos",
  vandrell_product_platform_web_customization_banner_preview_contact_online_support: "Contact online support",
  vandrell_product_platform_web_customization_banner_preview_powered_by: "Powered by",
  vandrell_enums_contact_info_type_phone: "Phone Call",
  vandrell_enums_contact_info_type_email: "Email",
  vandrell_enums_contact_info_type_telegram: "Chat in Telegram",
  vandrell_enums_contact_info_type_whatsapp: "Chat in Whatsapp",
  vandrell_product_contact_info_phone_instructions:
    "Enter the contact number you have planned for your website support in this section",
  vandrell_product_contact_info_email: "email address",
  vandrell_product_contact_info_email_instructions:
    "To update your organization's contact information, enter an email address.",
  vandrell_product_contact_info_telegram_account_id: "account ID",
  vandrell_product_contact_info_telegram_instructions:
    "Enter the Telegram Account ID you have setup to support your website in this section.",
  vandrell_product_contact_info_whatsapp_instructions:
    "To update your website's contact information, enter a WhatsApp number.",
  vandrell_shared_enter_valid_email: "Please enter a valid email address",
};

/**
 * The strings are stored in reading order, from right to left on screen, so an editor may show
 * quotes, commas and keys in surprising places; edit by character order and not by appearance.
 * Many words contain a zero-width non-joiner, as between the two parts of the word for categories.
 * It is invisible but keeps the letters from joining, so a tool that strips such characters would
 * change the spelling. Numbers use Persian digits: the width of 400 is written ۴۰۰, and a plain
 * text search for "400" does not find it when a limit changes.
 */
export const bannerContactFa: ZelkKeyMap = {
  vandrell_product_platform_web_customization_banner_preview_categories: "دسته‌ها",
  vandrell_guide_products_banner:
    "این صفحه برای مدیریت تنظیمات بنر پشتیبانی است. ابتدا بنر جدید خود را بارگذاری کنید. سپس در صورت تمایل، لینک دلخواه را وارد کنید تا کاربران پس از کلیک روی بنر به آن صفحه هدایت شوند.",
  vandrell_product_platform_web_customization_banner_image: "تصویر بنر",
  vandrell_guide_products_banner_image_properties:
    "لطفاً بنر وب‌سایت خود را با ابعاد ۴۰۰ پیکسل عرض در ۲۰۰ پیکسل ارتفاع، وضوح ۱۰۸۰ در ۱۹۲۰ پیکسل و حداکثر حجم ۱ مگابایت بارگذاری کنید. توجه داشته باشید که تصویر برای نمایش درست در وب‌سایت باید با این مشخصات مطابقت داشته باشد.",
  vandrell_product_platform_web_customization_banner_upload_new_banner: "بارگذاری بنر جدید",
  vandrell_product_platform_web_customization_banner_view_preview: "مشاهده پیش‌نمایش",
  vandrell_product_platform_web_customization_banner_destination_link: "لینک مقصد بنر",
  vandrell_guide_products_banner_url:
    "نشانی صفحه‌ای را که می‌خواهید بنر به آن هدایت کند وارد کنید. وارد کردن لینک اختیاری است.",
  vandrell_shared_url_not_valid: "نشانی معتبر نیست",
  vandrell_product_platform_web_customization_banner_preview_lorem:
    "لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است. چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است و برای شرایط فعلی تکنولوژی مورد نیاز و کاربردهای متنوع با هدف بهبود ابزارهای کاربردی می‌باشد. کتابهای زیادی در شصت و سه درصد گذشته، حال و آینده شناخت فراوان جامعه و متخصصان را می‌طلبد تا با نرم‌افزارها شناخت بیشتری را برای طراحان رایانه‌ای علی‌الخصوص طراحان خلاقی و فرهنگ پیشرو در زبان فارسی ایجاد کرد. در این صورت می‌توان امید داشت که تمام و دشواری موجود در ارائه راهکارها و شرایط سخت تایپ به پایان رسد.",
  vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support: "پشتیبانی هوشمند کلمو",
  vandrell_product_platform_web_customization_banner_preview_see_more_questions: "مشاهده پرسش‌های بیشتر",
  vandrell_product_platform_web_customization_banner_preview_instructional_videos: "ویدیوهای آموزشی",
  vandrell_product_platform_web_customization_banner_preview_contact_online_support:
    "تماس با پشتیبانی آنلاین",
  vandrell_product_platform_web_customization_banner_preview_powered_by: "قدرت گرفته از",
  vandrell_enums_contact_info_type_phone: "تماس تلفنی",
  vandrell_enums_contact_info_type_email: "ایمیل",
  vandrell_enums_contact_info_type_telegram: "گفتگو در تلگرام",
  vandrell_enums_contact_info_type_whatsapp: "گفتگو در واتس‌اپ",
  vandrell_product_contact_info_phone_instructions:
    "شماره تماسی را که برای پشتیبانی وب‌سایت خود در نظر گرفته‌اید در این بخش وارد کنید",
  vandrell_product_contact_info_email: "نشانی ایمیل",
  vandrell_product_contact_info_email_instructions:
    "برای به‌روزرسانی اطلاعات تماس سازمان خود، یک نشانی ایمیل وارد کنید.",
  vandrell_product_contact_info_telegram_account_id: "شناسه حساب",
  vandrell_product_contact_info_telegram_instructions:
    "شناسه حساب تلگرامی را که برای پشتیبانی وب‌سایت خود راه‌اندازی کرده‌اید در این بخش وارد کنید.",
  vandrell_product_contact_info_whatsapp_instructions:
    "برای به‌روزرسانی اطلاعات تماس وب‌سایت خود، یک شماره واتس‌اپ وارد کنید.",
  vandrell_shared_enter_valid_email: "لطفاً یک نشانی ایمیل معتبر وارد کنید",
};

/**
 * The digits here are Arabic-Indic, which are other characters than the Persian ones even where
 * they look alike: 400 is ٤٠٠ in this map and ۴۰۰ in the Persian one. Copying a number between the
 * two maps therefore brings in the wrong script's digits, and a search has to be made once for
 * each form. Short vowel and doubling marks are part of some words, as in the word for account ID,
 * so a search typed without them can miss the text. As with Persian, the order shown by an editor
 * may differ from the stored order.
 */
export const bannerContactAr: ZelkKeyMap = {
  vandrell_product_platform_web_customization_banner_preview_categories: "الفئات",
  vandrell_guide_products_banner:
    "هذه الصفحة لإدارة إعدادات لافتة الدعم. أولاً، ارفع لافتتك الجديدة. ثم، إن رغبت، أدخل الرابط المطلوب ليُوجَّه المستخدمون إلى تلك الصفحة بعد النقر على اللافتة.",
  vandrell_product_platform_web_customization_banner_image: "صورة اللافتة",
  vandrell_guide_products_banner_image_properties:
    "يرجى رفع لافتة موقعك بأبعاد ٤٠٠ بكسل عرضاً و٢٠٠ بكسل ارتفاعاً، وبدقة ١٠٨٠ × ١٩٢٠ بكسل، وبحجم أقصى ١ ميغابايت. يرجى ملاحظة أن الصورة يجب أن تطابق هذه المواصفات لتظهر بشكل صحيح على الموقع.",
  vandrell_product_platform_web_customization_banner_upload_new_banner: "رفع لافتة جديدة",
  vandrell_product_platform_web_customization_banner_view_preview: "عرض المعاينة",
  vandrell_product_platform_web_customization_banner_destination_link: "رابط وجهة اللافتة",
  vandrell_guide_products_banner_url:
    "أدخل عنوان الصفحة التي تريد أن توجّه إليها اللافتة. إدخال الرابط اختياري.",
  vandrell_shared_url_not_valid: "العنوان غير صالح",
  vandrell_product_platform_web_customization_banner_preview_lorem:
    "لوريم إيبسوم هو ببساطة نص شكلي يستخدم في صناعة الطباعة والتنضيد. كان لوريم إيبسوم ولا يزال المعيار للنص الشكلي منذ القرن الخامس عشر عندما قامت مطبعة مجهولة برص مجموعة من الأحرف بشكل عشوائي أخذتها من نص لتكوين كتيب بمثابة دليل أو مرجع شكلي لهذه الأحرف. خمسة قرون من الزمن لم تقضِ على هذا النص، بل انتقل كما هو إلى مجال التنضيد الإلكتروني دون أي تغيير. وانتشر بشكل كبير في ستينيات القرن الماضي مع إصدار رقائق تحتوي على مقاطع من هذا النص، وعاد لينتشر مرة أخرى مؤخراً مع ظهور برامج النشر الإلكتروني التي حوت أيضاً على نسخ من نص لوريم إيبسوم.",
  vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support: "دعم كلمو الذكي",
  vandrell_product_platform_web_customization_banner_preview_see_more_questions: "عرض المزيد من الأسئلة",
  vandrell_product_platform_web_customization_banner_preview_instructional_videos: "فيديوهات تعليمية",
  vandrell_product_platform_web_customization_banner_preview_contact_online_support: "تواصل مع الدعم المباشر",
  vandrell_product_platform_web_customization_banner_preview_powered_by: "مدعوم من",
  vandrell_enums_contact_info_type_phone: "مكالمة هاتفية",
  vandrell_enums_contact_info_type_email: "البريد الإلكتروني",
  vandrell_enums_contact_info_type_telegram: "الدردشة في تيليجرام",
  vandrell_enums_contact_info_type_whatsapp: "الدردشة في واتساب",
  vandrell_product_contact_info_phone_instructions: "أدخل في هذا القسم رقم الاتصال الذي خصصته لدعم موقعك",
  vandrell_product_contact_info_email: "عنوان البريد الإلكتروني",
  vandrell_product_contact_info_email_instructions:
    "لتحديث معلومات الاتصال بمؤسستك، أدخل عنوان بريد إلكتروني.",
  vandrell_product_contact_info_telegram_account_id: "معرّف الحساب",
  vandrell_product_contact_info_telegram_instructions:
    "أدخل في هذا القسم معرّف حساب تيليجرام الذي أعددته لدعم موقعك.",
  vandrell_product_contact_info_whatsapp_instructions: "لتحديث معلومات الاتصال بموقعك، أدخل رقم واتساب.",
  vandrell_shared_enter_valid_email: "يرجى إدخال عنوان بريد إلكتروني صالح",
};

/**
 * Many of these sentences contain apostrophes, as in "d'abord" and "l'aperçu", which need no
 * escape only because the strings stand in double quotes; in single quotes the first apostrophe
 * would end the string. The preview's filler is one short phrase ending in three dots, while the
 * other maps give a whole paragraph, so a layout tried in French alone does not show how long text
 * wraps. Units are translated with the sentence: the limit of 1 MB reads "1 Mo", so a search for
 * "MB" passes over this map when the limit changes.
 */
export const bannerContactFr: ZelkKeyMap = {
  vandrell_product_platform_web_customization_banner_preview_categories: "Catégories",
  vandrell_guide_products_banner:
    "Cette page sert à gérer la bannière du support. Téléversez d'abord votre nouvelle bannière. Ensuite, si vous le souhaitez, saisissez le lien vers lequel les utilisateurs seront redirigés après un clic sur la bannière.",
  vandrell_product_platform_web_customization_banner_image: "Image de la bannière",
  vandrell_guide_products_banner_image_properties:
    "Veuillez téléverser la bannière de votre site aux dimensions de 400 pixels de large sur 200 pixels de haut, en 1080 x 1920 pixels de résolution et 1 Mo au plus. L'image doit respecter ces caractéristiques pour s'afficher correctement sur le site.",
  vandrell_product_platform_web_customization_banner_upload_new_banner: "Téléverser une bannière",
  vandrell_product_platform_web_customization_banner_view_preview: "Voir l'aperçu",
  vandrell_product_platform_web_customization_banner_destination_link: "Lien de destination de la bannière",
  vandrell_guide_products_banner_url:
    "Saisissez l'adresse de la page vers laquelle la bannière doit rediriger. Le lien est facultatif.",
  vandrell_shared_url_not_valid: "Adresse non valide",
  vandrell_product_platform_web_customization_banner_preview_lorem:
    "Lorem ipsum dolor sit amet, consectetur adipiscing elit...",
  vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support:
    "Support intelligent Kelmo",
  vandrell_product_platform_web_customization_banner_preview_see_more_questions: "Voir plus de questions",
  vandrell_product_platform_web_customization_banner_preview_instructional_videos: "Vidéos explicatives",
  vandrell_product_platform_web_customization_banner_preview_contact_online_support:
    "Contacter le support en ligne",
  vandrell_product_platform_web_customization_banner_preview_powered_by: "Propulsé par",
  vandrell_enums_contact_info_type_phone: "Appel téléphonique",
  vandrell_enums_contact_info_type_email: "E-mail",
  vandrell_enums_contact_info_type_telegram: "Discuter sur Telegram",
  vandrell_enums_contact_info_type_whatsapp: "Discuter sur WhatsApp",
  vandrell_product_contact_info_phone_instructions:
    "Saisissez ici le numéro de contact prévu pour le support de votre site",
  vandrell_product_contact_info_email: "adresse e-mail",
  vandrell_product_contact_info_email_instructions:
    "Pour mettre à jour les coordonnées de votre organisation, saisissez une adresse e-mail.",
  vandrell_product_contact_info_telegram_account_id: "identifiant du compte",
  vandrell_product_contact_info_telegram_instructions:
    "Saisissez ici l'identifiant du compte Telegram configuré pour le support de votre site.",
  vandrell_product_contact_info_whatsapp_instructions:
    "Pour mettre à jour les coordonnées de votre site, saisissez un numéro WhatsApp.",
  vandrell_shared_enter_valid_email: "Veuillez saisir une adresse e-mail valide",
};
