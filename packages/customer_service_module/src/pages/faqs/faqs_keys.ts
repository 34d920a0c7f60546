import type { ZelkTranslationSource } from "zelk_ui";

// The texts of both FAQ pages (the support FAQ page and the help centre's).
export const faqsTranslations: ZelkTranslationSource = {
  en: {
    customer_service_faq_no_faq_found: "no FAQ found",
    customer_service_help_no_help_found: "No help found.",
    customer_service_shared_talk_to_an_expert: "Talk to an expert",
    customer_service_shared_no_talk_to_an_expert: "no, talk to an expert",
    customer_service_category_category_feedback_prompt: "Did you find the FAQs helpful?",
    customer_service_faq_categories: "FAQ categories",
    customer_service_help_helps: "Help topics",
    customer_service_faq_questions_of: "Questions: @title",
  },
  fa: {
    customer_service_faq_no_faq_found: "سوالی پیدا نشد",
    customer_service_help_no_help_found: "راهنمایی پیدا نشد.",
    customer_service_shared_talk_to_an_expert: "گفتگو با کارشناس",
    customer_service_shared_no_talk_to_an_expert: "نه، با کارشناس گفتگو می‌کنم",
    customer_service_category_category_feedback_prompt: "آیا سوالات متداول برایتان مفید بود؟",
    customer_service_faq_categories: "دسته‌های سوالات متداول",
    customer_service_help_helps: "موضوعات راهنما",
    customer_service_faq_questions_of: "سوالات: @title",
  },
  ar: {
    customer_service_faq_no_faq_found: "لم يتم العثور على أسئلة",
    customer_service_help_no_help_found: "لم يتم العثور على مساعدة.",
    customer_service_shared_talk_to_an_expert: "تحدث إلى خبير",
    customer_service_shared_no_talk_to_an_expert: "لا، أريد التحدث إلى خبير",
    customer_service_category_category_feedback_prompt: "هل كانت الأسئلة الشائعة مفيدة لك؟",
    customer_service_faq_categories: "فئات الأسئلة الشائعة",
    customer_service_help_helps: "مواضيع المساعدة",
    customer_service_faq_questions_of: "الأسئلة: @title",
  },
  fr: {
    customer_service_faq_no_faq_found: "aucune question trouvée",
    customer_service_help_no_help_found: "Aucune aide trouvée.",
    customer_service_shared_talk_to_an_expert: "Parler à un expert",
    customer_service_shared_no_talk_to_an_expert: "non, parler à un expert",
    customer_service_category_category_feedback_prompt: "Les questions fréquentes vous ont-elles aidé ?",
    customer_service_faq_categories: "Catégories de questions",
    customer_service_help_helps: "Sujets d'aide",
    customer_service_faq_questions_of: "Questions : @title",
  },
};
