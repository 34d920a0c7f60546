import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of one consultation's chat: its records, dialogs and placeholders.

const en: ZelkKeyMap = {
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

const fa: ZelkKeyMap = {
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

const ar: ZelkKeyMap = {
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

const fr: ZelkKeyMap = {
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

export const userChatTranslations: ZelkTranslationSource = { en, fa, ar, fr };
