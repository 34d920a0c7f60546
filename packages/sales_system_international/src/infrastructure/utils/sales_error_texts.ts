/*
 * Turns a back-end error code into its English text and builds the translation map from prefixed
 * keys to those texts. A code meets three cases in order: a fixed sentence from the table of
 * exceptions, its own words in sentence case if the set lists it, and otherwise its words with the
 * capitals they have. So "CapacityIsCompleted" gives "Capacity is full", "CouponNotFound" gives
 * "Coupon not found", and a code in neither list keeps its capitals. The map is computed once,
 * while the module loads, so both tables have to be declared above it.
 */
import type { ZelkKeyMap } from "zelk_ui";
import { SALES_ERROR_CODES, SALES_EXCEPTION_PREFIX } from "./sales_error_codes";

/**
 * Passed on unchanged, so code that uses the texts can take the codes and the prefix of their keys
 * from here too.
 */
export { SALES_ERROR_CODES, SALES_EXCEPTION_PREFIX };

// Codes whose text is their words in sentence case: only the first word capitalised.
export const SENTENCE_CASE_CODES: ReadonlySet<string> = new Set([
  "AccessDenied",
  "BusinessUserNotFound",
  "CouponAccessDenied",
  "CouponNotApplied",
  "CouponNotFound",
  "ExcelFileNotFound",
  "IncompatibleGatewayType",
  "InvitedUserNotFound",
  "MarketingPackageNotFound",
  "MarketingUserNotFound",
  "NotAllowedToUploadWithThisVolume",
  "NumberCannotBeSmaller",
  "PackageDayIsAlreadyRegistered",
  "PackageDiscountNotFound",
  "PackageIsCurrentlyDiscounted",
  "PackageIsNotActive",
  "PackagePriceIsAlreadyRegistered",
  "PackageTokenAlreadyExists",
  "StartDateIsGreaterThanTheEndDate",
  "StripeNotFound",
  "ZelkUserNotFound",
  "TokenNotFound",
  "UserNotFound",
  "WalletNotFound",
  "WithdrawalRequestNotFound",
  "YouHaveAlreadyLoggedInThisWay",
]);

// Codes whose text does not follow from their words.
const WORDED_OTHERWISE: Readonly<Record<string, string>> = {
  CapacityIsCompleted: "Capacity is full",
  CouponAlreadyUsed: "Coupon has already been used",
  CouponExpiredOrNotStarted: "Coupon has expired or has not started",
  DuplicateVersion: "Version is duplicate",
  GATEWAYTIMEOUT: "GATEWAY TIMEOUT",
  GatewayTypeNotValid: "Gateway type is not valid",
  InvalidCouponForProduct: "Invalid coupon for this product",
  InvoiceIsNotExtend: "Invoice cannot be extended",
  InvoiceIsNotForThisCustomer: "Invoice does not belong to this customer",
  InvoiceIsNotRepurchase: "Invoice is not a repurchase",
  InvoiceIsNotReservation: "Invoice is not a reservation",
  NewQuantityCannotBeBiggerThanOldQuantity: "New quantity cannot be greater than the old quantity",
  PackageDayIsNotFound: "Package day not found",
  PackagePriceIdNotValid: "Package price ID is not valid",
  PackagePriceIsNotFound: "Package price not found",
  PreInvoiceIsNotIncreaseCapacity: "Pre-invoice is not for capacity increase",
  PreInvoiceIsNotPurchase: "Pre-invoice is not for purchase",
  PreInvoiceIsNotRepurchase: "Pre-invoice is not for repurchase",
  PreInvoiceIsNotReservation: "Pre-invoice is not for reservation",
  PreInvoiceIsNotToken: "Pre-invoice is not for token",
  PreInvoicePriceIsNotZero: "Pre-invoice price is not zero",
  PreInvoiceStatusNotPending: "Pre-invoice status is not pending",
  PreInvoiceTypeMismatch: "Pre-invoice type mismatch",
  PreInvoiceWasConsumed: "Pre-invoice was already used",
  PreInvoiceWasNotPurchasedByBazaarPortal: "Pre-invoice was not purchased via Bazaar portal",
  PreInvoiceWasPurchasedByBazaarPortal: "Pre-invoice was purchased via Bazaar portal",
  ProductDuplicate: "Product is duplicate",
  PurchaseProductDuringThisTimePeriodIsInvalid: "Purchasing the product during this time period is invalid",
  RequestPendingWithRequestAmountBiggerThanTotalCommission:
    "Request is pending but the requested amount exceeds total commission",
  ScoreConfigIsAlreadyExist: "Score configuration already exists",
  SkuIdDuplicate: "SKU ID is duplicate",
  SkuNotFound: "SKU not found",
  SkuPriceDuplicate: "SKU price is duplicate",
  StripeStatusNotValid: "Stripe status is not valid",
  TheScoreLimitMoreThe: "The score limit exceeds the allowed amount",
  ThereIsaReservationPackageForThisProduct: "There Is a Reservation Package For This Product",
  UnknownError: "An unknown error occurred. Please contact support",
  UserCanNotDeleted: "User cannot be deleted",
  WalletExists: "Wallet already exists",
  YouCannotChangeQuantityInRePurchased: "You cannot change the quantity in a repurchase",
  YouCannotDepositRequestUntilReachedToLimitScore:
    "You cannot request a deposit until the score limit is reached",
  YouCannotUpdateScoreConfigWhenItIsNotExist: "You cannot update score configuration when it does not exist",
  YouMustBuyFromTheWallet: "You must purchase from the wallet",
  YouShouldHaveScoreConfig: "You must have a score configuration",
  ZarinPalConnectionCouldNotBeEstablished: "ZarinPal Connection Could Not Be Established",
};

/** A code's words: split before each capital that starts a word, a run of capitals kept ("SKUPrice": "SKU Price"). */
export function codeWords(code: string): string[] {
  // The first replace cuts where a small letter or digit meets a capital: "CouponNotFound" becomes
  // "Coupon Not Found". The second parts a run of capitals from the word after it, the run giving
  // up its last capital: in "SKUPrice" it matches "SKU" and "Pr". A code in capitals throughout,
  // such as "GATEWAYTIMEOUT", has no cut and stays one word.
  return code
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .split(" ");
}

/** The English text of a back-end error code. */
export function salesErrorText(code: string): string {
  // Looked up first, so an entry here wins even over a code that the sentence-case set also lists.
  const worded = WORDED_OTHERWISE[code];
  if (worded !== undefined) return worded;
  const words = codeWords(code);
  // For a code outside the set the words are joined as they were cut, each with its own capital.
  if (!SENTENCE_CASE_CODES.has(code)) return words.join(" ");
  // Whole words are lowered, so an abbreviation after the first word would lose its capitals. That
  // is why "PackagePriceIdNotValid" suits the table better than the set: here it would end as
  // "Package price id not valid".
  return words.map((word, index) => (index === 0 ? word : word.toLowerCase())).join(" ");
}

/** "sales_system_business_exceptions_<code>" with its text, for every code of the list. */
export const salesErrorTexts: ZelkKeyMap = Object.fromEntries(
  SALES_ERROR_CODES.map((code) => [SALES_EXCEPTION_PREFIX + code, salesErrorText(code)]),
);
