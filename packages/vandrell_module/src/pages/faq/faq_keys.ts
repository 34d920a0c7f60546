import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of a product's FAQ pages: categories and their dialogs, a category's FAQs,
// one FAQ's details, related FAQs and the add and edit form.

const en: ZelkKeyMap = {
  vandrell_product_faqs_select_ai_faq_help:
    "To register questions prepared by artificial intelligence, select the desired items and then click the submit button.",
  vandrell_guide_products_no_category_exists: "There is no category for this product.",
  vandrell_product_faqs_select_from_ai_faq: "Smart FAQ Generator",
  vandrell_product_category_add_category_for_ai:
    "Please create some categories for AI to use for FAQ generation",
  vandrell_product_category_add: "Add Category",
  vandrell_product_category_edit: "Edit Category",
  vandrell_product_category_delete: "Delete Category",
  vandrell_product_category_confirm_delete: "Are you sure you want to delete @title?",
  vandrell_product_category_not_found: "Category not found.",
  vandrell_product_category_not_edited: "The category was not changed.",
  vandrell_product_category_not_deleted: "The category was not deleted.",
  vandrell_product_category_count: "@count items",
  vandrell_product_faqs_modify_category_title: "Category Title",
  vandrell_product_faqs_modify_category_title_already_exists: "Category title already exists.",
  vandrell_product_faqs_questions_list: "Questions List",
  vandrell_product_faqs_pin_question: "Pin Question",
  vandrell_product_faqs_unpin_question: "Unpin Question",
  vandrell_product_faqs_pinned: "Pinned",
  vandrell_product_faqs_modify_question_text: "Question Text",
  vandrell_product_faqs_modify_answer_text: "Answer Text",
  vandrell_product_faqs_see_related_faqs: "View list of questions related to this title.",
  vandrell_product_faqs_modify_invalid_url: "URL is invalid",
  vandrell_product_faqs_url: "Url",
  vandrell_product_faqs_url_field: "url",
  vandrell_product_faqs_url_button: "URL",
  vandrell_guide_products_category:
    "First, select the category of your question or, if needed, add a new category.",
  vandrell_guide_products_faq_url:
    "Optionally, you can add a referral link to the relevant answer page here.",
};

/**
 * Persian, written from right to left. Many words contain a zero-width non-joiner, an invisible
 * character that stops two letters from joining without adding a space, as in the word for
 * category; an editor or script that strips invisible characters would damage the spelling. The
 * three URL keys, which differ only in letter case in English, share one text here because the
 * script has no capitals. They remain separate keys so that the languages with capitals can still
 * tell title, field and button apart.
 */
const fa: ZelkKeyMap = {
  vandrell_product_faqs_select_ai_faq_help:
    "برای ثبت پرسش‌هایی که هوش مصنوعی آماده کرده است، موارد دلخواه را برگزینید و سپس دکمه‌ی ثبت را بزنید.",
  vandrell_guide_products_no_category_exists: "برای این محصول دسته‌بندی‌ای وجود ندارد.",
  vandrell_product_faqs_select_from_ai_faq: "سازنده‌ی هوشمند پرسش‌های متداول",
  vandrell_product_category_add_category_for_ai:
    "لطفاً چند دسته‌بندی بسازید تا هوش مصنوعی برای ساخت پرسش‌های متداول از آن‌ها استفاده کند",
  vandrell_product_category_add: "افزودن دسته‌بندی",
  vandrell_product_category_edit: "ویرایش دسته‌بندی",
  vandrell_product_category_delete: "حذف دسته‌بندی",
  vandrell_product_category_confirm_delete: "آیا از حذف @title مطمئن هستید؟",
  vandrell_product_category_not_found: "دسته‌بندی یافت نشد.",
  vandrell_product_category_not_edited: "دسته‌بندی تغییر نکرد.",
  vandrell_product_category_not_deleted: "دسته‌بندی حذف نشد.",
  vandrell_product_category_count: "@count مورد",
  vandrell_product_faqs_modify_category_title: "عنوان دسته‌بندی",
  vandrell_product_faqs_modify_category_title_already_exists: "این عنوان دسته‌بندی از قبل وجود دارد.",
  vandrell_product_faqs_questions_list: "فهرست پرسش‌ها",
  vandrell_product_faqs_pin_question: "سنجاق کردن پرسش",
  vandrell_product_faqs_unpin_question: "برداشتن سنجاق پرسش",
  vandrell_product_faqs_pinned: "سنجاق‌شده",
  vandrell_product_faqs_modify_question_text: "متن پرسش",
  vandrell_product_faqs_modify_answer_text: "متن پاسخ",
  vandrell_product_faqs_see_related_faqs: "مشاهده‌ی فهرست پرسش‌های مرتبط با این عنوان.",
  vandrell_product_faqs_modify_invalid_url: "نشانی نامعتبر است",
  vandrell_product_faqs_url: "نشانی",
  vandrell_product_faqs_url_field: "نشانی",
  vandrell_product_faqs_url_button: "نشانی",
  vandrell_guide_products_category:
    "ابتدا دسته‌بندی پرسش خود را انتخاب کنید یا در صورت نیاز دسته‌بندی تازه‌ای بیفزایید.",
  vandrell_guide_products_faq_url: "در صورت تمایل می‌توانید نشانی صفحه‌ی پاسخ مرتبط را این‌جا بیفزایید.",
};

const ar: ZelkKeyMap = {
  vandrell_product_faqs_select_ai_faq_help:
    "لتسجيل الأسئلة التي أعدّها الذكاء الاصطناعي، اختر العناصر المطلوبة ثم اضغط على زر الإرسال.",
  vandrell_guide_products_no_category_exists: "لا توجد فئة لهذا المنتج.",
  vandrell_product_faqs_select_from_ai_faq: "منشئ الأسئلة الشائعة الذكي",
  vandrell_product_category_add_category_for_ai:
    "يرجى إنشاء بعض الفئات ليستخدمها الذكاء الاصطناعي في إنشاء الأسئلة الشائعة",
  vandrell_product_category_add: "إضافة فئة",
  vandrell_product_category_edit: "تعديل الفئة",
  vandrell_product_category_delete: "حذف الفئة",
  vandrell_product_category_confirm_delete: "هل أنت متأكد من حذف @title؟",
  vandrell_product_category_not_found: "الفئة غير موجودة.",
  vandrell_product_category_not_edited: "لم يتم تغيير الفئة.",
  vandrell_product_category_not_deleted: "لم يتم حذف الفئة.",
  vandrell_product_category_count: "@count عنصر",
  vandrell_product_faqs_modify_category_title: "عنوان الفئة",
  vandrell_product_faqs_modify_category_title_already_exists: "عنوان الفئة موجود بالفعل.",
  vandrell_product_faqs_questions_list: "قائمة الأسئلة",
  vandrell_product_faqs_pin_question: "تثبيت السؤال",
  vandrell_product_faqs_unpin_question: "إلغاء تثبيت السؤال",
  vandrell_product_faqs_pinned: "مثبّت",
  vandrell_product_faqs_modify_question_text: "نص السؤال",
  vandrell_product_faqs_modify_answer_text: "نص الإجابة",
  vandrell_product_faqs_see_related_faqs: "عرض قائمة الأسئلة المرتبطة بهذا العنوان.",
  vandrell_product_faqs_modify_invalid_url: "الرابط غير صالح",
  vandrell_product_faqs_url: "الرابط",
  vandrell_product_faqs_url_field: "الرابط",
  vandrell_product_faqs_url_button: "الرابط",
  vandrell_guide_products_category: "اختر أولاً فئة سؤالك، أو أضف فئة جديدة عند الحاجة.",
  vandrell_guide_products_faq_url: "يمكنك اختيارياً إضافة رابط إلى صفحة الإجابة المعنية هنا.",
};

const fr: ZelkKeyMap = {
  vandrell_product_faqs_select_ai_faq_help:
    "Pour enregistrer les questions préparées par l'intelligence artificielle, sélectionnez les éléments souhaités puis cliquez sur le bouton Envoyer.",
  vandrell_guide_products_no_category_exists: "Ce produit n'a aucune catégorie.",
  vandrell_product_faqs_select_from_ai_faq: "Générateur de FAQ intelligent",
  vandrell_product_category_add_category_for_ai:
    "Veuillez créer quelques catégories que l'IA utilisera pour générer les FAQ",
  vandrell_product_category_add: "Ajouter une catégorie",
  vandrell_product_category_edit: "Modifier la catégorie",
  vandrell_product_category_delete: "Supprimer la catégorie",
  vandrell_product_category_confirm_delete: "Voulez-vous vraiment supprimer @title ?",
  vandrell_product_category_not_found: "Catégorie introuvable.",
  vandrell_product_category_not_edited: "La catégorie n'a pas été modifiée.",
  vandrell_product_category_not_deleted: "La catégorie n'a pas été supprimée.",
  vandrell_product_category_count: "@count éléments",
  vandrell_product_faqs_modify_category_title: "Titre de la catégorie",
  vandrell_product_faqs_modify_category_title_already_exists: "Ce titre de catégorie existe déjà.",
  vandrell_product_faqs_questions_list: "Liste des questions",
  vandrell_product_faqs_pin_question: "Épingler la question",
  vandrell_product_faqs_unpin_question: "Désépingler la question",
  vandrell_product_faqs_pinned: "Épinglée",
  vandrell_product_faqs_modify_question_text: "Texte de la question",
  vandrell_product_faqs_modify_answer_text: "Texte de la réponse",
  vandrell_product_faqs_see_related_faqs: "Voir la liste des questions liées à ce titre.",
  vandrell_product_faqs_modify_invalid_url: "L'URL n'est pas valide",
  vandrell_product_faqs_url: "Url",
  vandrell_product_faqs_url_field: "url",
  vandrell_product_faqs_url_button: "URL",
  vandrell_guide_products_category:
    "Choisissez d'abord la catégorie de votre question ou, si besoin, ajoutez une nouvelle catégorie.",
  vandrell_guide_products_faq_url:
    "Vous pouvez ajouter ici un lien vers la page de réponse correspondante, si vous le souhaitez.",
};

/**
 * The shorthand makes each constant's name the language code under which its map is found, so
 * renaming a constant such as fa would also change the code in the exported object. Adding a
 * language takes a further map with the same keys and its name in this list.
 */
export const vandrellFaqTranslations: ZelkTranslationSource = { fa, en, ar, fr };
