/*
 * Draws the conversation: a reversed list whose rows each combine a bubble, with its optional
 * topic, file and text, and a sending state beside it. Messages, statuses and cached voices come
 * from TextAssistanceController, and user actions such as retrying or downloading go back to it.
 * Position matters throughout, as index 0 is the newest message and neighbours decide a bubble's
 * shape. The column width arrives through a context whose default of 0 counts as not known, so its
 * readers fall back to other limits.
 */
import { observer } from "mobx-react-lite";
import { createContext, useContext, type CSSProperties } from "react";
import {
  argbToCss,
  readableOn,
  TinyColorExtension,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkAudioPlayer,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkIconButton,
  ZelkListView,
  ZelkNetworkFilePreview,
  ZelkSlider,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  textDirectionOf,
  type Color,
  type StyleData,
} from "zelk_ui";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { SenderRoleEnum } from "./composer/chat_input_enums";
import type { MessageViewModel } from "./composer/message_view_model";
import { bubbleLayout, isVoiceMedia } from "./message_grouping";
import { storedFileHeaders } from "./stored_files";
import { TextAssistanceController } from "./text_assistance_controller";
import { DOWNLOAD_AGAIN_ICON, DOWNLOAD_ICON, RETRY_ICON } from "./text_assistance_icons";

const DISABLED = 0xffa1a1a1;

/** The chat column's width: bubbles and files take their shares of it. */
export const ChatWidthContext = createContext(0);

/** The colours of a bubble and of the text on it, kept readable in either theme. */
export function bubbleColors(
  store: StyleData,
  sender: SenderRoleEnum,
): { background: Color; text: Color; accent: Color } {
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  // The user's bubble takes shade 600 of the primary colour, or the base colour when that shade is
  // absent.
  const background =
    sender === SenderRoleEnum.user
      ? (primary.shade(600) ?? primary.value)
      : ZelkStyleDataExtensions.lightBackgroundColor(store);
  const text =
    sender === SenderRoleEnum.user
      ? ZelkStyleDataExtensions.onPrimaryColor(store)
      : ZelkStyleDataExtensions.textColor(store);
  // Text and accent are both adjusted against the background chosen above, so a new bubble colour
  // needs no matching change here.
  return {
    background,
    text: readableOn(text, background),
    accent: readableOn(ZelkStyleDataExtensions.accentColor(store), background),
  };
}

export function MessageShimmer({ height, left }: { height: number; left: boolean }) {
  const store = useStyleData();
  // The height is a multiplier, not pixels: 2 gives a placeholder at least 100 px high.
  return (
    <div className="vandrell-ta-shimmer-row" style={{ justifyContent: left ? "flex-start" : "flex-end" }}>
      {VandrellShimmer.custom(
        <div
          className="vandrell-ta-shimmer"
          style={{ minHeight: 50 * height, borderColor: argbToCss(ZelkStyleDataExtensions.textColor(store)) }}
        />,
        true,
      )}
    </div>
  );
}

export function MessageShimmerList() {
  const controller = useController(TextAssistanceController);
  // Heights and sides are parallel arrays joined by index, so there must be a side for each
  // height. The placeholders are hidden from screen readers because they carry no content.
  return (
    <div className="vandrell-ta-shimmers" aria-hidden="true" data-testid="chat-shimmer">
      {controller.shimmerHeights.map((height, index) => (
        <MessageShimmer key={index} height={height} left={controller.shimmerSides[index]!} />
      ))}
    </div>
  );
}

export function MessageText({ message, withMedia }: { message: MessageViewModel; withMedia: boolean }) {
  const store = useStyleData();
  const width = useContext(ChatWidthContext);
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (message.message === "") return null;
  const color = bubbleColors(store, message.sender).text;
  // Alignment and direction come from the message's own text rather than from the interface
  // language, so messages in different scripts can each read correctly in one chat.
  const align = StringManipulation.textAlign(message.message);
  // Beside a file the text is held to 40% of the column, so at a width of 400 it wraps at 160 px.
  // Without a file, or while the width is 0, this element sets no limit and the bubble's own one
  // applies.
  return (
    <div
      className="vandrell-ta-message-text"
      dir={StringManipulation.direction(message.message)}
      style={{
        maxWidth: withMedia && width ? width * 0.4 : undefined,
        textAlign: align,
        alignSelf: align === "left" ? "flex-start" : "flex-end",
      }}
    >
      <ZelkText text={message.message} style={{ color }} textAlign={align} />
    </div>
  );
}

/** A voice message: the cached bytes play; until then a download control. */
export const MessageVoice = observer(function MessageVoice({ message }: { message: MessageViewModel }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(TextAssistanceController);
  // The input controller may be absent. The lookups below then give undefined, and the download
  // button is shown but does nothing when pressed.
  const input = controller.inputController;
  // Requires a message with media; MessageMedia checks that before rendering this component.
  const id = message.media!.id;
  const accent = ZelkStyleDataExtensions.accentColor(store);
  const background = bubbleColors(store, message.sender).background;
  const readableAccent = readableOn(accent, background);
  const light = TinyColorExtension.lighten(accent, 20);
  // Bytes and status are both looked up by media id, not message id. Once bytes are present they
  // win, whatever the status says.
  const bytes = input?.voices.get(id);
  const status = input?.voiceStatuses.get(id);
  if (bytes) {
    // The on-primary colour is meant for a primary background, but an AI bubble has a light one,
    // so it is adjusted to the actual bubble before use.
    const text = readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), background);
    return (
      <div className="vandrell-ta-voice" data-testid="chat-voice" data-state="ready">
        <ZelkAudioPlayer
          bytes={bytes}
          activeColor={accent}
          thumbColor={readableAccent}
          inactiveColor={light}
          buttonColor={new ZelkStateColor(readableAccent, readableAccent, DISABLED)}
          textStyle={{ color: argbToCss(text), fontSize: 11 }}
          size={ZelkWidgetSize.medium}
          shape={ZelkWidgetShape.round}
          testId="chat-voice-player"
        />
      </div>
    );
  }
  // A failed download changes only the icon and the tooltip; pressing the button calls cacheVoice
  // with the same id either way.
  const again = status === PageStatusEnum.retry;
  return (
    <div className="vandrell-ta-voice" dir="ltr" data-testid="chat-voice" data-state={status?.name ?? "idle"}>
      {status === PageStatusEnum.loading ? (
        <span
          className="vandrell-ta-voice-control"
          role="progressbar"
          aria-label={t("vandrell_shared_loading")}
        >
          <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={readableAccent} />
        </span>
      ) : (
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={again ? DOWNLOAD_AGAIN_ICON : DOWNLOAD_ICON}
          iconColor={new ZelkStateColor(readableAccent, readableAccent, DISABLED)}
          tooltip={t(
            again
              ? "vandrell_knowledge_base_text_assistance_download_voice_again"
              : "vandrell_knowledge_base_text_assistance_download_voice",
          )}
          onPressed={() => void input?.cacheVoice(id)}
          testId="chat-voice-download"
        />
      )}
      <div className="vandrell-ta-voice-slider">
        <ZelkSlider
          value={0}
          max={1}
          activeColor={accent}
          thumbColor={light}
          inactiveColor={light}
          disabled
          label={t("vandrell_knowledge_base_text_assistance_voice_message")}
          onChanged={() => {}}
        />
      </div>
    </div>
  );
});

export function MessageMedia({ message }: { message: MessageViewModel }) {
  const { t } = useZelkTranslation();
  const width = useContext(ChatWidthContext);
  const media = message.media;
  if (!media) return null;
  // WAV files go to the voice control; other extensions get the preview below.
  if (isVoiceMedia(media)) return <MessageVoice message={message} />;
  // The preview is a square of 40% of the column, capped at 200 px: a width of 400 gives 160, and
  // from 500 upwards it stays 200. A width of 0 is treated as 400, so the file still has a size
  // before the column is measured.
  const side = Math.min((width || 400) * 0.4, 200);
  // The preview fetches the file itself, by a URL built from the media id and with the stored-file
  // headers. Its label ends in the extension, for example ".docx".
  return (
    <div className="vandrell-ta-file" style={{ width: side, height: side }} data-testid="chat-file">
      <ZelkNetworkFilePreview
        url={StorageUrls.downloadDocumentUrl(media.id)}
        headers={storedFileHeaders}
        extension={media.extension}
        size={{ width: side, height: side }}
        showOptionsMenu
        label={`${t("vandrell_knowledge_base_text_assistance_document")} .${media.extension}`}
      />
    </div>
  );
}

function RetrySendButton({ onRetry }: { onRetry?: () => void }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Made readable against the page background, not a bubble colour, because the button sits next
  // to the bubble rather than in it.
  const accent = readableOn(
    ZelkStyleDataExtensions.accentColor(store),
    ZelkStyleDataExtensions.backgroundColor(store),
  );
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      type={ZelkButtonType.flat}
      status={ZelkWidgetStatus.accent}
      shape={ZelkWidgetShape.round}
      size={ZelkWidgetSize.small}
      icon={RETRY_ICON}
      iconColor={new ZelkStateColor(accent, accent, DISABLED)}
      tooltip={t("vandrell_knowledge_base_text_assistance_send_again")}
      onPressed={onRetry}
      testId="chat-send-retry"
    />
  );
}

/** The newest message's sending state: a spinner while it goes, the retry icon when it failed. */
export const MessageStatusWidget = observer(function MessageStatusWidget({ index }: { index: number }) {
  const { t } = useZelkTranslation();
  const controller = useController(TextAssistanceController);
  // There is one answerStatus for the whole chat, so only the row at index 0 shows it. The check
  // follows the hooks to keep their order stable when a new message moves this row to index 1.
  if (index !== 0) return null;
  const status = controller.answerStatus;
  // The spinner has no words, so a visually hidden text announces the sending. On success an empty
  // element is drawn in place of the widget's own content. The retry button gets its handler from
  // PageStatusWidget, which was given retrySendingMessage.
  return (
    <div className="vandrell-ta-status" data-testid="chat-send-status" data-status={status.name}>
      {status === PageStatusEnum.loading && (
        <span className="zelk-visually-hidden">{t("vandrell_knowledge_base_text_assistance_sending")}</span>
      )}
      <PageStatusWidget
        status={{ get: () => controller.answerStatus }}
        successBuilder={() => <span className="vandrell-ta-status-empty" />}
        onRetry={() => void controller.retrySendingMessage()}
        retryButtonBuilder={(onRetry) => <RetrySendButton onRetry={onRetry} />}
      />
    </div>
  );
});

export const MessageItem = observer(function MessageItem({
  message,
  index,
}: {
  /**
   * Both are needed: the message is what gets drawn, while the index finds its neighbours and
   * tells whether it is the newest.
   */
  message: MessageViewModel;
  index: number;
}) {
  const { languageCode } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(TextAssistanceController);
  const width = useContext(ChatWidthContext);
  // Read so the row follows the status of the newest message.
  void controller.answerStatus;
  // The full list is needed because padding, corners and topic label depend on the entries at
  // index - 1 and index + 1.
  const items = controller.messagesHandler.items;
  // A row on its way out (removed, or faded after the list was cleared) is no longer at its index:
  // it is laid out alone.
  const layout = items[index] === message ? bubbleLayout(items, index) : bubbleLayout([message], 0);
  const colors = bubbleColors(store, message.sender);
  const { corners } = layout;
  // Decides both the narrower text limit and the 8 px gap, which appears only when a file and a
  // text are shown together.
  const hasMedia = message.media !== undefined;
  // CSS takes the radii clockwise, so bottom right comes before bottom left. An AI bubble joined
  // to a newer one below it gives "16px 16px 16px 0px"; swapping the last two would square the
  // wrong side. The bubble may fill 75% of the column, 300 px of 400, or a CSS percentage while
  // the width is 0.
  const bubble: CSSProperties = {
    background: argbToCss(colors.background),
    borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
    maxWidth: width ? width * 0.75 : "75%",
  };
  // The outer element is fixed to left-to-right so that flex-start means the left edge and
  // flex-end the right in any language. The inner row follows the interface language again, which
  // decides on which side of the bubble the sending state appears.
  return (
    <div
      className="vandrell-ta-item"
      dir="ltr"
      style={{
        justifyContent: message.sender.alignment === "right" ? "flex-end" : "flex-start",
        paddingTop: layout.paddingTop,
        paddingBottom: layout.paddingBottom,
      }}
      data-testid="chat-message"
      data-sender={message.sender.name}
      data-message-id={message.id}
    >
      <div className="vandrell-ta-item-row" dir={textDirectionOf(languageCode)}>
        <div
          className="vandrell-ta-bubble"
          style={bubble}
          data-testid="chat-bubble"
          data-corners={`${corners.topLeft} ${corners.topRight} ${corners.bottomRight} ${corners.bottomLeft}`}
        >
          {layout.showTopic && (
            <div
              className="vandrell-ta-topic"
              dir={message.sender.textDirection}
              style={{ textAlign: message.sender.textAlign, alignSelf: "stretch" }}
              data-testid="chat-topic"
            >
              <ZelkText
                themeName="textCaption1"
                text={message.topicName ?? ""}
                style={{ color: colors.accent }}
              />
            </div>
          )}
          <MessageMedia message={message} />
          {hasMedia && message.message !== "" && <span style={{ height: 8, flex: "none" }} />}
          <MessageText message={message} withMedia={hasMedia} />
        </div>
        <MessageStatusWidget index={index} />
      </div>
    </div>
  );
});

export const MessageList = observer(function MessageList() {
  const { t } = useZelkTranslation();
  const controller = useController(TextAssistanceController);
  // The handler owns the items, the paging and error state and the list's ref, so this component
  // keeps no state of its own.
  const handler = controller.messagesHandler;
  // The items are newest first, and reverse puts index 0 at the bottom. Loading more and
  // refreshing both go through initializeChat, so that method has to serve a first load as well as
  // a later page. The retry callback is supplied by the list, and this code only gives it a
  // button.
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      itemBuilder={(message, index) => <MessageItem message={message} index={index} />}
      reverse
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      errorMessage={handler.errorMessage}
      loadMoreData={() => controller.initializeChat()}
      onRefresh={() => controller.initializeChat()}
      loadingWidget={<MessageShimmerList />}
      emptyText={t("vandrell_knowledge_base_text_assistance_no_messages")}
      retryBuilder={(retry) => (
        <div className="vandrell-ta-list-retry">
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            status={ZelkWidgetStatus.primary}
            text={t("vandrell_shared_retry")}
            onPressed={retry}
            testId="chat-retry"
          />
        </div>
      )}
      loadMoreOffset={88}
      scrollbarThickness={5}
      scrollbarRadius={20}
      thumbVisibility={false}
      label={t("vandrell_knowledge_base_text_assistance_conversation")}
      testId="chat-messages"
    />
  );
});
