import { Left, Right, type Either } from "zelk_http_client_oauth";
import { HttpClientUtils } from "./http_client_utils";

/** The error key of an answer that arrived but could not be read as what was asked for. */
export const UNREADABLE_ANSWER = "UnreadableAnswer";

/**
 * Reads a successful answer's body. A body that does not parse, or is not of the
 * expected shape, fails the call like an HTTP error does: with its own key and
 * the error toast, so the page says what went wrong instead of a bare retry.
 */
export function readAnswer<T>(parse: () => T, options: { showToast?: boolean } = {}): Either<string, T> {
  try {
    return new Right(parse());
  } catch {
    HttpClientUtils.handleException(UNREADABLE_ANSWER, options);
    return new Left(UNREADABLE_ANSWER);
  }
}
