import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// The checkout's texts, in English for every language.
export const preInvoiceTexts: ZelkKeyMap = {
  sales_system_packages_coupon_code: "Coupon code",
  sales_system_packages_code_check: "Code check",
  sales_system_packages_i_read: "I read",
  sales_system_packages_and: "and",
  sales_system_packages_policy: "Policy",
  sales_system_packages_terms: "Terms",
  sales_system_packages_i_read_policy_and_terms: "I read Policy and Terms",
  sales_system_packages_package_name: "Package Name",
  sales_system_packages_tokens_count: "Tokens count",
  sales_system_packages_package_credit_time: "Package credit time",
  sales_system_packages_pre_invoice_date: "Pre Invoice Date",
  sales_system_packages_pacakge_price: "Selected Package Price",
  sales_system_packages_tax: "Tax",
  sales_system_packages_pay_price: "Pay Price",
  sales_system_packages_do_you_have_discount_code: "Do you have a discount code?",
  sales_system_packages_enter: "Enter",
  sales_system_packages_discount: "Discount",
  sales_system_shared_cancel: "cancel",
  sales_system_packages_payment: "Payment",
  sales_system_packages_policy_check_toast: "you must approve policy to continue",
  sales_system_packages_faild_payment: "Failed Payment",
};

// Said in place of the payment button once the pre-invoice is paid, or while its payment is being
// checked; a text per language.
export const preInvoicePaidTranslations: ZelkTranslationSource = {
  en: {
    sales_system_packages_pre_invoice_paid: "This pre-invoice is paid. Nothing more is due.",
    sales_system_packages_payment_being_checked: "Your payment is being checked.",
    sales_system_packages_check_again: "Check again",
    sales_system_packages_payment_not_confirmed: "The payment is not confirmed yet. Check again in a moment.",
  },
  fa: {
    sales_system_packages_pre_invoice_paid: "این پیش‌فاکتور پرداخت شده است. مبلغ دیگری قابل پرداخت نیست.",
    sales_system_packages_payment_being_checked: "پرداخت شما در حال بررسی است.",
    sales_system_packages_check_again: "بررسی دوباره",
    sales_system_packages_payment_not_confirmed: "پرداخت هنوز تأیید نشده است. کمی بعد دوباره بررسی کنید.",
  },
  ar: {
    sales_system_packages_pre_invoice_paid: "تم دفع هذه الفاتورة المبدئية. لا يوجد مبلغ آخر مستحق.",
    sales_system_packages_payment_being_checked: "جارٍ التحقق من دفعتك.",
    sales_system_packages_check_again: "تحقق مرة أخرى",
    sales_system_packages_payment_not_confirmed: "لم يتم تأكيد الدفع بعد. تحقق مرة أخرى بعد قليل.",
  },
  fr: {
    sales_system_packages_pre_invoice_paid: "Cette pré-facture est payée. Il n'y a plus rien à régler.",
    sales_system_packages_payment_being_checked: "Votre paiement est en cours de vérification.",
    sales_system_packages_check_again: "Vérifier à nouveau",
    sales_system_packages_payment_not_confirmed:
      "Le paiement n'est pas encore confirmé. Vérifiez à nouveau dans un instant.",
  },
};
