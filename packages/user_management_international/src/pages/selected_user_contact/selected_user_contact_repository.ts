/*
 * Sends the requests behind a selected user's e-mail: reading the contacts, saving an address with
 * or without a code, and activating a new user's address. Each answer comes back as an Either,
 * with an error key on the left, so callers fold the result. The page repositories share the
 * reading and differ in where saveWithoutCode sends its PATCH. The dialog and the code page have
 * small repositories of their own.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { UsersUrls } from "../../infrastructure/commons/repository_urls";
import { readAnswer } from "../../infrastructure/commons/user_management_repository";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { Json } from "../../infrastructure/utils/json";
import { textRequest } from "../shared/contact_confirmation/contact_confirmation_repository";
import { ContactsViewModel } from "../shared/models/user_management_view_models";

/**
 * Used by the add page's save without a code; the dialogs' save goes to the path below even when
 * an address is added.
 */
export const ADD_EMAIL_PATH = "/users/email";
/**
 * Serves two callers: the dialogs, which send a code, and the edit page's direct save, whose body
 * is built without one.
 */
export const EMAIL_WITH_CODE_PATH = "/users/email-with-verification-code";
export const ACTIVATE_EMAIL_PATH = "/users/activate-by-email";

/** The body of the e-mail changes; the pages send no code, the dialogs do. */
export class EmailContactDto {
  constructor(
    readonly userId: string,
    readonly email: string,
    readonly code?: string,
  ) {}

  toJson(): Record<string, string> {
    // The code may be undefined, so the cast to string values holds only as long as
    // removeNullOrEmpty drops such entries.
    return Json.removeNullOrEmpty({ userId: this.userId, email: this.email, code: this.code }) as Record<
      string,
      string
    >;
  }
}

/**
 * Both names mean the same class, so instanceof can't tell an add body from an edit body.
 */
export { EmailContactDto as AddNewEmailContactDto, EmailContactDto as EditEmailContactDto };

/** A selected user's contacts as a manager reads them. */
export async function getUserContacts(
  client: ZelkHttpClient,
  userId: string,
  cancelToken?: AbortSignal,
): Promise<Either<string, ContactsViewModel>> {
  const result = await client.get<unknown>(UsersUrls.getUserContactInformationByAdmin(userId), {
    cancelToken,
  });
  // A failed request passes its key on unchanged. An answer without data is parsed as an empty
  // object, and the parse runs inside readAnswer, which gives an Either as well.
  return result.fold<Either<string, ContactsViewModel>>(
    (key) => new Left(key),
    ({ data }) => readAnswer(() => ContactsViewModel.fromJson(data ?? {})),
  );
}

/** The page's requests: the user's contacts and the save without a code. */
export abstract class SelectedUserContactRepository {
  /**
   * The default client is created only when none is passed, so a caller can supply its own.
   */
  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  getContacts(userId: string, cancelToken?: AbortSignal): Promise<Either<string, ContactsViewModel>> {
    return getUserContacts(this.client, userId, cancelToken);
  }

  /**
   * The controller looks only at whether the answer is a right; the text inside isn't used there.
   */
  abstract saveWithoutCode(dto: EmailContactDto): Promise<Either<string, string>>;
}

export class AddNewContactForSelectedUserRepository extends SelectedUserContactRepository {
  addEmail(dto: EmailContactDto): Promise<Either<string, string>> {
    return textRequest(this.client.patch<unknown>(ADD_EMAIL_PATH, { data: dto.toJson() }));
  }

  saveWithoutCode(dto: EmailContactDto): Promise<Either<string, string>> {
    return this.addEmail(dto);
  }
}

export class EditContactForSelectedUserRepository extends SelectedUserContactRepository {
  /**
   * Takes the same DTO as the dialogs' save, but the page builds it from userId and email alone.
   */
  editEmail(dto: EmailContactDto): Promise<Either<string, string>> {
    return textRequest(this.client.patch<unknown>(EMAIL_WITH_CODE_PATH, { data: dto.toJson() }));
  }

  saveWithoutCode(dto: EmailContactDto): Promise<Either<string, string>> {
    return this.editEmail(dto);
  }
}

/** The save of both contact dialogs: the new address with the code sent to it. */
export class ContactConfirmationDialogSaveRepository {
  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * The type doesn't demand a code, as it is optional in the DTO, so the caller has to fill it in.
   */
  emailWithVerificationCode(dto: EmailContactDto): Promise<Either<string, string>> {
    return textRequest(this.client.patch<unknown>(EMAIL_WITH_CODE_PATH, { data: dto.toJson() }));
  }
}

/** The body of the add form's e-mail activation; both keys always go. */
export class UserActivateInfoDto {
  constructor(
    readonly code: string,
    readonly userId: string,
  ) {}

  /**
   * Built directly, without removeNullOrEmpty, so an empty code is still sent as a key with an
   * empty text.
   */
  toJson(): { code: string; userId: string } {
    return { code: this.code, userId: this.userId };
  }
}

/** The add form's code page: activates a new user's e-mail. */
export class ContactConfirmationRepository {
  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * The URL names no user; the body's userId tells whose address the code activates.
   */
  activateEmail(dto: UserActivateInfoDto): Promise<Either<string, string>> {
    return textRequest(this.client.patch<unknown>(ACTIVATE_EMAIL_PATH, { data: dto.toJson() }));
  }
}
