export { DateTimeUtils } from "./date_time_utils";
export { fullDateTr, hourAndMinuteTr } from "./date_tr";
export { decimalLimiter } from "./decimal_limiter";
export { currencyToWords } from "./number_to_words";
export * from "./utils";
export * from "./document_uploader";
