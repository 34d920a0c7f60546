import { Left, Right, type Either } from "zelk_http_client_oauth";

/** The error key of an answer that arrived but could not be read as what was asked for. */
export const UNREADABLE_ANSWER = "UnreadableAnswer";

export interface AnswerReadOptions {
  /** False for a call whose failures the page shows in its own way. */
  showToast?: boolean;
}

export type AnswerReader = <T>(parse: () => T, options?: AnswerReadOptions) => Either<string, T>;

/**
 * A module's reader of successful answers: a body that does not parse, or is not of the expected
 * shape, fails the call as an HTTP error does, with its own key and the module's error toast, so a
 * page says what went wrong instead of showing a bare retry.
 */
export function createAnswerReader(report: (key: string, options: AnswerReadOptions) => void): AnswerReader {
  return <T>(parse: () => T, options: AnswerReadOptions = {}): Either<string, T> => {
    try {
      return new Right(parse());
    } catch {
      report(UNREADABLE_ANSWER, options);
      return new Left(UNREADABLE_ANSWER);
    }
  };
}
