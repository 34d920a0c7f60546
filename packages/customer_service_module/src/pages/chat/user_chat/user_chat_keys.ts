/*
 * Holds the wording of the consultation chat in English, Persian, Arabic and French and exports it
 * as one object keyed by language code. The four maps carry the same keys in the same order, so
 * one key leads to the same message in each language, and a new text needs an entry in all four.
 * Views don't import the maps' entries directly: they pass a key to the t function from
 * useZelkTranslation, as the chat page and the quoted reply blocks do. The values are finished
 * strings without placeholders, so names or other changing parts are joined on by the calling
 * code.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of one consultation's chat: its records, dialogs and placeholders.

const en: ZelkKeyMap = {
  customer_service_chat_status_notSent: "Not sent",
  customer_service_chat_message_not_sent: "The message was not sent. Try again.",
  customer_service_chat_you_can_not_upload_files_larger_than_16MG: "You cannot upload files larger than 16MG",
  customer_service_chat_microphone_permission_denied:
    "The microphone is blocked. Allow it in the browser's site settings to record a voice message.",
  customer_service_shared_delay_in_ai_response: "AI is taking to long to respond",
  customer_service_shared_i_will_wait: "I'll wait",
  customer_service_chat_attached_file: "attached file",
  customer_service_chat_this_message_contains_a_file: "This message contains file. Download to see it.",
  customer_service_chat_replied_to: "Reply to",
  customer_service_chat_type_message: "Type a message",
  customer_service_chat_ai_is_thinking: "AI is thinking...",
  customer_service_chat_attach_file: "Attach a file",
  customer_service_chat_record_voice: "Record a voice message",
  customer_service_chat_send_recording: "Send the recording",
  customer_service_chat_pause_recording: "Pause or resume the recording",
  customer_service_chat_cancel_recording: "Cancel the recording",
  customer_service_chat_remove_attached_file: "Remove the attached file",
  customer_service_chat_send: "Send",
  customer_service_chat_system_message: "system",
  customer_service_shared_you: "you",
  customer_service_chat_customer_service: "customer service",
  customer_service_chat_you_were_redirected_to_archived_directory:
    "Your conversation was transferred to archived directory",
  customer_service_chat_request_expert: "Request Human Expert",
  customer_service_chat_are_you_sure_connect_to_expert:
    "You will be connected to one of our experts.\nThis might take a couple of minutes.",
  customer_service_chat_end_conversation: "end conversation",
  customer_service_chat_are_you_sure_about_ending_the_conversation:
    "Are you sure about ending the conversation?",
  customer_service_chat_confirm_end_consultation: "Confirm",
  customer_service_chat_cancel: "Cancel",
  customer_service_shared_error_in_ai_response: "AI is experiencing some problems",
  customer_service_shared_delay_in_ai_response_prompt:
    "Due to the lack of response from the AI, it is suggested that you contact an expert.\nIt may take several minutes to contact an expert.",
  customer_service_chat_connect_to_expert: "connect to expert",
  customer_service_chat_add_caption_hint: "Add Caption",
  customer_service_chat_messages: "Messages",
  customer_service_chat_no_messages: "No messages yet",
  customer_service_chat_loading_messages: "Loading messages",
};

/**
 * The Persian words contain zero-width non-joiners, as in the plural of "message" under
 * customer_service_chat_messages; an editor that strips invisible characters would join letters
 * that must stay apart. The upload limit is written with Persian digits here, while the Arabic map
 * uses 16, so a search for "16" finds this entry by its key and not by its value. That number is
 * wording only: nothing in these maps checks a file's size, and a changed limit has to be typed
 * into each language. The strings are stored in reading order, although an editor may display the
 * line's punctuation elsewhere.
 */
const fa: ZelkKeyMap = {
  customer_service_chat_status_notSent: "ارسال نشد",
  customer_service_chat_message_not_sent: "پیام ارسال نشد. دوباره تلاش کنید.",
  customer_service_chat_you_can_not_upload_files_larger_than_16MG:
    "امکان بارگذاری فایل‌های بزرگ‌تر از ۱۶ مگابایت وجود ندارد",
  customer_service_chat_microphone_permission_denied:
    "میکروفون مسدود است. برای ضبط پیام صوتی آن را در تنظیمات سایت مرورگر مجاز کنید.",
  customer_service_shared_delay_in_ai_response: "پاسخ هوش مصنوعی طول کشیده است",
  customer_service_shared_i_will_wait: "صبر می‌کنم",
  customer_service_chat_attached_file: "فایل پیوست",
  customer_service_chat_this_message_contains_a_file: "این پیام حاوی فایل است. برای دیدن آن را دریافت کنید.",
  customer_service_chat_replied_to: "پاسخ به",
  customer_service_chat_type_message: "پیام خود را بنویسید",
  customer_service_chat_ai_is_thinking: "هوش مصنوعی در حال فکر کردن است...",
  customer_service_chat_attach_file: "پیوست فایل",
  customer_service_chat_record_voice: "ضبط پیام صوتی",
  customer_service_chat_send_recording: "ارسال صدای ضبط‌شده",
  customer_service_chat_pause_recording: "توقف یا ادامه ضبط",
  customer_service_chat_cancel_recording: "لغو ضبط",
  customer_service_chat_remove_attached_file: "حذف فایل پیوست",
  customer_service_chat_send: "ارسال",
  customer_service_chat_system_message: "سیستم",
  customer_service_shared_you: "شما",
  customer_service_chat_customer_service: "پشتیبانی",
  customer_service_chat_you_were_redirected_to_archived_directory: "گفتگوی شما به بایگانی منتقل شد",
  customer_service_chat_request_expert: "درخواست کارشناس",
  customer_service_chat_are_you_sure_connect_to_expert:
    "شما به یکی از کارشناسان ما متصل خواهید شد.\nاین کار ممکن است چند دقیقه طول بکشد.",
  customer_service_chat_end_conversation: "پایان گفتگو",
  customer_service_chat_are_you_sure_about_ending_the_conversation:
    "آیا از پایان دادن به گفتگو اطمینان دارید؟",
  customer_service_chat_confirm_end_consultation: "تأیید",
  customer_service_chat_cancel: "انصراف",
  customer_service_shared_error_in_ai_response: "هوش مصنوعی با مشکل مواجه شده است",
  customer_service_shared_delay_in_ai_response_prompt:
    "به دلیل پاسخ ندادن هوش مصنوعی، پیشنهاد می‌شود با یک کارشناس تماس بگیرید.\nاتصال به کارشناس ممکن است چند دقیقه طول بکشد.",
  customer_service_chat_connect_to_expert: "اتصال به کارشناس",
  customer_service_chat_add_caption_hint: "افزودن توضیح",
  customer_service_chat_messages: "پیام‌ها",
  customer_service_chat_no_messages: "هنوز پیامی نیست",
  customer_service_chat_loading_messages: "در حال بارگذاری پیام‌ها",
};

/**
 * Two of the texts, the one shown before connecting to an expert and the prompt about a missing AI
 * answer, contain \n in each language, which splits them into a statement and a remark about the
 * waiting time. A translation that drops it runs both sentences together. The text for
 * customer_service_chat_replied_to has to work as a prefix: the quoted block builds its accessible
 * label from this text, one space and the author's name, so in English "Reply to" and "Sara" give
 * "Reply to Sara". The space comes from that code, so the entry ends without one.
 */
const ar: ZelkKeyMap = {
  customer_service_chat_status_notSent: "لم تُرسل",
  customer_service_chat_message_not_sent: "لم تُرسل الرسالة. حاول مرة أخرى.",
  customer_service_chat_you_can_not_upload_files_larger_than_16MG: "لا يمكنك رفع ملفات أكبر من 16 ميغابايت",
  customer_service_chat_microphone_permission_denied:
    "الميكروفون محظور. اسمح به في إعدادات الموقع في المتصفح لتسجيل رسالة صوتية.",
  customer_service_shared_delay_in_ai_response: "يستغرق الذكاء الاصطناعي وقتًا طويلًا للرد",
  customer_service_shared_i_will_wait: "سأنتظر",
  customer_service_chat_attached_file: "ملف مرفق",
  customer_service_chat_this_message_contains_a_file: "تحتوي هذه الرسالة على ملف. نزّله لمشاهدته.",
  customer_service_chat_replied_to: "رد على",
  customer_service_chat_type_message: "اكتب رسالة",
  customer_service_chat_ai_is_thinking: "الذكاء الاصطناعي يفكر...",
  customer_service_chat_attach_file: "إرفاق ملف",
  customer_service_chat_record_voice: "تسجيل رسالة صوتية",
  customer_service_chat_send_recording: "إرسال التسجيل",
  customer_service_chat_pause_recording: "إيقاف التسجيل مؤقتًا أو استئنافه",
  customer_service_chat_cancel_recording: "إلغاء التسجيل",
  customer_service_chat_remove_attached_file: "إزالة الملف المرفق",
  customer_service_chat_send: "إرسال",
  customer_service_chat_system_message: "النظام",
  customer_service_shared_you: "أنت",
  customer_service_chat_customer_service: "خدمة العملاء",
  customer_service_chat_you_were_redirected_to_archived_directory: "تم نقل محادثتك إلى الأرشيف",
  customer_service_chat_request_expert: "طلب خبير بشري",
  customer_service_chat_are_you_sure_connect_to_expert: "سيتم توصيلك بأحد خبرائنا.\nقد يستغرق ذلك بضع دقائق.",
  customer_service_chat_end_conversation: "إنهاء المحادثة",
  customer_service_chat_are_you_sure_about_ending_the_conversation: "هل أنت متأكد من إنهاء المحادثة؟",
  customer_service_chat_confirm_end_consultation: "تأكيد",
  customer_service_chat_cancel: "إلغاء",
  customer_service_shared_error_in_ai_response: "يواجه الذكاء الاصطناعي بعض المشاكل",
  customer_service_shared_delay_in_ai_response_prompt:
    "بسبب عدم استجابة الذكاء الاصطناعي، يُقترح أن تتواصل مع خبير.\nقد يستغرق التواصل مع خبير عدة دقائق.",
  customer_service_chat_connect_to_expert: "التواصل مع خبير",
  customer_service_chat_add_caption_hint: "إضافة تعليق",
  customer_service_chat_messages: "الرسائل",
  customer_service_chat_no_messages: "لا توجد رسائل بعد",
  customer_service_chat_loading_messages: "جارٍ تحميل الرسائل",
};

/**
 * The French texts are full of apostrophes, so they stay in double quotes; single quotes would end
 * a string such as "L'IA réfléchit..." after its first letter. Lower case is kept where English
 * has it, for example in "vous", "système" and "service client", and views show these values as
 * they get them from t, so a capital typed here would appear on screen. The entry "service client"
 * also stands in the chat's bar as the other side's name when the contact summary has no full
 * name, so it must read well alone, without a sentence around it.
 */
const fr: ZelkKeyMap = {
  customer_service_chat_status_notSent: "Non envoyé",
  customer_service_chat_message_not_sent: "Le message n'a pas été envoyé. Réessayez.",
  customer_service_chat_you_can_not_upload_files_larger_than_16MG:
    "Vous ne pouvez pas envoyer de fichiers de plus de 16 Mo",
  customer_service_chat_microphone_permission_denied:
    "Le micro est bloqué. Autorisez-le dans les paramètres du site de votre navigateur pour enregistrer un message vocal.",
  customer_service_shared_delay_in_ai_response: "L'IA met trop de temps à répondre",
  customer_service_shared_i_will_wait: "J'attends",
  customer_service_chat_attached_file: "fichier joint",
  customer_service_chat_this_message_contains_a_file:
    "Ce message contient un fichier. Téléchargez-le pour le voir.",
  customer_service_chat_replied_to: "Réponse à",
  customer_service_chat_type_message: "Écrire un message",
  customer_service_chat_ai_is_thinking: "L'IA réfléchit...",
  customer_service_chat_attach_file: "Joindre un fichier",
  customer_service_chat_record_voice: "Enregistrer un message vocal",
  customer_service_chat_send_recording: "Envoyer l'enregistrement",
  customer_service_chat_pause_recording: "Mettre en pause ou reprendre l'enregistrement",
  customer_service_chat_cancel_recording: "Annuler l'enregistrement",
  customer_service_chat_remove_attached_file: "Retirer le fichier joint",
  customer_service_chat_send: "Envoyer",
  customer_service_chat_system_message: "système",
  customer_service_shared_you: "vous",
  customer_service_chat_customer_service: "service client",
  customer_service_chat_you_were_redirected_to_archived_directory:
    "Votre conversation a été transférée dans les archives",
  customer_service_chat_request_expert: "Demander un expert",
  customer_service_chat_are_you_sure_connect_to_expert:
    "Vous allez être mis en relation avec l'un de nos experts.\nCela peut prendre quelques minutes.",
  customer_service_chat_end_conversation: "terminer la conversation",
  customer_service_chat_are_you_sure_about_ending_the_conversation:
    "Voulez-vous vraiment terminer la conversation ?",
  customer_service_chat_confirm_end_consultation: "Confirmer",
  customer_service_chat_cancel: "Annuler",
  customer_service_shared_error_in_ai_response: "L'IA rencontre des problèmes",
  customer_service_shared_delay_in_ai_response_prompt:
    "L'IA ne répondant pas, nous vous suggérons de contacter un expert.\nLa mise en relation peut prendre plusieurs minutes.",
  customer_service_chat_connect_to_expert: "contacter un expert",
  customer_service_chat_add_caption_hint: "Ajouter une légende",
  customer_service_chat_messages: "Messages",
  customer_service_chat_no_messages: "Aucun message pour l'instant",
  customer_service_chat_loading_messages: "Chargement des messages",
};

/**
 * The shorthand properties turn the constants' names into the language codes, so renaming the
 * constant fr would also rename the key under which its texts are found. For example, the entry
 * customer_service_chat_send under fr is "Envoyer" and under en is "Send". A further language
 * needs its own constant and its name in this object; a map that is only declared above stays
 * private to the module and reaches no view. The declared type checks the object's shape where it
 * is written, and the order of the four languages here carries no meaning for a lookup by code.
 */
export const userChatTranslations: ZelkTranslationSource = { en, fa, ar, fr };
