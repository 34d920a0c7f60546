import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the knowledge-base pages: the dashboard, the business profile, the topic
// editor and the assistant chat's theme and background.

const en: ZelkKeyMap = {
  vandrell_guide_knowledge_base_select_website:
    "Please choose one of your websites that you intend to manage its artificial intelligence knowledge base.",
  vandrell_guide_knowledge_base_uploading_knowledge_base:
    "Your website's chatbot answers its users from the text of this knowledge base. Here you see that text by topic and can complete and edit it, or let the smart assistant prepare it with you.",
  vandrell_knowledge_base_knowledge_base_files_of: "knowledge base topics of @product website",
  vandrell_knowledge_base_title: "Title",
  vandrell_knowledge_base_status: "Status",
  vandrell_knowledge_base_topics_list: "Knowledge base topics",
  vandrell_enums_profile_details_menu_age: "Target audience age",
  vandrell_enums_profile_details_menu_native_language: "Native language",
  vandrell_enums_profile_details_menu_business_level: "Business level",
  vandrell_enums_profile_details_menu_target_market: "Target market",
  vandrell_enums_profile_details_menu_country: "Country",
  vandrell_enums_profile_details_menu_delete_account: "Delete account",
  vandrell_enums_age_range_less_than_twelve: "Less than 12",
  vandrell_enums_age_range_more_than_sixty_four: "More than 64",
  vandrell_enums_business_level_beginner: "Beginner",
  vandrell_enums_business_level_beginner_description:
    "You are at the beginning of the business launch journey.",
  vandrell_enums_business_level_basic: "Basic",
  vandrell_enums_business_level_basic_description:
    "You are at the beginning of your growth journey and are shaping the foundations of your business.",
  vandrell_enums_business_level_intermediate: "Intermediate",
  vandrell_enums_business_level_intermediate_description:
    "Your business is growing, and you have attracted initial customers.",
  vandrell_enums_business_level_advanced: "Advanced",
  vandrell_enums_business_level_advanced_description:
    " You have a defined structure and have generated a stable income.",
  vandrell_enums_business_level_professional: "Professional",
  vandrell_enums_business_level_professional_description:
    "Your business operates at a high level with extensive experience in the market.",
  vandrell_knowledge_base_text_assistance_start_chat: "Start Chatting",
  vandrell_knowledge_base_topics_topic: "Topic",
  vandrell_knowledge_base_topics_clear_all: "clear all",
  vandrell_knowledge_base_text: "knowledge base text",
  vandrell_knowledge_base_topics_successfully_removed:
    "Knowledge base for  @title topic was successfully deleted.",
  vandrell_knowledge_base_topics_not_found: "There is no such topic in the knowledge base.",
  vandrell_knowledge_base_chat_theme_preview: "Chat preview in the @theme theme",
  vandrell_knowledge_base_chat_background_light: "Light background picture",
  vandrell_knowledge_base_chat_background_dark: "Dark background picture",
};

const fa: ZelkKeyMap = {
  vandrell_guide_knowledge_base_select_website:
    "لطفاً یکی از وب‌سایت‌های خود را که می‌خواهید پایگاه دانش هوش مصنوعی آن را مدیریت کنید انتخاب کنید.",
  vandrell_guide_knowledge_base_uploading_knowledge_base:
    "چت‌بات وب‌سایت شما از متن این پایگاه دانش به کاربرانش پاسخ می‌دهد. در اینجا این متن را موضوع به موضوع می‌بینید و می‌توانید آن را تکمیل و ویرایش کنید یا بگذارید دستیار هوشمند آن را همراه شما آماده کند.",
  vandrell_knowledge_base_knowledge_base_files_of: "موضوعات پایگاه دانش وب‌سایت @product",
  vandrell_knowledge_base_title: "عنوان",
  vandrell_knowledge_base_status: "وضعیت",
  vandrell_knowledge_base_topics_list: "موضوعات پایگاه دانش",
  vandrell_enums_profile_details_menu_age: "سن مخاطبان هدف",
  vandrell_enums_profile_details_menu_native_language: "زبان مادری",
  vandrell_enums_profile_details_menu_business_level: "سطح کسب‌وکار",
  vandrell_enums_profile_details_menu_target_market: "بازار هدف",
  vandrell_enums_profile_details_menu_country: "کشور",
  vandrell_enums_profile_details_menu_delete_account: "حذف حساب",
  vandrell_enums_age_range_less_than_twelve: "کمتر از 12",
  vandrell_enums_age_range_more_than_sixty_four: "بیشتر از 64",
  vandrell_enums_business_level_beginner: "مبتدی",
  vandrell_enums_business_level_beginner_description: "شما در آغاز مسیر راه‌اندازی کسب‌وکار هستید.",
  vandrell_enums_business_level_basic: "پایه",
  vandrell_enums_business_level_basic_description:
    "شما در آغاز مسیر رشد هستید و پایه‌های کسب‌وکار خود را شکل می‌دهید.",
  vandrell_enums_business_level_intermediate: "متوسط",
  vandrell_enums_business_level_intermediate_description:
    "کسب‌وکار شما در حال رشد است و نخستین مشتریان را جذب کرده‌اید.",
  vandrell_enums_business_level_advanced: "پیشرفته",
  vandrell_enums_business_level_advanced_description: " ساختاری مشخص دارید و درآمدی پایدار ایجاد کرده‌اید.",
  vandrell_enums_business_level_professional: "حرفه‌ای",
  vandrell_enums_business_level_professional_description:
    "کسب‌وکار شما در سطحی بالا و با تجربه‌ای گسترده در بازار فعالیت می‌کند.",
  vandrell_knowledge_base_text_assistance_start_chat: "شروع گفتگو",
  vandrell_knowledge_base_topics_topic: "موضوع",
  vandrell_knowledge_base_topics_clear_all: "پاک کردن همه",
  vandrell_knowledge_base_text: "متن پایگاه دانش",
  vandrell_knowledge_base_topics_successfully_removed: "پایگاه دانش موضوع  @title با موفقیت حذف شد.",
  vandrell_knowledge_base_topics_not_found: "چنین موضوعی در پایگاه دانش وجود ندارد.",
  vandrell_knowledge_base_chat_theme_preview: "پیش‌نمایش گفتگو در تم @theme",
  vandrell_knowledge_base_chat_background_light: "تصویر پس‌زمینه روشن",
  vandrell_knowledge_base_chat_background_dark: "تصویر پس‌زمینه تیره",
};

/**
 * Each marker follows a complete noun, such as the words for website, topic and theme, so the
 * inserted name needs no ending or prefix of its own; the preposition is attached to the noun
 * before it. Keep that order when rewording, since a prefix written directly against a marker
 * would also be attached to whatever value replaces it. Some words carry vowel or doubling marks,
 * which are separate characters in the string, so a search for the bare spelling does not find
 * them. The age labels use the digits 12 and 64 as in the other maps, which makes the limits easy
 * to compare across languages.
 */
const ar: ZelkKeyMap = {
  vandrell_guide_knowledge_base_select_website:
    "يرجى اختيار أحد مواقعك الذي تريد إدارة قاعدة معرفة الذكاء الاصطناعي الخاصة به.",
  vandrell_guide_knowledge_base_uploading_knowledge_base:
    "يجيب روبوت الدردشة في موقعك على مستخدميه من نص قاعدة المعرفة هذه. هنا ترى هذا النص موضوعًا تلو الآخر ويمكنك إكماله وتعديله، أو ترك المساعد الذكي يُعدّه معك.",
  vandrell_knowledge_base_knowledge_base_files_of: "مواضيع قاعدة المعرفة لموقع @product",
  vandrell_knowledge_base_title: "العنوان",
  vandrell_knowledge_base_status: "الحالة",
  vandrell_knowledge_base_topics_list: "مواضيع قاعدة المعرفة",
  vandrell_enums_profile_details_menu_age: "عمر الجمهور المستهدف",
  vandrell_enums_profile_details_menu_native_language: "اللغة الأم",
  vandrell_enums_profile_details_menu_business_level: "مستوى النشاط التجاري",
  vandrell_enums_profile_details_menu_target_market: "السوق المستهدف",
  vandrell_enums_profile_details_menu_country: "الدولة",
  vandrell_enums_profile_details_menu_delete_account: "حذف الحساب",
  vandrell_enums_age_range_less_than_twelve: "أقل من 12",
  vandrell_enums_age_range_more_than_sixty_four: "أكثر من 64",
  vandrell_enums_business_level_beginner: "مبتدئ",
  vandrell_enums_business_level_beginner_description: "أنت في بداية رحلة إطلاق نشاطك التجاري.",
  vandrell_enums_business_level_basic: "أساسي",
  vandrell_enums_business_level_basic_description: "أنت في بداية رحلة النمو وتضع أسس نشاطك التجاري.",
  vandrell_enums_business_level_intermediate: "متوسط",
  vandrell_enums_business_level_intermediate_description: "نشاطك التجاري ينمو وقد جذبت عملاءك الأوائل.",
  vandrell_enums_business_level_advanced: "متقدم",
  vandrell_enums_business_level_advanced_description: " لديك هيكل واضح وحققت دخلًا مستقرًا.",
  vandrell_enums_business_level_professional: "احترافي",
  vandrell_enums_business_level_professional_description:
    "يعمل نشاطك التجاري على مستوى عالٍ وبخبرة واسعة في السوق.",
  vandrell_knowledge_base_text_assistance_start_chat: "ابدأ المحادثة",
  vandrell_knowledge_base_topics_topic: "الموضوع",
  vandrell_knowledge_base_topics_clear_all: "مسح الكل",
  vandrell_knowledge_base_text: "نص قاعدة المعرفة",
  vandrell_knowledge_base_topics_successfully_removed: "تم حذف قاعدة معرفة الموضوع  @title بنجاح.",
  vandrell_knowledge_base_topics_not_found: "لا يوجد مثل هذا الموضوع في قاعدة المعرفة.",
  vandrell_knowledge_base_chat_theme_preview: "معاينة المحادثة بالسمة @theme",
  vandrell_knowledge_base_chat_background_light: "صورة خلفية فاتحة",
  vandrell_knowledge_base_chat_background_dark: "صورة خلفية داكنة",
};

const fr: ZelkKeyMap = {
  vandrell_guide_knowledge_base_select_website:
    "Veuillez choisir l'un de vos sites web dont vous souhaitez gérer la base de connaissances de l'intelligence artificielle.",
  vandrell_guide_knowledge_base_uploading_knowledge_base:
    "Le chatbot de votre site répond à ses utilisateurs à partir du texte de cette base de connaissances. Vous voyez ici ce texte par sujet et pouvez le compléter et le modifier, ou laisser l'assistant intelligent le préparer avec vous.",
  vandrell_knowledge_base_knowledge_base_files_of: "sujets de la base de connaissances du site @product",
  vandrell_knowledge_base_title: "Titre",
  vandrell_knowledge_base_status: "Statut",
  vandrell_knowledge_base_topics_list: "Sujets de la base de connaissances",
  vandrell_enums_profile_details_menu_age: "Âge du public cible",
  vandrell_enums_profile_details_menu_native_language: "Langue maternelle",
  vandrell_enums_profile_details_menu_business_level: "Niveau de l'entreprise",
  vandrell_enums_profile_details_menu_target_market: "Marché cible",
  vandrell_enums_profile_details_menu_country: "Pays",
  vandrell_enums_profile_details_menu_delete_account: "Supprimer le compte",
  vandrell_enums_age_range_less_than_twelve: "Moins de 12",
  vandrell_enums_age_range_more_than_sixty_four: "Plus de 64",
  vandrell_enums_business_level_beginner: "Débutant",
  vandrell_enums_business_level_beginner_description: "Vous êtes au début du lancement de votre entreprise.",
  vandrell_enums_business_level_basic: "Basique",
  vandrell_enums_business_level_basic_description:
    "Vous êtes au début de votre croissance et posez les fondations de votre entreprise.",
  vandrell_enums_business_level_intermediate: "Intermédiaire",
  vandrell_enums_business_level_intermediate_description:
    "Votre entreprise se développe et vous avez attiré vos premiers clients.",
  vandrell_enums_business_level_advanced: "Avancé",
  vandrell_enums_business_level_advanced_description:
    " Vous avez une structure définie et générez un revenu stable.",
  vandrell_enums_business_level_professional: "Professionnel",
  vandrell_enums_business_level_professional_description:
    "Votre entreprise fonctionne à un haut niveau avec une vaste expérience du marché.",
  vandrell_knowledge_base_text_assistance_start_chat: "Commencer la discussion",
  vandrell_knowledge_base_topics_topic: "Sujet",
  vandrell_knowledge_base_topics_clear_all: "tout effacer",
  vandrell_knowledge_base_text: "texte de la base de connaissances",
  vandrell_knowledge_base_topics_successfully_removed:
    "La base de connaissances du sujet  @title a été supprimée avec succès.",
  vandrell_knowledge_base_topics_not_found: "Ce sujet n'existe pas dans la base de connaissances.",
  vandrell_knowledge_base_chat_theme_preview: "Aperçu de la discussion en thème @theme",
  vandrell_knowledge_base_chat_background_light: "Image d'arrière-plan claire",
  vandrell_knowledge_base_chat_background_dark: "Image d'arrière-plan sombre",
};

/**
 * The shorthand makes each constant's name the language code under which its map is found, so
 * renaming `fa` or `fr` above would also change the exported property. For example,
 * `vandrell_knowledge_base_title` leads to "Title" under `en` and "Titre" under `fr`. The four
 * maps are private to this module, and this object is the only way to reach them from outside. It
 * refers to the maps themselves and does not copy or freeze them, so a write through it would be
 * seen by everything that shares the object. A further language needs its own complete map and an
 * entry here.
 */
export const vandrellKnowledgeBaseTranslations: ZelkTranslationSource = { fa, en, ar, fr };
