import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the reports page.
export const vandrellReportsTranslations: ZelkTranslationSource = {
  en: {
    vandrell_reports_conversations: "Conversations",
    vandrell_reports_user_messages: "User messages",
    vandrell_reports_conversation_count: "conversation count",
    vandrell_reports_user_message_count: "user message count",
    vandrell_reports_overall_performance: "Overall performance",
    vandrell_reports_response_satisfaction: "The level of user satisfaction with responsiveness",
    vandrell_reports_conversation_and_message_chart:
      "General statistics of the number of conversations/user messages in this website on a given date",
    vandrell_reports_weekly_report: "weekly report",
    vandrell_reports_empty: "There is no conversation to report",
    vandrell_reports_legend: "Feedback legend",
    vandrell_website_filter: "filter by website",
    vandrell_website_title: "Product",
  },
  fa: {
    vandrell_reports_conversations: "گفتگوها",
    vandrell_reports_user_messages: "پیام‌های کاربران",
    vandrell_reports_conversation_count: "تعداد گفتگوها",
    vandrell_reports_user_message_count: "تعداد پیام‌های کاربران",
    vandrell_reports_overall_performance: "عملکرد کلی",
    vandrell_reports_response_satisfaction: "میزان رضایت کاربران از پاسخ‌گویی",
    vandrell_reports_conversation_and_message_chart:
      "آمار کلی تعداد گفتگوها/پیام‌های کاربران در این وب‌سایت در تاریخ مشخص",
    vandrell_reports_weekly_report: "گزارش هفتگی",
    vandrell_reports_empty: "گفتگویی برای گزارش وجود ندارد",
    vandrell_reports_legend: "راهنمای بازخوردها",
    vandrell_website_filter: "فیلتر بر اساس وب‌سایت",
    vandrell_website_title: "محصول",
  },
  ar: {
    vandrell_reports_conversations: "المحادثات",
    vandrell_reports_user_messages: "رسائل المستخدمين",
    vandrell_reports_conversation_count: "عدد المحادثات",
    vandrell_reports_user_message_count: "عدد رسائل المستخدمين",
    vandrell_reports_overall_performance: "الأداء العام",
    vandrell_reports_response_satisfaction: "مستوى رضا المستخدمين عن الاستجابة",
    vandrell_reports_conversation_and_message_chart:
      "إحصاءات عامة لعدد المحادثات/رسائل المستخدمين في هذا الموقع في تاريخ محدد",
    vandrell_reports_weekly_report: "تقرير أسبوعي",
    vandrell_reports_empty: "لا توجد محادثة للإبلاغ عنها",
    vandrell_reports_legend: "دليل الآراء",
    vandrell_website_filter: "التصفية حسب الموقع",
    vandrell_website_title: "المنتج",
  },
  fr: {
    vandrell_reports_conversations: "Conversations",
    vandrell_reports_user_messages: "Messages des utilisateurs",
    vandrell_reports_conversation_count: "nombre de conversations",
    vandrell_reports_user_message_count: "nombre de messages des utilisateurs",
    vandrell_reports_overall_performance: "Performance globale",
    vandrell_reports_response_satisfaction: "Le niveau de satisfaction des utilisateurs quant aux réponses",
    vandrell_reports_conversation_and_message_chart:
      "Statistiques générales du nombre de conversations/messages des utilisateurs sur ce site à une date donnée",
    vandrell_reports_weekly_report: "rapport hebdomadaire",
    vandrell_reports_empty: "Il n'y a aucune conversation à signaler",
    vandrell_reports_legend: "Légende des avis",
    vandrell_website_filter: "filtrer par site web",
    vandrell_website_title: "Produit",
  },
};
