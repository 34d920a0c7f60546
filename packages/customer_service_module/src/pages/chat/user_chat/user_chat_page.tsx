import { observer } from "mobx-react-lite";
import { useState, type ComponentType, type RefObject } from "react";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  ZelkButton,
  ZelkIconButton,
  ZelkTextField,
  ZelkWidgetShape,
  useController,
  useRouteParameters,
  useZelkTranslation,
  ZelkListView,
  ZelkStateBuilder,
  ZelkText,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../../infrastructure/theme/customer_service_theme";
import { CustomRetryButton, PageStatusWidget } from "../../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { ChatPageLoadingShimmer, MessageShimmer } from "./chat_shimmers";
import { UserChatBinding } from "./user_chat_binding";
import { UserChatController } from "./user_chat_controller";
import { userChatDialogs } from "./user_chat_dialogs";
import { RepliedToMessage } from "./user_chat_replied_views";
import type { MessageViewModel } from "./user_chat_view_models";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import "./user_chat_page.css";

/** One loaded message as a plain row: its author, its text or attachment, its delivery. */
const MessageRow = observer(function MessageRow({
  message,
  rowKey,
}: {
  message: MessageViewModel;
  rowKey: RefObject<HTMLElement | null> | undefined;
}) {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  const highlight = controller.highlightColors.get(message.messageId);
  const mine = message.authorId !== undefined && message.authorId === controller.senderInformationSummary?.id;
  const { text, file } = message.messageContent;
  const reply = controller.userReplyHelper;
  return (
    <div
      ref={(node) => {
        if (rowKey) rowKey.current = node;
      }}
      className="customer-service-chat-row"
      data-testid="chat-message-row"
      data-message-id={message.messageId}
      data-mine={mine}
      data-status={message.messageStatus?.name}
      style={highlight === undefined ? undefined : { background: argbToCss(highlight) }}
    >
      <ZelkText
        themeName="textCaption1"
        text={mine ? t("customer_service_shared_you") : message.authorFullName}
      />
      {reply.hasMessageReply(message) && (
        <RepliedToMessage
          message={message}
          authorName={reply.getRepliedMessageAuthorFullName(
            message.repliedMessageAuthorFullName,
            message.repliedMessageAuthorId,
          )}
          isOwnSide={mine}
          onTap={() => void reply.onReplyTap(message.repliedMessageId!)}
        />
      )}
      {text !== undefined && <ZelkText themeName="textBody2" text={text} />}
      {file !== undefined && <ZelkText themeName="textCaption2" text={`.${file.extension}`} />}
      {message.messageStatus && (
        <ZelkText themeName="textCaption2" text={t(message.messageStatus.labelKey)} />
      )}
    </div>
  );
});

const MessageRows = observer(function MessageRows() {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  const handler = controller.messagesHandler;
  const scroller = controller.scrollController as RefObject<HTMLDivElement | null>;
  return (
    <div
      ref={scroller}
      className="customer-service-chat-scroller"
      tabIndex={0}
      aria-label={t("customer_service_chat_messages")}
      data-testid="chat-scroller"
    >
      <ZelkListView
        ref={handler.key}
        controller={scroller}
        items={handler.items}
        reverse
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={() => controller.getMessages()}
        refreshEnabled={false}
        padding={EdgeInsets.symmetric({ vertical: 8 })}
        loadingWidget={<MessageShimmer />}
        emptyText={t("customer_service_chat_no_messages")}
        retryText={t("customer_service_shared_retry")}
        estimatedItemExtent={64}
        label={t("customer_service_chat_messages")}
        testId="chat-message-list"
        itemBuilder={(message, index) => (
          <MessageRow message={message} rowKey={controller.messageKeys[index]} />
        )}
      />
    </div>
  );
});

const SEND_ICON = FontAwesomeIcons.solid(0xf1d8);
const ATTACH_ICON = FontAwesomeIcons.light(0xf0c6);
const MICROPHONE_ICON = FontAwesomeIcons.solid(0xf130);
const STOP_ICON = FontAwesomeIcons.solid(0xf04d);
const PAUSE_ICON = FontAwesomeIcons.solid(0xf04c);
const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);

/** "mm:ss" of a length in milliseconds. */
export function recordingLabel(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
}

/** The consultation's actions: an expert while the AI answers, and the end. */
const ChatActions = observer(function ChatActions() {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  return (
    <div className="customer-service-chat-actions">
      {controller.consultationStatus === ConsultationStatus.ai && (
        <ZelkButton
          styleName="buttonOutline"
          shape={ZelkWidgetShape.round}
          text={t("customer_service_chat_connect_to_expert")}
          disabled={controller.isConnectToExpertDisabled || controller.isRequestingExpert}
          onPressed={() => void controller.confirmRequestExpert()}
          testId="chat-connect-to-expert"
        />
      )}
      <ZelkButton
        styleName="buttonFilled"
        shape={ZelkWidgetShape.round}
        text={t("customer_service_chat_end_conversation")}
        disabled={controller.isEndConsultationDisabled || controller.isConsultationEnded}
        isLoading={controller.isEndingConsultation}
        onPressed={() => void controller.endConsultation()}
        testId="chat-end-conversation"
      />
    </div>
  );
});

/** Plain controls for what the user sends: a text, a file, a voice note. */
const ChatComposer = observer(function ChatComposer() {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  const pending = controller.attachedFile;
  if (controller.isRecording || controller.isStartingRecording) {
    return (
      <div className="customer-service-chat-composer" data-testid="chat-recording">
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          icon={CLOSE_ICON}
          label={t("customer_service_chat_cancel_recording")}
          onPressed={() => void controller.cancelRecording()}
          testId="chat-record-cancel"
        />
        <span className="customer-service-chat-recording-time" data-testid="chat-record-time" dir="ltr">
          {recordingLabel(controller.recordedDurationMs)}
        </span>
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          icon={PAUSE_ICON}
          label={t("customer_service_chat_pause_recording")}
          onPressed={() => controller.onPauseTapped()}
          testId="chat-record-pause"
        />
        <ZelkIconButton
          styleName="iconButtonFilled"
          shape={ZelkWidgetShape.round}
          icon={STOP_ICON}
          label={t("customer_service_chat_send_recording")}
          onPressed={() => void controller.onRecordTapped()}
          testId="chat-record-send"
        />
      </div>
    );
  }
  return (
    <div className="customer-service-chat-composer-column">
      {pending && (
        <div className="customer-service-chat-pending" data-testid="chat-pending-file">
          <ZelkText themeName="textCaption1" text={pending.name} />
          {controller.captionInputController.text !== "" && (
            <ZelkText themeName="textCaption2" text={controller.captionInputController.text} />
          )}
          <ZelkIconButton
            styleName="iconButtonFlat"
            shape={ZelkWidgetShape.round}
            icon={CLOSE_ICON}
            label={t("customer_service_chat_remove_attached_file")}
            onPressed={() => controller.resetMessageInputContentAndConfiguration()}
            testId="chat-pending-remove"
          />
        </div>
      )}
      <div className="customer-service-chat-composer">
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          icon={ATTACH_ICON}
          label={t("customer_service_chat_attach_file")}
          disabled={controller.isUploadingFile}
          onPressed={() => void controller.attachFileToMessage()}
          testId="chat-attach"
        />
        <div
          className="customer-service-chat-input"
          onKeyDownCapture={(event) => {
            const key = { ...event, isComposing: event.nativeEvent.isComposing };
            if (controller.onMessageKey(key)) event.preventDefault();
          }}
        >
          <ZelkTextField
            styleName="textFieldFilled"
            shape={ZelkWidgetShape.round}
            hint={controller.isAiThinking ? t("customer_service_chat_ai_is_thinking") : t("customer_service_chat_type_message")}
            ariaLabel={t("customer_service_chat_type_message")}
            controller={controller.messageInputController}
            focusNode={controller.messageFocusNode}
            maxLength={500}
            minLines={1}
            maxLines={4}
            contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
            testId="chat-input"
          />
        </div>
        {controller.isMessageInputEmpty && !pending ? (
          <ZelkIconButton
            styleName="iconButtonFilled"
            shape={ZelkWidgetShape.round}
            icon={MICROPHONE_ICON}
            label={t("customer_service_chat_record_voice")}
            onPressed={() => void controller.onRecordTapped()}
            testId="chat-record"
          />
        ) : (
          <ZelkIconButton
            styleName="iconButtonFilled"
            shape={ZelkWidgetShape.round}
            icon={SEND_ICON}
            label={t("customer_service_chat_send")}
            disabled={controller.isAiThinking || controller.isUploadingFile}
            onPressed={() => void controller.sendMessage()}
            testId="chat-send"
          />
        )}
      </div>
    </div>
  );
});

const ChatBody = observer(function ChatBody() {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  return (
    <section className="customer-service-chat" data-testid="user-chat">
      <h1 className="customer-service-chat-title">
        <ZelkText
          themeName="textSubtitle1"
          text={controller.contactInformationSummary?.fullName ?? t("customer_service_chat_chat_page")}
        />
      </h1>
      {controller.hasContactInformationError && (
        <CustomRetryButton
          label={t("customer_service_shared_retry")}
          onPressed={() => void controller.retryContactInformationSummary()}
        />
      )}
      <p className="customer-service-chat-status" data-testid="chat-consultation-status">
        {controller.consultationStatus?.name ?? ""}
      </p>
      <ChatActions />
      <div className="customer-service-chat-messages">
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<ChatPageLoadingShimmer />}
          onRetry={() => void controller.initialize()}
          successBuilder={() => <MessageRows />}
        />
      </div>
      <ChatComposer />
    </section>
  );
});

/** The chat of one consultation on one of the chat routes; its screen lists the loaded messages as rows. */
export function userChatPage(route: string): ComponentType {
  return function UserChatPage() {
    const parameters = useRouteParameters();
    const theme = useCustomerServiceTheme();
    const [themeRef] = useState(() => ({ current: theme }));
    themeRef.current = theme;
    return (
      <ZelkStateBuilder
        controllers={() => {
          const made: { controller?: UserChatController } = {};
          const controllers = new UserChatBinding({
            dialogs: userChatDialogs(
              () => themeRef.current,
              () => made.controller!,
            ),
          }).dependencies(parameters);
          made.controller = controllers[0] as UserChatController;
          made.controller.imageEditorColor = themeRef.current.primaryColor.value;
          return controllers;
        }}
        builder={() => <CustomZelkScaffoldResponsive route={route} bodyBuilder={() => <ChatBody />} />}
      />
    );
  };
}
