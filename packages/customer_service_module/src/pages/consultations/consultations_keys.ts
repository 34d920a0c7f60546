import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the consultations page, its two lists and the conversations dialog.

const en: ZelkKeyMap = {
  customer_service_consultations_in_progress: "In Progress",
  customer_service_consultations_archive: "Archive",
  customer_service_consultations_consultation_not_found: "no consultations found",
  customer_service_consultations_attached_file: "attached file",
  customer_service_consultations_submit_feedback: "feedback",
  customer_service_consultations_no_consultation_found_errors: "no consultation found",
  customer_service_consultations_show_conversations: "Show the experts' conversations",
  customer_service_consultations_unread_messages: "@count unread messages",
  customer_service_consultations_rated: "Rated @value of 5",
  customer_service_consultations_list: "Consultations list",
  customer_service_conversation_finished_state: "finished",
  customer_service_conversation_reassigned_state: "reassigned",
  customer_service_conversation_in_progress_state: "in progress",
  customer_service_conversation_conversations: "Conversations",
};

const fa: ZelkKeyMap = {
  customer_service_consultations_in_progress: "در جریان",
  customer_service_consultations_archive: "بایگانی",
  customer_service_consultations_consultation_not_found: "مشاوره‌ای یافت نشد",
  customer_service_consultations_attached_file: "فایل پیوست",
  customer_service_consultations_submit_feedback: "بازخورد",
  customer_service_consultations_no_consultation_found_errors: "مشاوره‌ای یافت نشد",
  customer_service_consultations_show_conversations: "نمایش گفتگوهای کارشناسان",
  customer_service_consultations_unread_messages: "@count پیام خوانده‌نشده",
  customer_service_consultations_rated: "امتیاز @value از ۵",
  customer_service_consultations_list: "فهرست مشاوره‌ها",
  customer_service_conversation_finished_state: "پایان‌یافته",
  customer_service_conversation_reassigned_state: "واگذارشده",
  customer_service_conversation_in_progress_state: "در جریان",
  customer_service_conversation_conversations: "گفتگوها",
};

const ar: ZelkKeyMap = {
  customer_service_consultations_in_progress: "قيد التنفيذ",
  customer_service_consultations_archive: "الأرشيف",
  customer_service_consultations_consultation_not_found: "لم يتم العثور على استشارات",
  customer_service_consultations_attached_file: "ملف مرفق",
  customer_service_consultations_submit_feedback: "تقييم",
  customer_service_consultations_no_consultation_found_errors: "لم يتم العثور على استشارة",
  customer_service_consultations_show_conversations: "عرض محادثات الخبراء",
  customer_service_consultations_unread_messages: "@count رسائل غير مقروءة",
  customer_service_consultations_rated: "التقييم @value من ٥",
  customer_service_consultations_list: "قائمة الاستشارات",
  customer_service_conversation_finished_state: "منتهية",
  customer_service_conversation_reassigned_state: "أعيد تعيينها",
  customer_service_conversation_in_progress_state: "قيد التنفيذ",
  customer_service_conversation_conversations: "المحادثات",
};

/**
 * The finished and reassigned states are feminine, to agree with a noun such as consultation or
 * conversation; a new state text should follow suit.
 */
const fr: ZelkKeyMap = {
  customer_service_consultations_in_progress: "En cours",
  customer_service_consultations_archive: "Archives",
  customer_service_consultations_consultation_not_found: "aucune consultation trouvée",
  customer_service_consultations_attached_file: "fichier joint",
  customer_service_consultations_submit_feedback: "avis",
  customer_service_consultations_no_consultation_found_errors: "aucune consultation trouvée",
  customer_service_consultations_show_conversations: "Voir les conversations des experts",
  customer_service_consultations_unread_messages: "@count messages non lus",
  customer_service_consultations_rated: "Noté @value sur 5",
  customer_service_consultations_list: "Liste des consultations",
  customer_service_conversation_finished_state: "terminée",
  customer_service_conversation_reassigned_state: "réattribuée",
  customer_service_conversation_in_progress_state: "en cours",
  customer_service_conversation_conversations: "Conversations",
};

/**
 * The shorthand makes each constant's name the language code under which its map is exported, so
 * renaming a constant would change the code.
 */
export const consultationsTranslations: ZelkTranslationSource = { en, fa, ar, fr };
