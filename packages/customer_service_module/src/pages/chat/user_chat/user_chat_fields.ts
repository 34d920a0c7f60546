import type { ObservableMap } from "mobx";
import type { PageStatusEnum } from "zelk_module_kit";
import type { Color, FileDetails } from "zelk_ui";
import type { ConsultationStatus } from "../../../shared/models/support_enums";
import type { AppLifecycleState } from "./app_lifecycle";
import type {
  ContactInformationSummaryViewModel,
  SenderInformationSummaryViewModel,
} from "./user_chat_view_models";

/**
 * The page's observable fields as the chat's parts see them. The controller holds them (its
 * views read them there); each part is handed the few it reads or sets, and sets them in actions.
 */
export interface ChatPageFields {
  readonly isClosed: boolean;
  readonly id: string | undefined;
  consultationStatus: ConsultationStatus | undefined;
  pageStatus: PageStatusEnum;
  isLoadingMessages: boolean;
  showContactInfo: boolean;
  isConsultationEnded: boolean;
  isAiThinking: boolean;
  isAiDelayDialogOpen: boolean;
  isRequestingExpert: boolean;
  isEndingConsultation: boolean;
  canSelectCategory: boolean;
  isUploadingFile: boolean;
  /** The composer holds what a send could not take: the chat says so and offers the send again. */
  hasUnsentDraft: boolean;
  hasAttachedFile: boolean;
  attachedFile: FileDetails | undefined;
  attachedFileBytes: Uint8Array | undefined;
  isRecording: boolean;
  isRecordingPaused: boolean;
  isStartingRecording: boolean;
  recordedDurationMs: number;
  isSearchingRepliedMessage: boolean;
  scrollOffset: number;
  floatingDate: string | undefined;
  contactInformationSummary: ContactInformationSummaryViewModel | undefined;
  readonly senderInformationSummary: SenderInformationSummaryViewModel | undefined;
  readonly appLifecycleState: AppLifecycleState;
  readonly highlightColors: ObservableMap<number, Color>;
}
