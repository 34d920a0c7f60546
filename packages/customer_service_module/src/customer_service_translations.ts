import { mergeTranslationSources, type ZelkTranslationSource } from "zelk_ui";
import { userChatTranslations } from "./pages/chat/user_chat/user_chat_keys";
import { chatScreenTranslations } from "./pages/chat/user_chat/views/chat_screen_keys";
import { conversationRatingTranslations } from "./pages/conversation_rating/conversation_rating_keys";
import { consultationsTranslations } from "./pages/consultations/consultations_keys";
import { faqsTranslations } from "./pages/faqs/faqs_keys";

// The support module's texts; a business code's text is "customer_service_business_exception_<code>".
const supportTexts: ZelkTranslationSource = {
  en: {
    customer_service_business_exception_connectTimeout: "server is not responding",
    customer_service_business_exception_sendTimeout: "server is not responding",
    customer_service_business_exception_receiveTimeout: "server is not responding",
    customer_service_business_exception_other: "server error",
    customer_service_business_exception_500: "server error",
    customer_service_business_exception_404: "page not found",
    customer_service_business_exception_403: "you don't have permission to access this page",
    customer_service_shared_error_occurred: "something went wrong",
    customer_service_shared_retry: "Retry",
    customer_service_shared_select_business_first: "Select a business first.",
    customer_service_shared_user_details_missing: "Your details could not be loaded.",
    customer_service_shared_close: "Close",
    customer_service_shared_cancel: "Cancel",
    customer_service_shared_submit: "Submit",
    customer_service_shared_more_actions: "More actions",
    customer_service_shared_search: "Search",
    customer_service_shared_add: "Add",
    customer_service_shared_loading: "Loading",
    customer_service_shared_copied_to_clipboard: "Copied to clipboard!",
    customer_service_shared_in_development: "In development",
    customer_service_shared_picture_added: "Picture added successfully!",
    customer_service_faq_faqs: "FAQ",
    customer_service_chat_chat_page: "Chat page",
    customer_service_shared_access_denied: "access denied",
    customer_service_rating_conversation_rating: "rating",
    customer_service_shared_page_not_found: "page not found",
    customer_service_consultations_consultations: "Consultations",
    customer_service_consultations_conversation_history: "conversation history",
    customer_service_shared_return_to_main_app: "return to main app",
    customer_service_shared_connecting: "connecting...",
    customer_service_shared_today: "today",
    customer_service_shared_yesterday: "yesterday",
    customer_service_chat_status_sending: "Sending",
    customer_service_chat_status_sent: "Sent",
    customer_service_chat_status_delivered: "Delivered",
    customer_service_chat_status_seen: "Seen",
    customer_service_business_exception_UserNotFound: "User not found",
    customer_service_business_exception_TagsIdIsNotValid: "The tags are not valid",
    customer_service_business_exception_YouDontHavePermissionToClaimThisConsultation:
      "You don't have permission to claim this consultation",
    customer_service_business_exception_MobileNumberIsDuplicated: "This mobile number is already registered",
    customer_service_business_exception_NationalCodeIsDuplicate: "This national code is already registered",
    customer_service_business_exception_RealPersonNotFound: "Person not found",
    customer_service_business_exception_ProductNotFound: "Product not found",
    customer_service_business_exception_ProductTitleAlreadyExist: "A product with this title already exists",
    customer_service_business_exception_SomeOfThisDeletedAdminIdsNotRegistredAsAdminOfThisProduct:
      "Some of the removed admins are not admins of this product",
    customer_service_business_exception_SomeOfThisDeletedOperatorIdsNotRegistredAsOperatorOfThisProduct:
      "Some of the removed operators are not operators of this product",
    customer_service_business_exception_SelectRepeatedEmployeesForOperatorRoleIsNotPossible:
      "An employee can be chosen as operator only once",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsOperatorInThisProduct:
      "Some employees are already operators of this product",
    customer_service_business_exception_SelectRepeatedEmployeesForProductAdminRoleIsNotPossible:
      "An employee can be chosen as admin only once",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsAdminInThisProduct:
      "Some employees are already admins of this product",
    customer_service_business_exception_MessageContentCanNotBeEmpty: "Message content can not be empty",
    customer_service_business_exception_MessageNotFound: "Message not found",
    customer_service_business_exception_YouAreNotPartOfThisConversation:
      "You are not part of this conversation",
    customer_service_business_exception_YouCanNotChangeYourMessageStatus:
      "You can not change the status of your own message",
    customer_service_business_exception_FAQNotFound: "Question not found",
    customer_service_business_exception_EmployeeAlreadyExist: "This employee already exists",
    customer_service_business_exception_EmployeeNotFound: "Employee not found",
    customer_service_business_exception_YouAreNotEmployee: "You are not an employee",
    customer_service_business_exception_ConversationAlreadyClosed: "This conversation is already closed",
    customer_service_business_exception_ConversationDoesNotFinishedYet:
      "This conversation has not finished yet",
    customer_service_business_exception_ConversationNotClaimedYet: "This conversation is not claimed yet",
    customer_service_business_exception_ConversationNotFound: "Conversation not found",
    customer_service_business_exception_ConversationUserIsEqualToTheSelectedEmployee:
      "The conversation's user is the chosen employee",
    customer_service_business_exception_LastConversationIsAlreadyClaimed: "Conversation is already claimed",
    customer_service_business_exception_ThereIsNoAnyOpenConversation: "There is no open conversation",
    customer_service_business_exception_ThisConversationAlreadyHaveRating:
      "This conversation already has a rating",
    customer_service_business_exception_YouAreNotRelatedToThisConsultation:
      "You are not related to this consultation",
    customer_service_business_exception_YouCanNotAssignedConversationToYourself:
      "You can not assign a conversation to yourself",
    customer_service_business_exception_YouCanNotClaimYourConsultation:
      "You can not claim your own consultation",
    customer_service_business_exception_YouDontHavePermissionToAssignedThisConversation:
      "You don't have permission to assign this conversation",
    customer_service_business_exception_ConsultationNotFound: "Consultation not found",
    customer_service_business_exception_ThisConsultationDoesNotBelongToYou:
      "This consultation does not belong to you",
    customer_service_business_exception_EmployeesAlreadyExistAsExpertForThisCategory:
      "Some employees are already experts of this category",
    customer_service_business_exception_SelectedExpertNotExistInEmployeesException:
      "The chosen expert is not an employee",
    customer_service_business_exception_ExpertsNotBelongToThisCategory:
      "The experts do not belong to this category",
    customer_service_business_exception_CategoryNotFound: "Category not found",
    customer_service_business_exception_CategoryTitleAleardyExistsForThisProduct:
      "A category with this title already exists for this product",
    customer_service_business_exception_ThereIsDuplicatedIdInDeleteExpertIdsList:
      "An expert is listed twice for removal",
    customer_service_business_exception_ThereIsDuplicatedIdInNewExpertIdsList:
      "An expert is listed twice for adding",
    customer_service_business_exception_UserDoesNotRegisteredBefore: "This user has not registered yet",
    customer_service_business_exception_EmployeeDoesNotBelongToThisProduct:
      "The employee does not belong to this product",
    customer_service_business_exception_PushNotificationNotFound: "Notification not found",
    customer_service_business_exception_CanNotAddRatingForReassignedConversation:
      "A reassigned conversation can not be rated",
    customer_service_business_exception_DtoFilledIncorrect: "incorrect input",
    customer_service_business_exception_UnreadableAnswer: "The server's answer could not be read.",
    customer_service_business_exception_SelectedExpertNotExistInEmployees:
      "The chosen expert is not an employee",
    customer_service_business_exception_EmployeeDoesNotBelongToThisCategory:
      "The employee does not belong to this category",
    customer_service_business_exception_YouAreNotPartOfThisConversationException:
      "You are no longer part of this conversation",
  },
  fa: {
    customer_service_business_exception_connectTimeout: "سرور پاسخ نمی‌دهد",
    customer_service_business_exception_sendTimeout: "سرور پاسخ نمی‌دهد",
    customer_service_business_exception_receiveTimeout: "سرور پاسخ نمی‌دهد",
    customer_service_business_exception_other: "خطای سرور",
    customer_service_business_exception_500: "خطای سرور",
    customer_service_business_exception_404: "صفحه پیدا نشد",
    customer_service_business_exception_403: "اجازه دسترسی به این صفحه را ندارید",
    customer_service_shared_error_occurred: "مشکلی رخ داده است",
    customer_service_shared_retry: "تلاش دوباره",
    customer_service_shared_select_business_first: "ابتدا یک کسب‌وکار انتخاب کنید.",
    customer_service_shared_user_details_missing: "مشخصات شما بارگیری نشد.",
    customer_service_shared_close: "بستن",
    customer_service_shared_cancel: "انصراف",
    customer_service_shared_submit: "ثبت",
    customer_service_shared_more_actions: "کارهای بیشتر",
    customer_service_shared_search: "جستجو",
    customer_service_shared_add: "افزودن",
    customer_service_shared_loading: "در حال بارگذاری",
    customer_service_shared_copied_to_clipboard: "در حافظه کپی شد!",
    customer_service_shared_in_development: "در حال توسعه",
    customer_service_shared_picture_added: "تصویر با موفقیت افزوده شد!",
    customer_service_faq_faqs: "سوالات متداول",
    customer_service_chat_chat_page: "صفحه گفتگو",
    customer_service_shared_access_denied: "دسترسی ندارید",
    customer_service_rating_conversation_rating: "امتیازدهی",
    customer_service_shared_page_not_found: "صفحه پیدا نشد",
    customer_service_consultations_consultations: "مشاوره‌ها",
    customer_service_consultations_conversation_history: "تاریخچه گفتگوها",
    customer_service_shared_return_to_main_app: "بازگشت به برنامه اصلی",
    customer_service_shared_connecting: "در حال اتصال...",
    customer_service_shared_today: "امروز",
    customer_service_shared_yesterday: "دیروز",
    customer_service_chat_status_sending: "در حال ارسال",
    customer_service_chat_status_sent: "ارسال شد",
    customer_service_chat_status_delivered: "تحویل شد",
    customer_service_chat_status_seen: "دیده شد",
    customer_service_business_exception_UserNotFound: "کاربر پیدا نشد",
    customer_service_business_exception_TagsIdIsNotValid: "برچسب‌ها معتبر نیستند",
    customer_service_business_exception_YouDontHavePermissionToClaimThisConsultation:
      "اجازه برعهده گرفتن این مشاوره را ندارید",
    customer_service_business_exception_MobileNumberIsDuplicated: "این شماره موبایل قبلاً ثبت شده است",
    customer_service_business_exception_NationalCodeIsDuplicate: "این کد ملی قبلاً ثبت شده است",
    customer_service_business_exception_RealPersonNotFound: "شخص پیدا نشد",
    customer_service_business_exception_ProductNotFound: "محصول پیدا نشد",
    customer_service_business_exception_ProductTitleAlreadyExist: "محصولی با این عنوان وجود دارد",
    customer_service_business_exception_SomeOfThisDeletedAdminIdsNotRegistredAsAdminOfThisProduct:
      "برخی از مدیران حذف‌شده مدیر این محصول نیستند",
    customer_service_business_exception_SomeOfThisDeletedOperatorIdsNotRegistredAsOperatorOfThisProduct:
      "برخی از اپراتورهای حذف‌شده اپراتور این محصول نیستند",
    customer_service_business_exception_SelectRepeatedEmployeesForOperatorRoleIsNotPossible:
      "یک کارمند را فقط یک بار می‌توان اپراتور کرد",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsOperatorInThisProduct:
      "برخی از کارمندان از قبل اپراتور این محصول هستند",
    customer_service_business_exception_SelectRepeatedEmployeesForProductAdminRoleIsNotPossible:
      "یک کارمند را فقط یک بار می‌توان مدیر کرد",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsAdminInThisProduct:
      "برخی از کارمندان از قبل مدیر این محصول هستند",
    customer_service_business_exception_MessageContentCanNotBeEmpty: "متن پیام نمی‌تواند خالی باشد",
    customer_service_business_exception_MessageNotFound: "پیام پیدا نشد",
    customer_service_business_exception_YouAreNotPartOfThisConversation: "شما عضو این گفتگو نیستید",
    customer_service_business_exception_YouCanNotChangeYourMessageStatus:
      "نمی‌توانید وضعیت پیام خودتان را تغییر دهید",
    customer_service_business_exception_FAQNotFound: "پرسش پیدا نشد",
    customer_service_business_exception_EmployeeAlreadyExist: "این کارمند از قبل وجود دارد",
    customer_service_business_exception_EmployeeNotFound: "کارمند پیدا نشد",
    customer_service_business_exception_YouAreNotEmployee: "شما کارمند نیستید",
    customer_service_business_exception_ConversationAlreadyClosed: "این گفتگو قبلاً بسته شده است",
    customer_service_business_exception_ConversationDoesNotFinishedYet: "این گفتگو هنوز تمام نشده است",
    customer_service_business_exception_ConversationNotClaimedYet: "این گفتگو هنوز برعهده گرفته نشده است",
    customer_service_business_exception_ConversationNotFound: "گفتگو پیدا نشد",
    customer_service_business_exception_ConversationUserIsEqualToTheSelectedEmployee:
      "کاربر گفتگو همان کارمند انتخاب‌شده است",
    customer_service_business_exception_LastConversationIsAlreadyClaimed: "گفتگو قبلاً برعهده گرفته شده است",
    customer_service_business_exception_ThereIsNoAnyOpenConversation: "هیچ گفتگوی بازی وجود ندارد",
    customer_service_business_exception_ThisConversationAlreadyHaveRating: "این گفتگو قبلاً امتیاز گرفته است",
    customer_service_business_exception_YouAreNotRelatedToThisConsultation: "شما به این مشاوره مربوط نیستید",
    customer_service_business_exception_YouCanNotAssignedConversationToYourself:
      "نمی‌توانید گفتگو را به خودتان واگذار کنید",
    customer_service_business_exception_YouCanNotClaimYourConsultation:
      "نمی‌توانید مشاوره خودتان را برعهده بگیرید",
    customer_service_business_exception_YouDontHavePermissionToAssignedThisConversation:
      "اجازه واگذاری این گفتگو را ندارید",
    customer_service_business_exception_ConsultationNotFound: "مشاوره پیدا نشد",
    customer_service_business_exception_ThisConsultationDoesNotBelongToYou: "این مشاوره متعلق به شما نیست",
    customer_service_business_exception_EmployeesAlreadyExistAsExpertForThisCategory:
      "برخی از کارمندان از قبل کارشناس این دسته هستند",
    customer_service_business_exception_SelectedExpertNotExistInEmployeesException:
      "کارشناس انتخاب‌شده کارمند نیست",
    customer_service_business_exception_ExpertsNotBelongToThisCategory: "کارشناسان متعلق به این دسته نیستند",
    customer_service_business_exception_CategoryNotFound: "دسته پیدا نشد",
    customer_service_business_exception_CategoryTitleAleardyExistsForThisProduct:
      "دسته‌ای با این عنوان برای این محصول وجود دارد",
    customer_service_business_exception_ThereIsDuplicatedIdInDeleteExpertIdsList:
      "یک کارشناس دو بار برای حذف آمده است",
    customer_service_business_exception_ThereIsDuplicatedIdInNewExpertIdsList:
      "یک کارشناس دو بار برای افزودن آمده است",
    customer_service_business_exception_UserDoesNotRegisteredBefore: "این کاربر هنوز ثبت‌نام نکرده است",
    customer_service_business_exception_EmployeeDoesNotBelongToThisProduct: "کارمند متعلق به این محصول نیست",
    customer_service_business_exception_PushNotificationNotFound: "اعلان پیدا نشد",
    customer_service_business_exception_CanNotAddRatingForReassignedConversation:
      "به گفتگوی واگذارشده نمی‌توان امتیاز داد",
    customer_service_business_exception_DtoFilledIncorrect: "ورودی نادرست است",
    customer_service_business_exception_UnreadableAnswer: "پاسخ سرور خوانده نشد.",
    customer_service_business_exception_SelectedExpertNotExistInEmployees: "کارشناس انتخاب‌شده کارمند نیست",
    customer_service_business_exception_EmployeeDoesNotBelongToThisCategory: "کارمند متعلق به این دسته نیست",
    customer_service_business_exception_YouAreNotPartOfThisConversationException:
      "شما دیگر عضو این گفتگو نیستید",
  },
  ar: {
    customer_service_business_exception_connectTimeout: "الخادم لا يستجيب",
    customer_service_business_exception_sendTimeout: "الخادم لا يستجيب",
    customer_service_business_exception_receiveTimeout: "الخادم لا يستجيب",
    customer_service_business_exception_other: "خطأ في الخادم",
    customer_service_business_exception_500: "خطأ في الخادم",
    customer_service_business_exception_404: "الصفحة غير موجودة",
    customer_service_business_exception_403: "ليس لديك إذن للوصول إلى هذه الصفحة",
    customer_service_shared_error_occurred: "حدث خطأ ما",
    customer_service_shared_retry: "إعادة المحاولة",
    customer_service_shared_select_business_first: "اختر نشاطًا تجاريًا أولًا.",
    customer_service_shared_user_details_missing: "تعذّر تحميل بياناتك.",
    customer_service_shared_close: "إغلاق",
    customer_service_shared_cancel: "إلغاء",
    customer_service_shared_submit: "إرسال",
    customer_service_shared_more_actions: "إجراءات أخرى",
    customer_service_shared_search: "بحث",
    customer_service_shared_add: "إضافة",
    customer_service_shared_loading: "جارٍ التحميل",
    customer_service_shared_copied_to_clipboard: "تم النسخ إلى الحافظة!",
    customer_service_shared_in_development: "قيد التطوير",
    customer_service_shared_picture_added: "تمت إضافة الصورة بنجاح!",
    customer_service_faq_faqs: "الأسئلة الشائعة",
    customer_service_chat_chat_page: "صفحة المحادثة",
    customer_service_shared_access_denied: "تم رفض الوصول",
    customer_service_rating_conversation_rating: "التقييم",
    customer_service_shared_page_not_found: "الصفحة غير موجودة",
    customer_service_consultations_consultations: "الاستشارات",
    customer_service_consultations_conversation_history: "سجل المحادثات",
    customer_service_shared_return_to_main_app: "العودة إلى التطبيق الرئيسي",
    customer_service_shared_connecting: "جارٍ الاتصال...",
    customer_service_shared_today: "اليوم",
    customer_service_shared_yesterday: "أمس",
    customer_service_chat_status_sending: "جارٍ الإرسال",
    customer_service_chat_status_sent: "تم الإرسال",
    customer_service_chat_status_delivered: "تم التسليم",
    customer_service_chat_status_seen: "تمت المشاهدة",
    customer_service_business_exception_UserNotFound: "المستخدم غير موجود",
    customer_service_business_exception_TagsIdIsNotValid: "الوسوم غير صالحة",
    customer_service_business_exception_YouDontHavePermissionToClaimThisConsultation:
      "ليس لديك إذن لتولي هذه الاستشارة",
    customer_service_business_exception_MobileNumberIsDuplicated: "رقم الجوال هذا مسجل مسبقاً",
    customer_service_business_exception_NationalCodeIsDuplicate: "هذا الرقم الوطني مسجل مسبقاً",
    customer_service_business_exception_RealPersonNotFound: "الشخص غير موجود",
    customer_service_business_exception_ProductNotFound: "المنتج غير موجود",
    customer_service_business_exception_ProductTitleAlreadyExist: "يوجد منتج بهذا العنوان",
    customer_service_business_exception_SomeOfThisDeletedAdminIdsNotRegistredAsAdminOfThisProduct:
      "بعض المسؤولين المحذوفين ليسوا مسؤولين عن هذا المنتج",
    customer_service_business_exception_SomeOfThisDeletedOperatorIdsNotRegistredAsOperatorOfThisProduct:
      "بعض المشغلين المحذوفين ليسوا مشغلين لهذا المنتج",
    customer_service_business_exception_SelectRepeatedEmployeesForOperatorRoleIsNotPossible:
      "لا يمكن اختيار الموظف مشغلاً إلا مرة واحدة",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsOperatorInThisProduct:
      "بعض الموظفين مشغلون لهذا المنتج مسبقاً",
    customer_service_business_exception_SelectRepeatedEmployeesForProductAdminRoleIsNotPossible:
      "لا يمكن اختيار الموظف مسؤولاً إلا مرة واحدة",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsAdminInThisProduct:
      "بعض الموظفين مسؤولون عن هذا المنتج مسبقاً",
    customer_service_business_exception_MessageContentCanNotBeEmpty: "لا يمكن أن يكون محتوى الرسالة فارغاً",
    customer_service_business_exception_MessageNotFound: "الرسالة غير موجودة",
    customer_service_business_exception_YouAreNotPartOfThisConversation: "أنت لست طرفاً في هذه المحادثة",
    customer_service_business_exception_YouCanNotChangeYourMessageStatus: "لا يمكنك تغيير حالة رسالتك",
    customer_service_business_exception_FAQNotFound: "السؤال غير موجود",
    customer_service_business_exception_EmployeeAlreadyExist: "هذا الموظف موجود مسبقاً",
    customer_service_business_exception_EmployeeNotFound: "الموظف غير موجود",
    customer_service_business_exception_YouAreNotEmployee: "أنت لست موظفاً",
    customer_service_business_exception_ConversationAlreadyClosed: "هذه المحادثة مغلقة مسبقاً",
    customer_service_business_exception_ConversationDoesNotFinishedYet: "لم تنته هذه المحادثة بعد",
    customer_service_business_exception_ConversationNotClaimedYet: "لم يتولَّ أحد هذه المحادثة بعد",
    customer_service_business_exception_ConversationNotFound: "المحادثة غير موجودة",
    customer_service_business_exception_ConversationUserIsEqualToTheSelectedEmployee:
      "مستخدم المحادثة هو الموظف المختار",
    customer_service_business_exception_LastConversationIsAlreadyClaimed: "تم تولي المحادثة مسبقاً",
    customer_service_business_exception_ThereIsNoAnyOpenConversation: "لا توجد محادثة مفتوحة",
    customer_service_business_exception_ThisConversationAlreadyHaveRating: "لهذه المحادثة تقييم مسبقاً",
    customer_service_business_exception_YouAreNotRelatedToThisConsultation: "لا علاقة لك بهذه الاستشارة",
    customer_service_business_exception_YouCanNotAssignedConversationToYourself:
      "لا يمكنك إسناد المحادثة إلى نفسك",
    customer_service_business_exception_YouCanNotClaimYourConsultation: "لا يمكنك تولي استشارتك",
    customer_service_business_exception_YouDontHavePermissionToAssignedThisConversation:
      "ليس لديك إذن لإسناد هذه المحادثة",
    customer_service_business_exception_ConsultationNotFound: "الاستشارة غير موجودة",
    customer_service_business_exception_ThisConsultationDoesNotBelongToYou: "هذه الاستشارة لا تخصك",
    customer_service_business_exception_EmployeesAlreadyExistAsExpertForThisCategory:
      "بعض الموظفين خبراء في هذه الفئة مسبقاً",
    customer_service_business_exception_SelectedExpertNotExistInEmployeesException:
      "الخبير المختار ليس موظفاً",
    customer_service_business_exception_ExpertsNotBelongToThisCategory: "الخبراء لا ينتمون إلى هذه الفئة",
    customer_service_business_exception_CategoryNotFound: "الفئة غير موجودة",
    customer_service_business_exception_CategoryTitleAleardyExistsForThisProduct:
      "توجد فئة بهذا العنوان لهذا المنتج",
    customer_service_business_exception_ThereIsDuplicatedIdInDeleteExpertIdsList:
      "ورد خبير مرتين في قائمة الحذف",
    customer_service_business_exception_ThereIsDuplicatedIdInNewExpertIdsList:
      "ورد خبير مرتين في قائمة الإضافة",
    customer_service_business_exception_UserDoesNotRegisteredBefore: "لم يسجل هذا المستخدم بعد",
    customer_service_business_exception_EmployeeDoesNotBelongToThisProduct: "الموظف لا ينتمي إلى هذا المنتج",
    customer_service_business_exception_PushNotificationNotFound: "الإشعار غير موجود",
    customer_service_business_exception_CanNotAddRatingForReassignedConversation:
      "لا يمكن تقييم محادثة أعيد إسنادها",
    customer_service_business_exception_DtoFilledIncorrect: "إدخال غير صحيح",
    customer_service_business_exception_UnreadableAnswer: "تعذّرت قراءة ردّ الخادم.",
    customer_service_business_exception_SelectedExpertNotExistInEmployees: "الخبير المختار ليس موظفاً",
    customer_service_business_exception_EmployeeDoesNotBelongToThisCategory: "الموظف لا ينتمي إلى هذه الفئة",
    customer_service_business_exception_YouAreNotPartOfThisConversationException:
      "لم تعد طرفاً في هذه المحادثة",
  },
  fr: {
    customer_service_business_exception_connectTimeout: "le serveur ne répond pas",
    customer_service_business_exception_sendTimeout: "le serveur ne répond pas",
    customer_service_business_exception_receiveTimeout: "le serveur ne répond pas",
    customer_service_business_exception_other: "erreur du serveur",
    customer_service_business_exception_500: "erreur du serveur",
    customer_service_business_exception_404: "page introuvable",
    customer_service_business_exception_403: "vous n'avez pas l'autorisation d'accéder à cette page",
    customer_service_shared_error_occurred: "Une erreur est survenue",
    customer_service_shared_retry: "Réessayer",
    customer_service_shared_select_business_first: "Choisissez d'abord une entreprise.",
    customer_service_shared_user_details_missing: "Vos informations n'ont pas pu être chargées.",
    customer_service_shared_close: "Fermer",
    customer_service_shared_cancel: "Annuler",
    customer_service_shared_submit: "Valider",
    customer_service_shared_more_actions: "Autres actions",
    customer_service_shared_search: "Rechercher",
    customer_service_shared_add: "Ajouter",
    customer_service_shared_loading: "Chargement",
    customer_service_shared_copied_to_clipboard: "Copié dans le presse-papiers !",
    customer_service_shared_in_development: "En cours de développement",
    customer_service_shared_picture_added: "Image ajoutée avec succès !",
    customer_service_faq_faqs: "FAQ",
    customer_service_chat_chat_page: "Page de discussion",
    customer_service_shared_access_denied: "accès refusé",
    customer_service_rating_conversation_rating: "évaluation",
    customer_service_shared_page_not_found: "page introuvable",
    customer_service_consultations_consultations: "Consultations",
    customer_service_consultations_conversation_history: "historique des conversations",
    customer_service_shared_return_to_main_app: "retour à l'application principale",
    customer_service_shared_connecting: "connexion...",
    customer_service_shared_today: "aujourd'hui",
    customer_service_shared_yesterday: "hier",
    customer_service_chat_status_sending: "Envoi",
    customer_service_chat_status_sent: "Envoyé",
    customer_service_chat_status_delivered: "Remis",
    customer_service_chat_status_seen: "Vu",
    customer_service_business_exception_UserNotFound: "Utilisateur introuvable",
    customer_service_business_exception_TagsIdIsNotValid: "Les étiquettes ne sont pas valides",
    customer_service_business_exception_YouDontHavePermissionToClaimThisConsultation:
      "Vous n'avez pas l'autorisation de prendre en charge cette consultation",
    customer_service_business_exception_MobileNumberIsDuplicated: "Ce numéro de mobile est déjà enregistré",
    customer_service_business_exception_NationalCodeIsDuplicate: "Ce code national est déjà enregistré",
    customer_service_business_exception_RealPersonNotFound: "Personne introuvable",
    customer_service_business_exception_ProductNotFound: "Produit introuvable",
    customer_service_business_exception_ProductTitleAlreadyExist: "Un produit portant ce titre existe déjà",
    customer_service_business_exception_SomeOfThisDeletedAdminIdsNotRegistredAsAdminOfThisProduct:
      "Certains administrateurs retirés ne sont pas administrateurs de ce produit",
    customer_service_business_exception_SomeOfThisDeletedOperatorIdsNotRegistredAsOperatorOfThisProduct:
      "Certains opérateurs retirés ne sont pas opérateurs de ce produit",
    customer_service_business_exception_SelectRepeatedEmployeesForOperatorRoleIsNotPossible:
      "Un employé ne peut être choisi qu'une fois comme opérateur",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsOperatorInThisProduct:
      "Certains employés sont déjà opérateurs de ce produit",
    customer_service_business_exception_SelectRepeatedEmployeesForProductAdminRoleIsNotPossible:
      "Un employé ne peut être choisi qu'une fois comme administrateur",
    customer_service_business_exception_SomeEmployeesAlreadyExistAsAdminInThisProduct:
      "Certains employés sont déjà administrateurs de ce produit",
    customer_service_business_exception_MessageContentCanNotBeEmpty:
      "Le contenu du message ne peut pas être vide",
    customer_service_business_exception_MessageNotFound: "Message introuvable",
    customer_service_business_exception_YouAreNotPartOfThisConversation:
      "Vous ne participez pas à cette conversation",
    customer_service_business_exception_YouCanNotChangeYourMessageStatus:
      "Vous ne pouvez pas modifier l'état de votre propre message",
    customer_service_business_exception_FAQNotFound: "Question introuvable",
    customer_service_business_exception_EmployeeAlreadyExist: "Cet employé existe déjà",
    customer_service_business_exception_EmployeeNotFound: "Employé introuvable",
    customer_service_business_exception_YouAreNotEmployee: "Vous n'êtes pas un employé",
    customer_service_business_exception_ConversationAlreadyClosed: "Cette conversation est déjà fermée",
    customer_service_business_exception_ConversationDoesNotFinishedYet:
      "Cette conversation n'est pas encore terminée",
    customer_service_business_exception_ConversationNotClaimedYet:
      "Cette conversation n'a pas encore été prise en charge",
    customer_service_business_exception_ConversationNotFound: "Conversation introuvable",
    customer_service_business_exception_ConversationUserIsEqualToTheSelectedEmployee:
      "L'utilisateur de la conversation est l'employé choisi",
    customer_service_business_exception_LastConversationIsAlreadyClaimed:
      "La conversation est déjà prise en charge",
    customer_service_business_exception_ThereIsNoAnyOpenConversation: "Il n'y a aucune conversation ouverte",
    customer_service_business_exception_ThisConversationAlreadyHaveRating:
      "Cette conversation a déjà une note",
    customer_service_business_exception_YouAreNotRelatedToThisConsultation:
      "Vous n'êtes pas concerné par cette consultation",
    customer_service_business_exception_YouCanNotAssignedConversationToYourself:
      "Vous ne pouvez pas vous attribuer une conversation",
    customer_service_business_exception_YouCanNotClaimYourConsultation:
      "Vous ne pouvez pas prendre en charge votre propre consultation",
    customer_service_business_exception_YouDontHavePermissionToAssignedThisConversation:
      "Vous n'avez pas l'autorisation d'attribuer cette conversation",
    customer_service_business_exception_ConsultationNotFound: "Consultation introuvable",
    customer_service_business_exception_ThisConsultationDoesNotBelongToYou:
      "Cette consultation ne vous appartient pas",
    customer_service_business_exception_EmployeesAlreadyExistAsExpertForThisCategory:
      "Certains employés sont déjà experts de cette catégorie",
    customer_service_business_exception_SelectedExpertNotExistInEmployeesException:
      "L'expert choisi n'est pas un employé",
    customer_service_business_exception_ExpertsNotBelongToThisCategory:
      "Les experts n'appartiennent pas à cette catégorie",
    customer_service_business_exception_CategoryNotFound: "Catégorie introuvable",
    customer_service_business_exception_CategoryTitleAleardyExistsForThisProduct:
      "Une catégorie portant ce titre existe déjà pour ce produit",
    customer_service_business_exception_ThereIsDuplicatedIdInDeleteExpertIdsList:
      "Un expert figure deux fois dans la liste à retirer",
    customer_service_business_exception_ThereIsDuplicatedIdInNewExpertIdsList:
      "Un expert figure deux fois dans la liste à ajouter",
    customer_service_business_exception_UserDoesNotRegisteredBefore:
      "Cet utilisateur ne s'est pas encore inscrit",
    customer_service_business_exception_EmployeeDoesNotBelongToThisProduct:
      "L'employé n'appartient pas à ce produit",
    customer_service_business_exception_PushNotificationNotFound: "Notification introuvable",
    customer_service_business_exception_CanNotAddRatingForReassignedConversation:
      "Une conversation réattribuée ne peut pas être notée",
    customer_service_business_exception_DtoFilledIncorrect: "saisie incorrecte",
    customer_service_business_exception_UnreadableAnswer: "La réponse du serveur n'a pas pu être lue.",
    customer_service_business_exception_SelectedExpertNotExistInEmployees:
      "L'expert choisi n'est pas un employé",
    customer_service_business_exception_EmployeeDoesNotBelongToThisCategory:
      "L'employé n'appartient pas à cette catégorie",
    customer_service_business_exception_YouAreNotPartOfThisConversationException:
      "Vous ne participez plus à cette conversation",
  },
};

/** Every text of the module, each page's keys with the shared ones. */
export const customerServiceTranslations: ZelkTranslationSource = mergeTranslationSources([
  supportTexts,
  userChatTranslations,
  chatScreenTranslations,
  conversationRatingTranslations,
  consultationsTranslations,
  faqsTranslations,
]);
