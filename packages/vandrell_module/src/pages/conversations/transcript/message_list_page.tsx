/*
 * Draws one conversation from the state of a MessageListController, which MessageListPage creates
 * and the components below fetch with useController. A phone conversation gets a recording player
 * with the caller's number; any other platform gets a header, a reversed list of bubbles, a jump
 * button and a floating date. Data flows down from the controller's observables, while DOM events
 * flow back through useScrollNotifications and the measuring keys, from which the controller works
 * out the day on screen. The readerScroll flag on the controller is shared by the scroll listeners
 * and the jump button, and has to be set before a movement for it to count as a scroll.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useMemo, type ComponentProps, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  EdgeInsets,
  readableOn,
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  withAlpha,
  ZelkButtonType,
  ZelkIconButton,
  ZelkIconView,
  ZelkListView,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Color,
  type StyleData,
} from "zelk_ui";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer, VandrellShimmerList } from "../../../widgets/page_status/vandrell_shimmer";
import type { ConversationsPlatforms } from "../conversations_platforms";
import { MessageListController, type ScrollNotification } from "./message_list_controller";
import {
  ChatUserRoleEnum,
  OpinionStatusEnum,
  type MessageViewModel,
  WebPlatformChatSettingForMessageListViewModel,
} from "./message_list_view_models";
import { storageMediaHeaders, storageMediaUrl } from "./storage_media";
import { standardEasing } from "./transcript_rules";
import "../conversations_pages.css";

// The player (with its media-type table) comes with the first voice message or recording shown.
const LazyAudioPlayer = lazy(() =>
  import("zelk_ui/audio_player").then((module) => ({ default: module.ZelkAudioPlayer })),
);

/**
 * Stands in for the real player under the same name, so callers pass its usual props and need no
 * Suspense of their own. The boundary sits right around the player, so while the module loads only
 * this spot shows the placeholder and the surrounding bubble or call view stays on screen.
 */
function ZelkAudioPlayer(props: ComponentProps<typeof LazyAudioPlayer>) {
  return (
    <Suspense fallback={<div className="vandrell-audio-player-pending" aria-busy="true" />}>
      <LazyAudioPlayer {...props} />
    </Suspense>
  );
}

/**
 * Divides the elapsed time in scrollToNewest, so it is the whole length of the jump whatever the
 * distance: a far jump moves faster, not longer.
 */
const SCROLL_TO_BOTTOM_MS = 500;
/** Scroll events further apart than this end a scroll where the browser sends no end of its own. */
const SCROLL_IDLE_MS = 150;
/**
 * A starting shade only: MessageStatus passes it through readableOn against the page background,
 * so the colour on screen can differ from it.
 */
const STATUS_TEXT_COLOR: Color = 0xff9e9c9f;
const DISABLED: Color = 0xffa1a1a1;
const THUMBS_UP = FontAwesomeIcons.solid(0xf164);
const THUMBS_DOWN = FontAwesomeIcons.solid(0xf165);
const CHEVRON_DOWN = FontAwesomeIcons.light(0xf078);

/** The bubbles' colours without product settings: the theme's own. */
export function defaultChatColors(store: StyleData): WebPlatformChatSettingForMessageListViewModel {
  // The values go in by position as two pairs, a bubble colour followed by the colour of the text
  // on it. Keep each pair together when changing one, since MessageContent judges a text colour
  // against its own bubble.
  return new WebPlatformChatSettingForMessageListViewModel(
    ZelkStyleDataExtensions.primaryColor(store).value,
    ZelkStyleDataExtensions.onPrimaryColor(store),
    ZelkStyleDataExtensions.lightBackgroundColor(store),
    ZelkStyleDataExtensions.textColor(store),
  );
}

function useNarrow(): boolean {
  return Breakpoint.smallTablet.isBefore(useScreenWidth());
}

/**
 * Hands back a plain function because the list's itemBuilder needs a label per row and is no place
 * to call hooks. The hook runs once in MessageList, and the function it returns carries the
 * current language with it.
 */
function useDateLabel(): (message: MessageViewModel) => string {
  const { t, languageCode } = useZelkTranslation();
  return (message) => DateTimeUtils.gregorianToLocale(message.time, languageCode, t);
}

/**
 * The header's retry runs initializePage rather than getConversationDetail alone, because
 * detailStatus can also turn to retry when the chat colours fail to load after a page of messages.
 * The full load fetches the header, the messages and the colours again, and registering the hub
 * handlers once more adds nothing twice.
 */
const ChatAppBar = observer(function ChatAppBar() {
  const controller = useController(MessageListController);
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  // Undefined until the detail has loaded. The check below is for truthiness, so an empty name
  // gets the same translated fallback as a missing one.
  const name = controller.conversationDetail?.name;
  return (
    <header
      className="vandrell-chat-app-bar"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      <PageStatusWidget
        status={{ get: () => controller.detailStatus }}
        loadingWidget={VandrellShimmer.title({ width: width / 5 })}
        onRetry={() => void controller.initializePage()}
        successBuilder={() => (
          <h2 style={{ margin: 0, fontSize: "inherit" }} data-testid="transcript-name">
            <ZelkText themeName="textButton" text={name ? name : t("vandrell_conversation_user")} />
          </h2>
        )}
      />
    </header>
  );
});

/** Attaches a measuring key to a row, through which the controller reads the row's place. */
function KeySetterWidget({
  measuringKey,
  children,
}: {
  /**
   * Undefined when the controller holds no key at this row's index; the row is then drawn but not
   * measured, and getVisibleItems cannot report it.
   */
  measuringKey: { current: HTMLElement | null } | undefined;
  children: ReactNode;
}) {
  return (
    <div
      ref={(node) => {
        // React calls this with the element on mount and with null on unmount, so a row that has
        // left the DOM yields no rectangle and drops out of getVisibleItems. The callback is new
        // at each render, so React clears the key of the previous render before filling the
        // present one. That keeps keys and rows matched when a new message shifts all indices by
        // one.
        if (measuringKey) measuringKey.current = node;
      }}
    >
      {children}
    </div>
  );
}

function MessageTextContent({ message, color }: { message: MessageViewModel; color: Color }) {
  const text = message.content.text;
  // A message without text, such as a voice message, adds no empty line to its bubble. Direction
  // and alignment below are taken from the text itself, not from the interface language, since the
  // two can differ.
  if (text === "") return null;
  return (
    <ZelkText
      themeName="textBody2"
      text={text}
      textDirection={StringManipulation.direction(text)}
      textAlign={StringManipulation.textAlign(text)}
      style={{ color }}
    />
  );
}

/** The time in the bubble's text colour at 70 %, darkened or lightened where that would not read. */
function MessageTime({
  message,
  color,
  background,
}: {
  message: MessageViewModel;
  color: Color;
  background: Color;
}) {
  const { languageCode } = useZelkTranslation();
  // The alpha works out as 255 * 0.7 = 178.5, rounded to 179. The colour is faded first and
  // checked for contrast second; the other way round, the fading could undo the correction.
  return (
    <span className="vandrell-message-time" dir="ltr">
      <ZelkText
        themeName="textCaption1"
        text={DateTimeUtils.displayTimeFormatFromGregorianDate(message.time, languageCode)}
        style={{ color: readableOn(withAlpha(color, Math.round(255 * 0.7)), background) }}
      />
    </span>
  );
}

function MessageVoice({
  message,
  color,
  background,
}: {
  message: MessageViewModel;
  color: Color;
  background: Color;
}) {
  const media = message.content.media;
  if (!media) return null;
  // Alpha 216 of 255 is about 85 %, and the result is checked against the bubble like the time is.
  // The part not yet played uses the same base colour at alpha 100, about 39 %, which is what sets
  // the two parts of the track apart.
  const played = readableOn(withAlpha(color, 216), background);
  return (
    <div dir="ltr">
      <ZelkAudioPlayer
        url={storageMediaUrl(media.id)}
        headers={storageMediaHeaders}
        activeColor={played}
        thumbColor={played}
        inactiveColor={withAlpha(color, 100)}
        buttonColor={new ZelkStateColor(played, played, DISABLED)}
        textStyle={{ color: argbToCss(played), fontSize: 10 }}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        buttonStyle="iconButtonFlat"
        padding={EdgeInsets.zero}
        showProgress
        testId="message-voice"
      />
    </div>
  );
}

/**
 * Picks the bubble's colours once and passes the corrected text colour to all three parts, so
 * voice, text and time agree. The voice and text parts each render nothing when the message lacks
 * them; the time is always there.
 */
function MessageContent({
  message,
  colors,
}: {
  message: MessageViewModel;
  colors: WebPlatformChatSettingForMessageListViewModel;
}) {
  // The test is for the user alone, so AI and system messages share the response colours.
  // MessageItem splits the sides by the same test, and the two should change together.
  const isUser = message.role === ChatUserRoleEnum.user;
  const background = isUser ? colors.userMessageColor : colors.responseMessageColor;
  // A text colour that would not read on its bubble is darkened or lightened just enough.
  const text = readableOn(isUser ? colors.userMessageTextColor : colors.responseMessageTextColor, background);
  return (
    <div className="vandrell-message-bubble" style={{ background: argbToCss(background) }}>
      <MessageVoice message={message} color={text} background={background} />
      <MessageTextContent message={message} color={text} />
      <MessageTime message={message} color={text} background={background} />
    </div>
  );
}

/**
 * Only AI messages carry the thumbs. Both are drawn even without an opinion, in the neutral
 * colour, and since a message holds a single opinion at most one is highlighted. Only the
 * highlighted one gets a label, so the meaning does not rest on colour alone. A changed opinion or
 * delivery status arrives as a new message object through the controller's _editItem.
 */
function MessageStatus({ message }: { message: MessageViewModel }) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const isAi = message.role === ChatUserRoleEnum.ai;
  const isUser = message.role === ChatUserRoleEnum.user;
  const liked = message.opinion === OpinionStatusEnum.like;
  // Measured against the page background, not a bubble colour, because this line sits below the
  // bubble.
  const statusColor = readableOn(STATUS_TEXT_COLOR, ZelkStyleDataExtensions.backgroundColor(store));
  const disliked = message.opinion === OpinionStatusEnum.dislike;
  return (
    <div className="vandrell-message-status" dir="rtl">
      {isAi && (
        <>
          <ZelkIconView
            icon={THUMBS_UP}
            size={14}
            color={liked ? OpinionStatusEnum.like.color(store) : OpinionStatusEnum.none.color(store)}
            label={liked ? t("vandrell_conversation_liked") : undefined}
          />
          <ZelkIconView
            icon={THUMBS_DOWN}
            size={14}
            color={disliked ? OpinionStatusEnum.dislike.color(store) : OpinionStatusEnum.none.color(store)}
            label={disliked ? t("vandrell_conversation_disliked") : undefined}
          />
        </>
      )}
      {!isUser && <span style={{ flex: 1 }} />}
      <ZelkText
        themeName="textCaption2"
        text={message.deliveryStatus.title}
        style={{ color: statusColor }}
        testId="message-delivery"
      />
    </div>
  );
}

/** The customer's messages on the left, the AI's and the system's on the right, whatever the language. */
function MessageItem({
  message,
  colors,
}: {
  message: MessageViewModel;
  colors: WebPlatformChatSettingForMessageListViewModel;
}) {
  const side = message.role === ChatUserRoleEnum.user ? "left" : "right";
  return (
    <div
      className="vandrell-message-row"
      dir="ltr"
      data-side={side}
      data-testid="message-row"
      data-message-id={message.messageId}
      data-opinion={message.opinion.name}
      data-delivery={message.deliveryStatus.name}
    >
      <div className="vandrell-message-box">
        <MessageContent message={message} colors={colors} />
        <MessageStatus message={message} />
      </div>
    </div>
  );
}

/**
 * Serves both as the first load's placeholder and as the sign of older messages still to come. The
 * width is 100 plus a whole number from 0 to 49: a random value of 0.5 gives 25, so 125.
 */
function MessageShimmer() {
  const store = useStyleData();
  // Fixed for the placeholder's life, so it does not jump at each render.
  const [side, extra] = useMemo(
    () => [Math.random() < 0.5 ? "left" : "right", Math.floor(Math.random() * 50)],
    [],
  );
  return (
    <div className="vandrell-message-row" dir="ltr" data-side={side} aria-hidden="true">
      <div
        className="vandrell-message-box vandrell-message-bubble"
        style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      >
        {VandrellShimmer.title({ width: 100 + extra })}
      </div>
    </div>
  );
}

function DateLabel({ text }: { text: string }) {
  return (
    <div className="vandrell-date-label" data-testid="message-date-label">
      <ZelkText themeName="textBody2" text={text} />
    </div>
  );
}

/** Input that moves the list: the scrolls that follow it are the reader's. */
const READER_INPUT = ["wheel", "touchstart", "touchmove", "pointerdown", "keydown"] as const;

/**
 * Scroll notifications of the message list: the first movement starts a scroll, every one
 * updates it, and the browser's end (or a pause) ends it. Only the reader's scrolls count (and
 * the jump to the newest message): the list keeping its place while older pages arrive is none.
 */
function useScrollNotifications(controller: MessageListController): void {
  // Effects run after React has attached refs, so the scroller div rendered by MessageList is
  // already in place here. The listeners belong to that one element and are bound again only when
  // the component mounts anew or the controller changes.
  useEffect(() => {
    const node = controller.scrollController.current;
    if (!node) return;
    const moving = controller.readerScroll;
    const notify = (notification: ScrollNotification) => controller.onScrollNotification(notification);
    // True between a "start" and its "end", which keeps the two paired. It is local to this
    // effect, unlike the moving flag, which the jump button sets from outside.
    let scrolling = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Reached from the idle timer and from the browser's scrollend, whichever comes first. It
    // clears the timer and lowers the flag, so the second caller finds no scroll under way and the
    // controller hears one "end" per scroll.
    const end = () => {
      clearTimeout(idle);
      moving.current = false;
      if (!scrolling) return;
      scrolling = false;
      notify("end");
    };
    const onInput = () => {
      moving.current = true;
    };
    const onScroll = () => {
      // The distance from the newest end follows every movement, whoever made it.
      controller.onScrollPosition();
      // Movements made by the list itself stop here: the jump button's offset is already updated,
      // but no floating date appears.
      if (!moving.current) return;
      // The first event of a scroll sends both "start" and "update", so the date is set even when
      // the whole scroll is a single event.
      if (!scrolling) {
        scrolling = true;
        notify("start");
      }
      notify("update");
      // Each event pushes the end back, so it fires only after 150 ms of stillness. Events at 0,
      // 100 and 200 ms end the scroll at 350 ms, unless scrollend comes earlier.
      clearTimeout(idle);
      idle = setTimeout(end, SCROLL_IDLE_MS);
    };
    // Passive, because these handlers do not call preventDefault and the browser need not wait for
    // them before scrolling.
    for (const type of READER_INPUT) node.addEventListener(type, onInput, { passive: true });
    node.addEventListener("scroll", onScroll, { passive: true });
    node.addEventListener("scrollend", end);
    return () => {
      // Without this, a timer still pending at unmount would notify the controller of an end for a
      // list that is gone.
      clearTimeout(idle);
      for (const type of READER_INPUT) node.removeEventListener(type, onInput);
      node.removeEventListener("scroll", onScroll);
      node.removeEventListener("scrollend", end);
    };
  }, [controller]);
}

const MessageList = observer(function MessageList() {
  const controller = useController(MessageListController);
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const dateLabel = useDateLabel();
  const { handler } = controller;
  // The theme's colours fill in while chatAppearance is undefined. The controller asks for the
  // product's colours before it publishes a page, so when they exist the first bubbles already
  // appear in them.
  const colors = controller.chatAppearance ?? defaultChatColors(store);
  useScrollNotifications(controller);
  // This div is the scroller for everyone: the list receives it as its controller, the controller
  // measures against it and the hook listens on it. It can take focus, so keyboard scrolling works
  // and its key presses count as reader input. In itemBuilder index 0 is the newest message, so
  // the last index is the oldest row and the one that carries the shimmer while more pages remain.
  // The measuring key wraps the message alone, leaving date label and shimmer out of the measured
  // height.
  return (
    <div
      ref={controller.scrollController}
      className="vandrell-transcript-scroller"
      tabIndex={0}
      aria-label={t("vandrell_conversation_transcript")}
      data-testid="transcript-scroller"
      style={{ scrollbarWidth: "none" }}
    >
      <ZelkListView
        ref={handler.key}
        controller={controller.scrollController}
        items={handler.items}
        reverse
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={() => controller.getMessages({ resetData: false })}
        onRefresh={() => controller.getMessages()}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        hideScrollbar
        loadingWidget={<MessageShimmer />}
        emptyText={t("vandrell_message_empty")}
        retryText={t("vandrell_shared_retry")}
        estimatedItemExtent={110}
        label={t("vandrell_conversation_transcript")}
        testId="message-list"
        itemBuilder={(message, index) => (
          <>
            {handler.hasMoreData && index === handler.items.length - 1 && <MessageShimmer />}
            {controller.shouldInsertDate(message, index) && <DateLabel text={dateLabel(message)} />}
            <KeySetterWidget measuringKey={controller.measuringKeys[index]}>
              <MessageItem message={message} colors={colors} />
            </KeySetterWidget>
          </>
        )}
      />
    </div>
  );
});

/**
 * Shows placeholders only for a first page or a reset. Fetching an older page leaves
 * messagesStatus untouched while it runs, so the list stays mounted and keeps its place.
 */
const Messages = observer(function Messages() {
  const controller = useController(MessageListController);
  return (
    <PageStatusWidget
      status={{ get: () => controller.messagesStatus }}
      loadingWidget={<VandrellShimmerList item={<MessageShimmer />} count={10} />}
      onRetry={() => void controller.getMessages()}
      successBuilder={() => <MessageList />}
    />
  );
});

const ChatDateIndicator = observer(function ChatDateIndicator() {
  const controller = useController(MessageListController);
  const store = useStyleData();
  const { t, languageCode } = useZelkTranslation();
  const date = controller.floatingDate;
  // Two conditions, because a scroll can start with no message loaded and so no date. After the
  // controller's 4-second timer only isDateVisible turns false; the date itself stays, so the text
  // does not go blank at the moment the label is hidden.
  const shown = controller.isDateVisible && date !== undefined;
  return (
    <div
      className="vandrell-floating-date"
      data-testid="floating-date"
      data-shown={shown ? "" : undefined}
      aria-hidden={!shown}
      style={{
        opacity: shown ? 1 : 0,
        background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)),
      }}
    >
      <ZelkText
        themeName="textCaption1"
        text={date ? DateTimeUtils.gregorianToLocale(date, languageCode, t) : ""}
      />
    </div>
  );
});

/** 500 ms on the standard curve to the newest end; at once for readers who asked for less motion. */
function scrollToNewest(node: HTMLElement): void {
  // The largest scrollTop, asked for anew on each frame because the content height can change
  // while rows are laid out or messages arrive during the jump. A value taken once could stop
  // short of the newest message.
  const target = () => node.scrollHeight - node.clientHeight;
  // Where matchMedia does not exist the whole chain gives undefined, and the jump is animated.
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) {
    node.scrollTop = target();
    return;
  }
  const from = node.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, since a frame seldom falls exactly on 500 ms: 250 ms gives 0.5, while 510 ms
    // gives 1 and is the last step. From 200 towards 1200, an eased value of 0.5 puts the list at
    // 200 + 1000 * 0.5 = 700.
    const progress = Math.min(1, (now - started) / SCROLL_TO_BOTTOM_MS);
    node.scrollTop = from + (target() - from) * standardEasing(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const ScrollToBottomButton = observer(function ScrollToBottomButton() {
  const controller = useController(MessageListController);
  const { t } = useZelkTranslation();
  // Browsers can report fractional scroll positions, so less than one pixel counts as being at the
  // newest end. Comparing with 0 could leave the button showing there.
  if (controller.scrollOffset < 1) return null;
  return (
    <span className="vandrell-scroll-to-bottom">
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        status={ZelkWidgetStatus.accent}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        icon={CHEVRON_DOWN}
        label={t("vandrell_conversation_newest_message")}
        testId="scroll-to-newest"
        onPressed={() => {
          const node = controller.scrollController.current;
          if (!node) return;
          // Has to come before the scrolling. The button lies outside the scroller, so pressing it
          // does not reach the input listeners, and without the flag the jump would pass without a
          // floating date. The end of the scroll lowers it again.
          controller.readerScroll.current = true;
          scrollToNewest(node);
        }}
      />
    </span>
  );
});

/**
 * Playing state makes a round trip: the player reports it, setRecordingPlaying stores it, and this
 * observer renders again with data-playing on the animation element. Retry repeats only the call
 * request. The phone number falls back to the translated word for a user when it is missing or
 * empty.
 */
const TwilioCallMedia = observer(function TwilioCallMedia() {
  const controller = useController(MessageListController);
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  return (
    <PageStatusWidget
      status={{ get: () => controller.twilioStatus }}
      onRetry={() => void controller.getTwilioCallDetails(controller.conversationId)}
      successBuilder={() => {
        const details = controller.twilioCallDetails;
        return (
          <div className="vandrell-call" data-testid="call-view">
            <div className="vandrell-call-body">
              <div
                className="vandrell-call-animation"
                aria-hidden="true"
                data-playing={controller.isRecordingPlaying ? "" : undefined}
              />
              <div
                className="vandrell-call-player"
                aria-label={t("vandrell_conversation_call_recording")}
                role="group"
              >
                <ZelkAudioPlayer
                  url={details ? storageMediaUrl(details.media.id) : ""}
                  headers={storageMediaHeaders}
                  activeColor={primary}
                  thumbColor={primary}
                  buttonColor={new ZelkStateColor(primary, primary, DISABLED)}
                  size={ZelkWidgetSize.medium}
                  shape={ZelkWidgetShape.round}
                  buttonStyle="iconButtonFlat"
                  wavy
                  waveHeight={20}
                  onStateChanged={({ isPlaying }) => controller.setRecordingPlaying(isPlaying)}
                  testId="call-recording"
                />
              </div>
            </div>
            <div
              className="vandrell-call-bar"
              style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
            >
              <h2 style={{ margin: 0, fontSize: "inherit" }} data-testid="caller-number" dir="ltr">
                <ZelkText
                  themeName="textButton"
                  text={details?.customerPhoneNumber || t("vandrell_conversation_user")}
                />
              </h2>
            </div>
          </div>
        );
      }}
    />
  );
});

/**
 * The choice follows initializePage, which loads either the call or the header and messages, so
 * only components whose data is requested are mounted. The jump button and the date are separate
 * observers beside the list: scrollOffset changes with every scroll event, and reading it there
 * spares the message list a render each time.
 */
const MessageListFrame = observer(function MessageListFrame() {
  const controller = useController(MessageListController);
  const store = useStyleData();
  const narrow = useNarrow();
  // The theme's text colour at alpha 45 of 255, about 18 %, so the line stays faint and follows
  // the theme.
  const border = withAlpha(ZelkStyleDataExtensions.textColor(store), 45);
  return (
    <section
      className="vandrell-transcript"
      data-testid="transcript"
      data-conversation-id={controller.conversationId}
      style={{
        background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)),
        borderInlineStart: `1px solid ${argbToCss(border)}`,
        // Wide, the pane's end is the window's edge: it keeps the room the narrow page has there.
        paddingBlock: narrow ? "16px 0" : 4,
        paddingInlineStart: narrow ? 16 : 4,
        paddingInlineEnd: 16,
        gap: narrow ? 16 : 4,
      }}
    >
      {controller.isTwilio ? (
        <TwilioCallMedia />
      ) : (
        <>
          <ChatAppBar />
          <div className="vandrell-transcript-messages">
            <Messages />
            <ScrollToBottomButton />
            <ChatDateIndicator />
          </div>
        </>
      )}
    </section>
  );
});

/** One conversation's transcript; a new conversation brings a new page and controller. */
export function MessageListPage({
  productId,
  conversationId,
  platform,
}: {
  productId: string;
  conversationId: string;
  platform: ConversationsPlatforms;
}) {
  // The controller keeps these three values as readonly fields, so one instance cannot be pointed
  // at another conversation. Components below take none of them as props and read what they need
  // from the controller.
  return (
    <ZelkStateBuilder
      controllers={() => [new MessageListController(conversationId, platform, productId)]}
      builder={() => <MessageListFrame />}
    />
  );
}
