/*
 * Holds one chat message's content and builds it from the back end's JSON. The factory checks the
 * time, reads the optional text and file, and leaves it to the constructor to refuse a message
 * with neither.
 */
import type { AttachmentBoxViewModel } from "zelk_ui";
import type { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Utils } from "../../infrastructure/utils/utils";

/** One chat message's content: a text, a file, or both, and when it was written. */
export class MessageContentViewModel {
  constructor(
    readonly text: string | undefined,
    readonly file: AttachmentBoxViewModel | undefined,
    readonly time: GregorianDate,
  ) {
    if (text === undefined && file === undefined) {
      throw new Error("messageContent can't have both text and attachedFile as null");
    }
  }

  static fromJson(json: unknown): MessageContentViewModel {
    const record = (json ?? {}) as Record<string, unknown>;
    if (typeof record.time !== "string") throw new TypeError('"time" must be a text');
    // A text of another type is dropped, not refused: { text: 5, time: "..." } without a file
    // fails only in the constructor.
    const text = typeof record.text === "string" ? record.text : undefined;
    const file =
      record.file === undefined || record.file === null ? undefined : Utils.attachedFileFromJson(record.file);
    return new MessageContentViewModel(text, file, DateTimeUtils.gregorianDateFromUtc(record.time).toLocal());
  }
}
