import type { RefObject } from "react";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  createCustomFilePicker,
  ZelkNavigator,
  ZelkToastManager,
  ZelkVoiceRecorder,
  type Color,
  type FileDetails,
  type MicrophonePermissionState,
  type RecordedVoiceViewModel,
  type ZelkWidgetStatus,
} from "zelk_ui";
import type { ChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { loadChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { CustomerServiceUserParameters } from "../../../infrastructure/commons/customer_service_user_parameters";
import { CustomerServiceNavigationService } from "../../../infrastructure/navigation/customer_service_navigation_service";
import type { MediaViewModel } from "../../../shared/models/media_view_model";
import type { MessageContentViewModel } from "../../../shared/models/message_content_view_model";
import { AppController } from "../../../shell/customer_service_app_controller";
import { documentLifecycle, type AppLifecyclePort } from "./app_lifecycle";
import { ChatDrafts, type ChatDraftStore } from "./chat_drafts";
import { DomChatScrollGeometry, type ChatScrollGeometry } from "./chat_scroll_geometry";
import { UserChatRepository } from "./user_chat_repository";

/** What the chat uses of the support hub: the real connection or a test's. */
export type UserChatHub = Pick<
  ChatHubConnection,
  | "state"
  | "initializeConnection"
  | "addListener"
  | "removeListener"
  | "onReconnected"
  | "confirmGetMessages"
  | "confirmMessageSeen"
  | "messageReceived"
  | "sendMessage"
  | "endConsultation"
  | "userSelectedCategory"
>;

/** The page's way out and its rating page. */
export interface UserChatNavigation {
  /** Leaves by the kit's back: pops the page, else opens its parent, else leaves the module. */
  back(result: UserChatResult): void;
  pop(result: UserChatResult): void;
  /** Opens the rating of the conversation and completes when it closes. */
  openRating(conversationId: number): Promise<unknown>;
  /** Whether a page is there to open dialogs over. */
  readonly hasContext: boolean;
}

/** A dialog's button action; `close` ends the dialog with a result. */
export type DialogAction<T> = (close: (result?: T) => void) => void;

/** An open dialog that its opener may also close. */
export interface OpenDialog<T> {
  closed: Promise<T | undefined>;
  close(result: T): void;
}

/** The chat's dialogs, opened over the page; each button follows the controller's busy flags. */
export interface UserChatDialogs {
  /** The AI failed: the action asks for an expert and answers whether that worked. */
  showAiError(connect: () => Promise<boolean>, isRequestingExpert: boolean): Promise<void>;
  /** The AI is late: true for "I'll wait", false when closed by an answer or a granted expert. */
  announceDelay(onConfirm: DialogAction<boolean>, onCancel: DialogAction<boolean>): OpenDialog<boolean>;
  /** True for "return", false once an expert was granted. */
  confirmRequestHuman(onConfirm: DialogAction<boolean>): Promise<boolean | undefined>;
  closeConsultation(onCancel: DialogAction<void>, onConfirm: DialogAction<void>): Promise<void>;
  /** A picked picture or video with its caption field: true when the user sends it. */
  caption(file: FileDetails, bytes: Uint8Array): Promise<boolean | undefined>;
}

/** What the chat uses of the kit's recorder. */
export interface UserChatVoiceRecorder {
  readonly permissionState: MicrophonePermissionState | undefined;
  /** Known once a recording has started. */
  readonly pauseSupported: boolean;
  start(onDuration: (elapsedMs: number) => void): Promise<boolean>;
  stop(options?: { ignore?: boolean }): Promise<RecordedVoiceViewModel | undefined>;
  togglePause(): void;
  dispose(): void;
}

/** A toast of the chat: its text, colour and how long it stays. */
export type UserChatToast = (text: string, status: ZelkWidgetStatus, durationMs: number) => void;

export interface UserChatServices {
  repository: (signal: AbortSignal) => UserChatRepository;
  hub: () => Promise<UserChatHub>;
  lifecycle: AppLifecyclePort;
  navigation: UserChatNavigation;
  dialogs: UserChatDialogs | undefined;
  toast: UserChatToast;
  /** Built from the list's scrolling element; tests hand in a double. */
  geometry: (scroller: RefObject<HTMLElement | null>) => ChatScrollGeometry;
  log: (line: string) => void;
  /** One file of at most `maxSize` bytes; throws `ZelkFilePickerMaxSizeException` above it. */
  pickFile: (maxSize: number, editorColor: Color | undefined) => Promise<FileDetails | undefined>;
  voiceRecorder: () => UserChatVoiceRecorder;
  /** The support desk's own product, whose categories the chat offers. */
  supportProductId: () => string;
  /** The user's picture as the support frame knows it: a sent message's avatar when the member has none. */
  supportUserAvatar: () => MediaViewModel | undefined;
  /** The texts typed and not sent, by consultation, for the run. */
  drafts: ChatDraftStore;
}

export interface UserChatResult {
  isConsultationEnded: boolean;
  consultation: {
    id: string | undefined;
    employeeFullName: string | undefined;
    employeeAvatar: MediaViewModel | undefined;
    lastMessageContent: MessageContentViewModel | undefined;
  };
}

function pathOf(name: string | undefined): string {
  return (name ?? "").split("?")[0]!.replace(/\/$/, "");
}

/** Whether the kit's back has somewhere to go: a page (or overlay) below, or the route's parent level. */
function canGoBack(navigator: ZelkNavigator): boolean {
  if (navigator.hasOverlay || navigator.pages.length > 1) return true;
  const name = navigator.current?.name;
  return name !== undefined && ZelkExtensions.parentRoute(name, navigator) !== undefined;
}

const defaultNavigation: UserChatNavigation = {
  // Back to the page the chat was opened from; a chat opened alone at the top level leaves the module.
  back: (result) => {
    if (canGoBack(ZelkNavigator.instance)) ZelkExtensions.zelkBack({ result });
    else void CustomerServiceNavigationService.navigateToMainApp();
  },
  pop: (result) => ZelkNavigator.instance.pop(result),
  openRating: (conversationId) =>
    ZelkNavigator.instance.toNamed(
      `${pathOf(ZelkNavigator.instance.current?.name)}/conversation-rating/${encodeURIComponent(String(conversationId))}`,
    ),
  get hasContext() {
    return ZelkNavigator.instance.current !== undefined;
  },
};

/** The app's own services; a test replaces the ones it drives. */
export function defaultUserChatServices(): UserChatServices {
  return {
    repository: (signal) => new UserChatRepository(undefined, signal),
    hub: loadChatHubConnection,
    lifecycle: documentLifecycle(),
    navigation: defaultNavigation,
    dialogs: undefined,
    toast: (text, status, durationMs) =>
      void ZelkToastManager.instance.showToast(text, { status, duration: durationMs }),
    geometry: (scroller) => new DomChatScrollGeometry(scroller),
    log: (line) => console.info(line),
    pickFile: (maxSize, editorColor) =>
      createCustomFilePicker(undefined, { maxSize, imageEditorColor: editorColor }).pickSingle(),
    voiceRecorder: () => new ZelkVoiceRecorder(),
    supportProductId: () => CustomerServiceUserParameters.customerServiceProductId,
    supportUserAvatar: () => AppController.instance.userInfo?.avatar,
    drafts: ChatDrafts.instance,
  };
}
