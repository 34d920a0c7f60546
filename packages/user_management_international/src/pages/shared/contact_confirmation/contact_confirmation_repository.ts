import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/utils/http_client_utils";
import { UserVerificationEmailCodeDto } from "../models/user_management_view_models";

export const SEND_EMAIL_CODE_PATH = "/users/send-email-verification-code";

/** The answer of a request whose body is a text: the text itself, "" for none. */
export function answerText(data: unknown): string {
  if (data === null || data === undefined) return "";
  return typeof data === "string" ? data : JSON.stringify(data);
}

/** A request whose answer, a text, is all the caller reads. */
export async function textRequest(
  request: Promise<Either<string, { data: unknown }>>,
): Promise<Either<string, string>> {
  const result = await request;
  return result.fold<Either<string, string>>(
    (key) => new Left(key),
    ({ data }) => new Right(answerText(data)),
  );
}

/** What every e-mail code dialog asks: a code sent to an address. */
export class ContactConfirmationDialogRepository {
  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  sendEmailCode(email: string, cancelToken?: AbortSignal): Promise<Either<string, string>> {
    return textRequest(
      this.client.post<unknown>(SEND_EMAIL_CODE_PATH, {
        data: new UserVerificationEmailCodeDto(email).toJson(),
        cancelToken,
      }),
    );
  }
}
