import { observer } from "mobx-react-lite";
import { useState, type ComponentType, type RefObject } from "react";
import {
  argbToCss,
  EdgeInsets,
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
import type { MessageViewModel } from "./user_chat_view_models";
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
      <div className="customer-service-chat-messages">
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<ChatPageLoadingShimmer />}
          onRetry={() => void controller.initialize()}
          successBuilder={() => <MessageRows />}
        />
      </div>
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
        controllers={() =>
          new UserChatBinding({ dialogs: userChatDialogs(() => themeRef.current) }).dependencies(parameters)
        }
        builder={() => <CustomZelkScaffoldResponsive route={route} bodyBuilder={() => <ChatBody />} />}
      />
    );
  };
}
