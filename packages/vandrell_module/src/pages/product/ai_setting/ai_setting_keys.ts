/*
 * Holds the same five text keys in English, Persian, Arabic and French and exports them as one
 * translation source. The prompt, default-prompt and language-model texts label the instructions
 * page, and the guide text is the helper line under its prompt field. The default prompt text is
 * different: the controller copies it into the editable field, from where it can be saved as the
 * product's prompt.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of a product's AI settings: the menu and the instructions page.

const en: ZelkKeyMap = {
  vandrell_product_ai_setting_instructions_prompt: "Prompt",
  vandrell_product_ai_setting_instructions_default_prompt: "Default prompt",
  vandrell_product_ai_setting_instructions_default_prompt_text:
    "You're an AI assistant and support expert. Your name, chosen by the business, is [Assistant Name].\n\n[Assistant Name]'s features:\n\n[Assistant Name] speaks to users in a kind and friendly tone and uses humor when needed.",
  vandrell_guide_products_ai_prompt: "Instructions allow you to personalize the AI based on your product.",
  vandrell_product_ai_setting_instructions_language_model: "Language model",
};

/**
 * The Persian words contain zero-width non-joiners, as in the word for "default", which an editor
 * may drop unseen. The default prompt speaks to the assistant informally, while the guide text
 * addresses the reader politely.
 */
const fa: ZelkKeyMap = {
  vandrell_product_ai_setting_instructions_prompt: "دستورالعمل",
  vandrell_product_ai_setting_instructions_default_prompt: "دستورالعمل پیش‌فرض",
  vandrell_product_ai_setting_instructions_default_prompt_text:
    "تو یک دستیار هوش مصنوعی و کارشناس پشتیبانی هستی. نام تو که کسب‌وکار انتخاب کرده [نام دستیار] است.\n\nویژگی‌های [نام دستیار]:\n\n[نام دستیار] با لحنی مهربان و دوستانه با کاربران صحبت می‌کند و در صورت نیاز از شوخ‌طبعی بهره می‌گیرد.",
  vandrell_guide_products_ai_prompt:
    "دستورالعمل‌ها به شما امکان می‌دهند هوش مصنوعی را بر اساس محصول خود شخصی‌سازی کنید.",
  vandrell_product_ai_setting_instructions_language_model: "مدل زبانی",
};

/**
 * The bracketed assistant name is translated too, so code that searched for the English
 * "[Assistant Name]" would not find it here.
 */
const ar: ZelkKeyMap = {
  vandrell_product_ai_setting_instructions_prompt: "التعليمات",
  vandrell_product_ai_setting_instructions_default_prompt: "التعليمات الافتراضية",
  vandrell_product_ai_setting_instructions_default_prompt_text:
    "أنت مساعد ذكاء اصطناعي وخبير دعم. اسمك الذي اختاره النشاط التجاري هو [اسم المساعد].\n\nميزات [اسم المساعد]:\n\n[اسم المساعد] يتحدث مع المستخدمين بنبرة لطيفة وودية ويستخدم الفكاهة عند الحاجة.",
  vandrell_guide_products_ai_prompt: "تتيح لك التعليمات تخصيص الذكاء الاصطناعي وفقًا لمنتجك.",
  vandrell_product_ai_setting_instructions_language_model: "نموذج اللغة",
};

/**
 * The default prompt says "Tu" to the assistant and the guide says "vous" to the reader; keep the
 * two voices apart when editing.
 */
const fr: ZelkKeyMap = {
  vandrell_product_ai_setting_instructions_prompt: "Instructions",
  vandrell_product_ai_setting_instructions_default_prompt: "Instructions par défaut",
  vandrell_product_ai_setting_instructions_default_prompt_text:
    "Tu es un assistant IA et un expert du support. Ton nom, choisi par l'entreprise, est [Nom de l'assistant].\n\nLes atouts de [Nom de l'assistant] :\n\n[Nom de l'assistant] parle aux utilisateurs sur un ton aimable et amical et fait preuve d'humour au besoin.",
  vandrell_guide_products_ai_prompt:
    "Les instructions vous permettent de personnaliser l'IA en fonction de votre produit.",
  vandrell_product_ai_setting_instructions_language_model: "Modèle de langage",
};

/**
 * The keys of this object are the language codes. A text added to one map belongs in the other
 * three as well.
 */
export const vandrellAiSettingTranslations: ZelkTranslationSource = { fa, en, ar, fr };
