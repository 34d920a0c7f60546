import { Left, Right, type Either } from "zelk_http_client_oauth";
import { HttpClientUtils } from "./http_client_utils";

/** The error key of an answer that arrived but is not what was asked for. */
export const UNREADABLE_ANSWER = "UnreadableAnswer";

/**
 * A successful answer's body read into records. A body of another shape fails the call as an HTTP
 * error does, with its own key and the client's toast, so the page says what went wrong instead of
 * a bare retry.
 */
export async function readAnswer<T, R extends { data: unknown }>(
  request: Promise<Either<string, R>>,
  read: (answer: R) => T,
  owner: string,
): Promise<Either<string, T>> {
  const result = await request;
  return result.fold<Either<string, T>>(
    (key) => new Left(key),
    (answer) => {
      try {
        return new Right(read(answer));
      } catch (error) {
        console.warn(`${owner}:`, String(error));
        HttpClientUtils.handleException(UNREADABLE_ANSWER);
        return new Left(UNREADABLE_ANSWER);
      }
    },
  );
}
