/*
 * Draws the foot of the chat and turns what the user does there into calls on the chat controller.
 * The components keep no state of their own: they read the shared controller while rendering, and
 * observer redraws them when it changes, so each strip above the input row comes and goes
 * independently. Flags for uploading, loading and the AI thinking decide what is hidden or
 * disabled, while text, a kept file and the recording state decide what the round button does. A
 * reply begun on a message bubble arrives through the controller's reply helper.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  FontWeight,
  localizeNumber,
  useController,
  useZelkTranslation,
  withAlpha,
  ZelkAudioPlayer,
  ZelkButton,
  ZelkCircularProgressIndicator,
  ZelkIconButton,
  ZelkIconView,
  ZelkLocale,
  ZelkNetworkFilePreview,
  ZelkShimmerEffect,
  ZelkStateColor,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type AttachmentBoxViewModel,
} from "zelk_ui";
import { RepositoryUrls } from "../../../../infrastructure/repository_urls";
import { useCustomerServiceTheme } from "../../../../infrastructure/theme/customer_service_theme";
import { CustomerServiceReadMoreText } from "../../../../shared/customer_service_views";
import { ConsultationStatus, MessageReplyPreview } from "../../../../shared/models/support_enums";
import { UserChatController } from "../user_chat_controller";
import { VOICE_LIMIT_MS } from "../user_chat_utils";
import { dimmedText, OWN_BUBBLE_BLUE, readableBlue } from "./bubble_colors";
import { supportFileHeaders } from "./support_file_headers";

const SEND_ICON = FontAwesomeIcons.solid(0xf1d8);
const MICROPHONE_ICON = FontAwesomeIcons.solid(0xf130);
const ATTACH_ICON = FontAwesomeIcons.light(0xf0c6);
const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);
const PAUSE_ICON = FontAwesomeIcons.light(0xf04c);
const PLAY_ICON = FontAwesomeIcons.light(0xf04b);
const TRASH_ICON = FontAwesomeIcons.light(0xf1f8);

/** "00:07/00:20": the elapsed minutes and seconds against the limit, in the language's digits. */
export function readableRecordedDuration(elapsedMs: number | undefined, languageCode?: string): string {
  // Undefined means there is no time to show yet, which gives an empty text rather than "00:00".
  if (elapsedMs === undefined) return "";
  // The time is capped at the limit before it is cut to whole seconds, so a late tick can't show
  // more than the limit. With a limit of 20000 ms, 7900 gives "00:07" and 20400 gives "00:20".
  // Minutes are not carried into hours.
  const clock = (ms: number) => {
    const seconds = Math.floor(Math.min(ms, VOICE_LIMIT_MS) / 1000);
    return `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
  };
  // The digits are converted last, because the zeros added by the padding are Latin ones and have
  // to be converted along with the rest.
  return localizeNumber(`${clock(elapsedMs)}/${clock(VOICE_LIMIT_MS)}`, languageCode);
}

/** The frame of the three reply previews: a bar, the author and the cancel button over the content. */
function ReplyPreviewFrame({ author, children }: { author: string; children: ReactNode }) {
  // Not wrapped in observer: the author comes in as a prop from a parent that is, and the helper
  // is touched only on a press. Reading changing controller state while rendering here would need
  // the wrapper, or the frame could go stale.
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <div
      className="customer-service-composer-reply"
      data-testid="chat-reply-preview"
      style={{
        borderInlineStartColor: argbToCss(withAlpha(OWN_BUBBLE_BLUE, 217)),
        background: argbToCss(withAlpha(OWN_BUBBLE_BLUE, 64)),
      }}
    >
      <div className="customer-service-composer-reply-head">
        <ZelkText
          themeName="textCaption1"
          text={author}
          style={{
            fontWeight: FontWeight.w700,
            color: dimmedText(theme.darkTextColor, 1, theme.lightBackgroundColor),
          }}
        />
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={CLOSE_ICON}
          label={t("customer_service_chat_cancel_reply")}
          onPressed={() => controller.userReplyHelper.resetReply()}
          testId="chat-reply-cancel"
        />
      </div>
      {children}
    </div>
  );
}

/**
 * The address is built from the document id instead of the attachment's own url, which the bubbles
 * use. Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb". An empty text is
 * replaced by two fixed lines saying that the message holds a file.
 */
function RepliedFile({ file, text }: { file: AttachmentBoxViewModel; text: string }) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const color = dimmedText(theme.darkTextColor, 0.75, theme.lightBackgroundColor);
  return (
    <div className="customer-service-composer-reply-file">
      <ZelkNetworkFilePreview
        url={`${RepositoryUrls.fullBaseUrl}/storages/${encodeURIComponent(file.documentId ?? "")}`}
        headers={supportFileHeaders}
        extension={file.extension}
        size={{ width: 20, height: 20 }}
        fit="cover"
        showOptionsMenu={false}
        label={`.${file.extension}`}
      />
      {text !== "" ? (
        <CustomerServiceReadMoreText text={text} trimLines={3} themeName="textSubtitle2" style={{ color }} />
      ) : (
        <span>
          <ZelkText
            themeName="textSubtitle1"
            text={t("customer_service_chat_attached_file")}
            style={{ color }}
            css={{ display: "block" }}
          />
          <ZelkText
            themeName="textCaption1"
            text={t("customer_service_chat_this_message_contains_a_file")}
            style={{ color }}
            css={{ display: "block" }}
          />
        </span>
      )}
    </div>
  );
}

/** What the user is answering; hidden while the AI thinks. */
const RepliedMessagePreview = observer(function RepliedMessagePreview() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const helper = controller.userReplyHelper;
  // This only hides the preview. The helper is not reset, so a reply still set there shows again
  // once the AI is done. The return comes after the hooks, which must run in the same order on
  // each render.
  if (controller.isAiThinking) return null;
  const kind = helper.getMessageReplyPreview();
  const author = helper.repliedMessageAuthorFullName;
  if (kind === MessageReplyPreview.text) {
    return (
      <ReplyPreviewFrame author={author}>
        <CustomerServiceReadMoreText
          text={helper.repliedMessageText}
          trimLines={3}
          themeName="textSubtitle2"
          linkColor={OWN_BUBBLE_BLUE}
          style={{
            fontWeight: FontWeight.w400,
            color: dimmedText(theme.darkTextColor, 0.75, theme.lightBackgroundColor),
          }}
        />
      </ReplyPreviewFrame>
    );
  }
  // File and audio previews also need the file itself, both for the types and for the url; without
  // it neither branch is taken.
  if (kind === MessageReplyPreview.file && helper.repliedMessageFile) {
    return (
      <ReplyPreviewFrame author={author}>
        <RepliedFile file={helper.repliedMessageFile} text={helper.repliedMessageText} />
      </ReplyPreviewFrame>
    );
  }
  if (kind === MessageReplyPreview.audio && helper.repliedMessageFile) {
    return (
      <ReplyPreviewFrame author={author}>
        <ZelkAudioPlayer
          url={helper.repliedMessageFile.url}
          headers={supportFileHeaders}
          activeColor={OWN_BUBBLE_BLUE}
          thumbColor={OWN_BUBBLE_BLUE}
          inactiveColor={withAlpha(OWN_BUBBLE_BLUE, 100)}
          textStyle={{ fontSize: 10 }}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          buttonStyle="iconButtonFlat"
        />
      </ReplyPreviewFrame>
    );
  }
  // Reached when nothing is being answered, and also when a file or audio reply has no file set.
  return null;
});

/** The recorder starting, then the running recording with its time against the limit. */
const AudioRecordingBox = observer(function AudioRecordingBox() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // Checked before isRecording, so the spinner wins while the recorder is still starting, even if
  // both flags were set.
  if (controller.isStartingRecording) {
    return (
      <div className="customer-service-composer-recorder-starting" data-testid="chat-recording-starting">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={OWN_BUBBLE_BLUE} />
      </div>
    );
  }
  if (!controller.isRecording) return null;
  const blue = ZelkStateColor.all(OWN_BUBBLE_BLUE);
  // The bar runs right to left in every language, and the time inside is set back to left to
  // right, so that elapsed time and limit don't swap places around the slash. The pause button
  // exists only where the recorder can pause; the delete button is there for as long as the
  // recording runs, paused or not.
  return (
    <div className="customer-service-composer-recorder" dir="rtl" data-testid="chat-recording">
      {controller.canPauseRecording && (
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={controller.isRecordingPaused ? PLAY_ICON : PAUSE_ICON}
          iconColor={blue}
          label={t(
            controller.isRecordingPaused
              ? "customer_service_chat_resume_recording"
              : "customer_service_chat_pause_recording",
          )}
          onPressed={() => controller.onPauseTapped()}
          testId="chat-record-pause"
        />
      )}
      <ZelkIconButton
        styleName="iconButtonFlat"
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.tiny}
        status={ZelkWidgetStatus.danger}
        icon={TRASH_ICON}
        label={t("customer_service_chat_cancel_recording")}
        onPressed={() => void controller.cancelRecording()}
        testId="chat-record-cancel"
      />
      <span className="customer-service-composer-spacer" />
      <span
        dir="ltr"
        data-testid="chat-record-time"
        style={{ color: argbToCss(readableBlue(theme.lightBackgroundColor)) }}
      >
        {readableRecordedDuration(controller.recordedDurationMs)}
      </span>
      <ZelkIconView icon={MICROPHONE_ICON} size={16} color={OWN_BUBBLE_BLUE} />
    </div>
  );
});

/**
 * The outer element stays mounted while nothing is shown, because screen readers announce text
 * that is put into a live region already on the page; a region added together with its text may go
 * unread.
 */
const AiThinking = observer(function AiThinking() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <div
      className="customer-service-composer-thinking"
      data-open={controller.isAiThinking}
      aria-live="polite"
    >
      {controller.isAiThinking && (
        <ZelkShimmerEffect>
          <ZelkText
            themeName="textCaption1"
            text={t("customer_service_shared_ai_is_thinking")}
            style={{ color: readableBlue(theme.lightBackgroundColor) }}
            testId="chat-ai-thinking"
          />
        </ZelkShimmerEffect>
      )}
    </div>
  );
});

const FileAttachment = observer(function FileAttachment() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // The order of these checks sets which control wins: nothing in an AI consultation, then the
  // upload spinner, then the remove button, and the attach button last.
  if (controller.consultationStatus === ConsultationStatus.ai) return null;
  if (controller.isUploadingFile) {
    return <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={OWN_BUBBLE_BLUE} />;
  }
  // The spinner has already returned by now, so a file can't be removed in the middle of its
  // upload. While messages load, a kept file falls through to the attach button, which is disabled
  // at that time.
  if (controller.hasAttachedFile && !controller.isLoadingMessages) {
    return (
      <ZelkIconButton
        styleName="iconButtonFlat"
        shape={ZelkWidgetShape.round}
        icon={CLOSE_ICON}
        iconColor={ZelkStateColor.all(theme.disabledColor)}
        label={t("customer_service_chat_remove_attached_file")}
        onPressed={() => controller.resetMessageInputContentAndConfiguration()}
        testId="chat-pending-remove"
      />
    );
  }
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      shape={ZelkWidgetShape.round}
      size={ZelkWidgetSize.small}
      icon={ATTACH_ICON}
      iconColor={ZelkStateColor.all(withAlpha(theme.darkTextColor, 179))}
      label={t("customer_service_chat_attach_file")}
      disabled={controller.isLoadingMessages}
      onPressed={() => void controller.attachFileToMessage()}
      testId="chat-attach"
    />
  );
});

/** A file kept after its upload failed: its name and caption stay in view until it is sent or removed. */
function hasPendingFile(controller: UserChatController): boolean {
  // Both the flag and the file object are required, and a running upload doesn't count as pending.
  // It is a plain function, but its callers are observers that call it while rendering, so the
  // values it reads are tracked for them.
  return controller.hasAttachedFile && controller.attachedFile !== undefined && !controller.isUploadingFile;
}

const PendingFile = observer(function PendingFile() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const file = controller.attachedFile;
  // The second check looks redundant but is needed for the types: the helper returns a plain
  // boolean, which can't tell the compiler that the local file is defined.
  if (!hasPendingFile(controller) || file === undefined) return null;
  // The caption has an input controller separate from that of the message field, so it is shown
  // here and not in the input row.
  const caption = controller.captionInputController.text;
  const color = dimmedText(theme.darkTextColor, 0.75, theme.lightBackgroundColor);
  return (
    <div className="customer-service-composer-pending" data-testid="chat-pending-file">
      <ZelkText
        themeName="textCaption1"
        text={file.name}
        style={{ fontWeight: FontWeight.w700, color }}
        css={{ display: "block" }}
      />
      {caption !== "" && (
        <span dir="auto" style={{ display: "block" }}>
          <ZelkText themeName="textCaption1" text={caption} style={{ color }} css={{ display: "block" }} />
        </span>
      )}
    </div>
  );
});

/** What a send could not take stays in the composer, which says so and offers the send again. */
const UnsentDraftNotice = observer(function UnsentDraftNotice() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // The element is added only when there is a draft to report, and its alert role makes screen
  // readers announce it at that moment. The button makes the same sendMessage call as the one in
  // the input row, so both resend whatever the composer still holds.
  if (!controller.hasUnsentDraft) return null;
  return (
    <div className="customer-service-composer-unsent" role="alert" data-testid="chat-not-sent">
      <ZelkText
        themeName="textCaption1"
        text={t("customer_service_chat_message_not_sent")}
        style={{ color: dimmedText(theme.darkTextColor, 1, theme.lightBackgroundColor) }}
      />
      <ZelkButton
        styleName="buttonFilled"
        size={ZelkWidgetSize.tiny}
        shape={ZelkWidgetShape.round}
        text={t("customer_service_chat_send_again")}
        disabled={controller.isUploadingFile || controller.isAiThinking}
        onPressed={() => controller.sendMessage()}
        testId="chat-send-again"
      />
    </div>
  );
});

const SendOrVoiceButton = observer(function SendOrVoiceButton() {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  // One flag covers both forms of the button, so neither sending nor recording can be started here
  // during an upload, while messages load or while the AI thinks.
  const disabled = controller.isUploadingFile || controller.isLoadingMessages || controller.isAiThinking;
  // A kept file is sent again from here, even with an empty text.
  if (!controller.isMessageInputEmpty || hasPendingFile(controller)) {
    // Text or a kept file takes precedence: this branch returns before the recording state is
    // looked at, so the voice button shows only with an empty input and no file waiting.
    return (
      <ZelkIconButton
        styleName="iconButtonFilled"
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.small}
        icon={SEND_ICON}
        label={t("customer_service_chat_send")}
        disabled={disabled}
        onPressed={() => void controller.sendMessage()}
        testId="chat-send"
      />
    );
  }
  // The first tap starts a recording and the next one sends it, both through onRecordTapped; the
  // controller tells them apart. Icon, label and test id all follow isRecording, so the button
  // says what its next tap will do.
  return (
    <ZelkIconButton
      styleName="iconButtonFilled"
      shape={ZelkWidgetShape.round}
      size={ZelkWidgetSize.small}
      icon={controller.isRecording ? SEND_ICON : MICROPHONE_ICON}
      label={t(
        controller.isRecording
          ? "customer_service_chat_send_recording"
          : "customer_service_chat_record_voice",
      )}
      disabled={disabled}
      onPressed={() => void controller.onRecordTapped()}
      testId={controller.isRecording ? "chat-record-send" : "chat-record"}
    />
  );
});

/**
 * The foot of the chat: recording bar, reply preview, the AI's thinking line and the input row,
 * which keeps attach left and send right in every language while the text runs in the language's
 * direction.
 */
export const MessageInputTextField = observer(function MessageInputTextField() {
  // The strips are listed in the order in which they appear, and each returns nothing or stays
  // empty when it doesn't apply, so this component needs no conditions of its own. The row is
  // fixed left to right, and only the field inside takes the language's direction.
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <div className="customer-service-composer" style={{ background: argbToCss(theme.lightBackgroundColor) }}>
      <AudioRecordingBox />
      <RepliedMessagePreview />
      <AiThinking />
      <PendingFile />
      <UnsentDraftNotice />
      <div className="customer-service-composer-row" dir="ltr">
        <span className="customer-service-composer-attach">
          <FileAttachment />
        </span>
        <div
          className="customer-service-composer-field"
          dir={ZelkLocale.direction}
          onKeyDownCapture={(event) => {
            // The handler listens in the capture phase, so it sees the key before the text field
            // does. The controller gets a plain object instead of the React event; isComposing has
            // to come from the native event, and it tells an Enter that confirms an input method's
            // suggestion from an ordinary one.
            const key = {
              key: event.key,
              code: event.code,
              shiftKey: event.shiftKey,
              isComposing: event.nativeEvent.isComposing,
            };
            // True means the controller has used the key, so the browser's own action is stopped;
            // otherwise an Enter that was taken as a command would also put a line break into the
            // field.
            if (controller.onMessageKey(key)) event.preventDefault();
          }}
        >
          <ZelkTextField
            styleName="textFieldFilled"
            shape={ZelkWidgetShape.round}
            hint={t("customer_service_chat_message_text")}
            ariaLabel={t("customer_service_chat_message_text")}
            controller={controller.messageInputController}
            focusNode={controller.messageFocusNode}
            maxLength={500}
            minLines={1}
            maxLines={6}
            contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
            testId="chat-input"
          />
        </div>
        <SendOrVoiceButton />
      </div>
    </div>
  );
});
