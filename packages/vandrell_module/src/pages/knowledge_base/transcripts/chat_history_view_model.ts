import { GregorianDate } from "zelk_date";
import { FontAwesomeIcons, type ZelkIconData } from "zelk_ui";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";

/** Where an export of a conversation stands; on the wire, the member's position. */
export class ChatHistoryStatus {
  static readonly pending = new ChatHistoryStatus("pending", "vandrell_knowledge_base_pending", FontAwesomeIcons.solid(0xf110));
  static readonly extracted = new ChatHistoryStatus(
    "extracted",
    "vandrell_knowledge_base_completed",
    FontAwesomeIcons.regular(0xf058),
  );
  static readonly values: readonly ChatHistoryStatus[] = [ChatHistoryStatus.pending, ChatHistoryStatus.extracted];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly icon: ZelkIconData,
  ) {}

  toString(): string {
    return `ChatHistoryStatus.${this.name}`;
  }
}

/** The export state of one conversation: when it was asked for, where it stands, its file once done. */
export class ChatHistoryViewModel {
  constructor(
    readonly requestDate: GregorianDate,
    readonly status: ChatHistoryStatus,
    readonly file: MediaViewModel | undefined,
  ) {}

  /** Throws on a reply that is no export state, so the page shows it as a failed load. */
  static fromJson(json: unknown): ChatHistoryViewModel {
    const value = json as Record<string, unknown> | null;
    if (!value || typeof value !== "object") throw new TypeError("An export state must be an object");
    const { requestDate, chatHistoryStatusId, file } = value;
    if (typeof requestDate !== "string" || requestDate === "") throw new TypeError('"requestDate" is required');
    const status =
      typeof chatHistoryStatusId === "number" && Number.isInteger(chatHistoryStatusId)
        ? ChatHistoryStatus.values[chatHistoryStatusId]
        : undefined;
    if (!status) throw new TypeError('"chatHistoryStatusId" must be 0 or 1');
    const date = DateTimeUtils.gregorianDateFromUtc(requestDate);
    return new ChatHistoryViewModel(
      date,
      status,
      file === undefined || file === null ? undefined : MediaViewModel.fromJson(file),
    );
  }

  /** The state right after an export was asked for. */
  static pendingNow(): ChatHistoryViewModel {
    return new ChatHistoryViewModel(GregorianDate.now(), ChatHistoryStatus.pending, undefined);
  }
}
