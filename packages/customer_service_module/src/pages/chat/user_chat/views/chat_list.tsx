import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkIconButton,
  QuietTimer,
  ZelkListView,
  type ZelkListViewport,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../../../infrastructure/theme/customer_service_theme";
import { DateTimeUtils } from "../../../../infrastructure/utils/date_time_utils";
import { MessageShimmer } from "../chat_shimmers";
import { UserChatController } from "../user_chat_controller";
import type { MessageViewModel } from "../user_chat_view_models";
import { chooseBubble, opensDay } from "./message_kind";
import { MessageBubble } from "./message_bubbles";

const CHEVRON_DOWN = FontAwesomeIcons.solid(0xf078);
/** Quiet time after the last scroll event that ends a burst. */
const SCROLL_IDLE_MS = 150;
/** The list's scroll offset from which the way back to the newest message is offered. */
export const SCROLL_BUTTON_SHARE = 0.55;

/** A date chip: between days in the list, and floating over its top while scrolling. */
export function ChatDateViewer({ dateText }: { dateText: string }) {
  const theme = useCustomerServiceTheme();
  return (
    <span
      className="customer-service-chat-date"
      style={{ background: argbToCss(theme.backgroundColor.value) }}
      data-testid="chat-date"
    >
      <ZelkText themeName="textCaption1" text={dateText} style={{ color: theme.darkTextColor }} />
    </span>
  );
}

/** One row: the placeholder while older pages remain, the day's separator, the bubble. */
const ChatRow = observer(function ChatRow({
  message,
  index,
  isInProgress,
}: {
  message: MessageViewModel;
  index: number;
  isInProgress: boolean;
}) {
  const controller = useController(UserChatController);
  const handler = controller.messagesHandler;
  const messages = handler.items;
  const isOldest = index === messages.length - 1;
  let choice;
  try {
    choice = chooseBubble(message, controller.senderInformationSummary?.id);
  } catch {
    return null;
  }
  return (
    <div className="customer-service-chat-row-column">
      {handler.hasMoreData && isOldest && !handler.hasError && <MessageShimmer />}
      {opensDay(messages, index) && (
        <ChatDateViewer dateText={DateTimeUtils.gregorianToLocale(message.messageContent.time)} />
      )}
      <MessageBubble
        message={message}
        kind={choice.kind}
        isMine={choice.isMine}
        isInProgress={isInProgress}
        rowKey={controller.messageKeys[index]}
      />
    </div>
  );
});

/** Whether the way back to the newest message is offered: it changes only when the offset crosses its share. */
export function offersNewest(scrollOffset: () => number, bodyHeight: number) {
  return computed(() => bodyHeight > 0 && scrollOffset() >= SCROLL_BUTTON_SHARE * bodyHeight);
}

// Read through a computed value: the offset changes with every scroll event, the button's drawing only
// when it appears or goes.
const ScrollToBottomButton = observer(function ScrollToBottomButton({ bodyHeight }: { bodyHeight: number }) {
  const controller = useController(UserChatController);
  const offered = useMemo(
    () => offersNewest(() => controller.scrollOffset, bodyHeight),
    [controller, bodyHeight],
  );
  return offered.get() ? <ScrollToBottom /> : null;
});

function ScrollToBottom() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <span className="customer-service-chat-to-newest">
      <ZelkIconButton
        styleName="iconButtonFilled"
        status={ZelkWidgetStatus.accent}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        icon={CHEVRON_DOWN}
        iconColor={ZelkStateColor.all(theme.backgroundColor.value)}
        label={t("customer_service_chat_scroll_to_newest")}
        onPressed={() => void controller.chatScrollHelper.scrollToBottom()}
        testId="chat-scroll-to-newest"
      />
    </span>
  );
}

/**
 * Start, updates and the end of each burst of scrolling, as the scroll helper follows them: the
 * list tells what it shows once per frame while it scrolls.
 */
function useScrollNotifications(controller: UserChatController) {
  const [idle] = useState(
    () =>
      new QuietTimer(SCROLL_IDLE_MS, () => {
        if (!controller.isClosed) controller.chatScrollHelper.onScrollNotification("end");
      }),
  );
  useEffect(() => () => idle.cancel(), [idle]);
  return (viewport: ZelkListViewport) => {
    const helper = controller.chatScrollHelper;
    if (!idle.isRunning) helper.onScrollNotification("start", viewport);
    helper.onScrollNotification("update", viewport);
    idle.poke();
  };
}

/**
 * The consultation's messages, newest at the bottom, older pages loading near the top; a
 * failed older page keeps what is loaded and offers its retry at the old end.
 */
export const ChatList = observer(function ChatList({ isInProgress }: { isInProgress: boolean }) {
  const controller = useController(UserChatController);
  const { t } = useZelkTranslation();
  const handler = controller.messagesHandler;
  const scroller = controller.scrollController as RefObject<HTMLDivElement | null>;
  const area = useRef<HTMLDivElement | null>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const onViewport = useScrollNotifications(controller);

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const measure = () => setBodyHeight(node.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={area}
      className="customer-service-chat-list"
      // A drag the browser cancels ends a running jump to a replied message.
      onPointerCancel={() => (controller.isSearchingRepliedMessage = false)}
    >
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
          hideScrollbar
          padding={EdgeInsets.zero}
          loadingWidget={<span />}
          errorMessage=""
          emptyWidget={<span />}
          retryText={t("customer_service_shared_retry")}
          estimatedItemExtent={96}
          label={t("customer_service_chat_messages")}
          testId="chat-message-list"
          onViewport={onViewport}
          itemBuilder={(message, index) => (
            <ChatRow message={message} index={index} isInProgress={isInProgress} />
          )}
        />
      </div>
      <ScrollToBottomButton bodyHeight={bodyHeight} />
    </div>
  );
});
