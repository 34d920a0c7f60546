import { createAnswerReader } from "zelk_module_kit";
import { HttpClientUtils } from "./http_client_utils";

export { UNREADABLE_ANSWER } from "zelk_module_kit";

/**
 * Reads a successful answer's body: one that does not read as what was asked for fails the call
 * with its own key and the error toast, so the page says what went wrong instead of a bare retry.
 */
export const readAnswer = createAnswerReader((key, options) => HttpClientUtils.handleException(key, options));
