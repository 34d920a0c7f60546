import { Left, type Either } from "zelk_http_client_oauth";
import { createAnswerReader, UNREADABLE_ANSWER } from "zelk_module_kit";
import { HttpClientUtils } from "./http_client_utils";

export { UNREADABLE_ANSWER };

/** The support module's reader: a body of another shape fails with its own key and the support toast. */
const readSupportAnswer = createAnswerReader((key, { showToast }) => {
  if (showToast !== false) HttpClientUtils.handleException(key);
});

/**
 * A request's successful answer read into records. A body of another shape fails the call as an HTTP
 * error does, so the page says what went wrong instead of a bare retry.
 */
export async function readAnswer<T, R extends { data: unknown }>(
  request: Promise<Either<string, R>>,
  read: (answer: R) => T,
  owner: string,
): Promise<Either<string, T>> {
  const result = await request;
  return result.fold<Either<string, T>>(
    (key) => new Left(key),
    (answer) =>
      readSupportAnswer(() => {
        try {
          return read(answer);
        } catch (error) {
          console.warn(`${owner}:`, String(error));
          throw error;
        }
      }),
  );
}
