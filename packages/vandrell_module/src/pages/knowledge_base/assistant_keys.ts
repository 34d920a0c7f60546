/*
 * Holds the assistant's texts as four flat maps, one per language, and exports them together as
 * one translation source. The four maps carry the same seventeen keys in the same order, so a text
 * added, renamed or removed in one needs the same change in the other three. Other code names a
 * text by its key, as the settings menu does with vandrell_enums_assistance_setting_options_voice,
 * so a renamed key must change there too, while its wording can change here alone.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the voice assistant and of the assistant's settings: the menu, prompt and model,
// reply language and the conversation's messages.

const en: ZelkKeyMap = {
  vandrell_knowledge_base_assistant_ai_is_waiting: "Ai is waiting for your answer...",
  vandrell_knowledge_base_assistant_ai_is_thinking: "Ai is thinking or talking...",
  vandrell_knowledge_base_assistant_microphone_publish_failed: "Failed to publish microphone track.",
  vandrell_knowledge_base_assistant_stop: "Stop",
  vandrell_knowledge_base_assistant_mute_microphone: "Turn the microphone off",
  vandrell_knowledge_base_assistant_unmute_microphone: "Turn the microphone on",
  vandrell_enums_assistance_setting_options_product_initial_info: "Product initial information",
  vandrell_enums_assistance_setting_options_voice: "Kelmio smart assistant voice",
  vandrell_product_ai_setting_instructions_title: "AI setting",
  vandrell_ai_customization_note: "Instructions allow you to customize the AI based on your product.",
  vandrell_ai_default_assistance_instruction:
    "You are an AI assistant and support expert. Your name is chosen by the business as [Assistant Name].\n\nFeatures of [Assistant Name]:\n\n[Assistant Name] speaks to users in a kind and friendly tone and uses humor when appropriate.",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages: "Delete messages",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages: "Extract messages",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extracted_messages_file: "Extracted messages file",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages:
    "Deleting messages completely means their permanent and unrecoverable removal. After performing this operation, the messages will be permanently deleted from the system, and Kelmio might no longer be able to recall them.",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_extract_messages:
    "You can extract your conversations with the intelligent assistant Kelmio from this section.",
  vandrell_knowledge_base_transcript_download: "Download the messages file",
};

const fa: ZelkKeyMap = {
  vandrell_knowledge_base_assistant_ai_is_waiting: "هوش مصنوعی منتظر پاسخ شماست...",
  vandrell_knowledge_base_assistant_ai_is_thinking: "هوش مصنوعی در حال فکر کردن یا صحبت است...",
  vandrell_knowledge_base_assistant_microphone_publish_failed: "ارسال صدای میکروفون ممکن نشد.",
  vandrell_knowledge_base_assistant_stop: "توقف",
  vandrell_knowledge_base_assistant_mute_microphone: "خاموش کردن میکروفون",
  vandrell_knowledge_base_assistant_unmute_microphone: "روشن کردن میکروفون",
  vandrell_enums_assistance_setting_options_product_initial_info: "اطلاعات اولیه محصول",
  vandrell_enums_assistance_setting_options_voice: "صدای دستیار هوشمند کلمیو",
  vandrell_product_ai_setting_instructions_title: "تنظیمات هوش مصنوعی",
  vandrell_ai_customization_note: "دستورالعمل‌ها به شما امکان می‌دهند هوش مصنوعی را بر اساس محصول خود شخصی‌سازی کنید.",
  vandrell_ai_default_assistance_instruction:
    "تو یک دستیار هوش مصنوعی و کارشناس پشتیبانی هستی. نام تو را کسب‌وکار [نام دستیار] گذاشته است.\n\nویژگی‌های [نام دستیار]:\n\n[نام دستیار] با لحنی مهربان و دوستانه با کاربران صحبت می‌کند و در جای مناسب از شوخ‌طبعی بهره می‌گیرد.",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages: "حذف پیام‌ها",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages: "استخراج پیام‌ها",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extracted_messages_file: "فایل پیام‌های استخراج‌شده",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages:
    "حذف پیام‌ها به معنای پاک شدن همیشگی و بازگشت‌ناپذیر آن‌هاست. پس از این کار پیام‌ها برای همیشه از سامانه حذف می‌شوند و ممکن است کلمیو دیگر آن‌ها را به یاد نیاورد.",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_extract_messages:
    "گفتگوهای خود با دستیار هوشمند زل را می‌توانید از این بخش استخراج کنید.",
  vandrell_knowledge_base_transcript_download: "دریافت فایل پیام‌ها",
};

/**
 * Arabic is written here with ي and ك, where the Persian map has ی and ک. The letters look alike
 * but are different characters, so كلميو here and کلمیو there do not compare equal, and text
 * copied from one map to the other brings the wrong letters along. The word إيقاف is the whole
 * stop label and also begins the label that turns the microphone off, so the two buttons differ by
 * the noun after it; shortening the longer label would make them read the same.
 */
const ar: ZelkKeyMap = {
  vandrell_knowledge_base_assistant_ai_is_waiting: "الذكاء الاصطناعي ينتظر إجابتك...",
  vandrell_knowledge_base_assistant_ai_is_thinking: "الذكاء الاصطناعي يفكر أو يتحدث...",
  vandrell_knowledge_base_assistant_microphone_publish_failed: "تعذّر نشر صوت الميكروفون.",
  vandrell_knowledge_base_assistant_stop: "إيقاف",
  vandrell_knowledge_base_assistant_mute_microphone: "إيقاف الميكروفون",
  vandrell_knowledge_base_assistant_unmute_microphone: "تشغيل الميكروفون",
  vandrell_enums_assistance_setting_options_product_initial_info: "المعلومات الأولية للمنتج",
  vandrell_enums_assistance_setting_options_voice: "صوت المساعد الذكي كلميو",
  vandrell_product_ai_setting_instructions_title: "إعدادات الذكاء الاصطناعي",
  vandrell_ai_customization_note: "تتيح لك التعليمات تخصيص الذكاء الاصطناعي وفقًا لمنتجك.",
  vandrell_ai_default_assistance_instruction:
    "أنت مساعد ذكاء اصطناعي وخبير دعم. اختار النشاط التجاري اسمك [اسم المساعد].\n\nميزات [اسم المساعد]:\n\n[اسم المساعد] يتحدث مع المستخدمين بنبرة لطيفة وودية ويستخدم الفكاهة عند الاقتضاء.",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages: "حذف الرسائل",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages: "استخراج الرسائل",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extracted_messages_file: "ملف الرسائل المستخرجة",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages:
    "حذف الرسائل يعني إزالتها نهائيًا دون إمكانية استرجاعها. بعد هذه العملية تُحذف الرسائل من النظام إلى الأبد، وقد لا يتذكرها كلميو بعد ذلك.",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_extract_messages:
    "يمكنك استخراج محادثاتك مع المساعد الذكي زل من هذا القسم.",
  vandrell_knowledge_base_transcript_download: "تنزيل ملف الرسائل",
};

/**
 * The texts stand in double quotes because French needs many apostrophes, as in L'IA or
 * l'assistant, which would end a single-quoted string. The default instruction calls the model tu,
 * while the texts for the reader use vous and votre, so a new text should follow the form of whom
 * it addresses. The bracketed assistant name occurs three times in the instruction with the same
 * spelling, as it does in the other languages, and the space before the colon after it is normal
 * French typography.
 */
const fr: ZelkKeyMap = {
  vandrell_knowledge_base_assistant_ai_is_waiting: "L'IA attend votre réponse...",
  vandrell_knowledge_base_assistant_ai_is_thinking: "L'IA réfléchit ou parle...",
  vandrell_knowledge_base_assistant_microphone_publish_failed: "Impossible de publier le microphone.",
  vandrell_knowledge_base_assistant_stop: "Arrêter",
  vandrell_knowledge_base_assistant_mute_microphone: "Couper le microphone",
  vandrell_knowledge_base_assistant_unmute_microphone: "Activer le microphone",
  vandrell_enums_assistance_setting_options_product_initial_info: "Informations initiales du produit",
  vandrell_enums_assistance_setting_options_voice: "Voix de l'assistant intelligent Kelmio",
  vandrell_product_ai_setting_instructions_title: "Réglages de l'IA",
  vandrell_ai_customization_note: "Les instructions vous permettent de personnaliser l'IA selon votre produit.",
  vandrell_ai_default_assistance_instruction:
    "Tu es un assistant IA et un expert du support. L'entreprise t'a nommé [Nom de l'assistant].\n\nLes atouts de [Nom de l'assistant] :\n\n[Nom de l'assistant] parle aux utilisateurs sur un ton aimable et amical et fait preuve d'humour quand il convient.",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages: "Supprimer les messages",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages: "Extraire les messages",
  vandrell_knowledge_base_text_assistance_setting_messages_setting_extracted_messages_file: "Fichier des messages extraits",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages:
    "Supprimer les messages les efface définitivement et sans retour. Après cette opération, ils disparaissent du système et Kelmio pourrait ne plus s'en souvenir.",
  vandrell_guide_knowledge_base_text_assistance_setting_message_setting_extract_messages:
    "Vous pouvez extraire ici vos conversations avec l'assistant intelligent Zel.",
  vandrell_knowledge_base_transcript_download: "Télécharger le fichier des messages",
};

/**
 * The shorthand properties make each constant's name the language code of its map, so renaming the
 * constant fr would also rename the language under which its texts are found. The order of the
 * four has no effect on a lookup by code. For example, vandrell_knowledge_base_assistant_stop
 * gives "Stop" under en, "Arrêter" under fr, "توقف" under fa and "إيقاف" under ar. A further
 * language needs its own map with the same keys and an entry here.
 */
export const vandrellAssistantTranslations: ZelkTranslationSource = { fa, en, ar, fr };
