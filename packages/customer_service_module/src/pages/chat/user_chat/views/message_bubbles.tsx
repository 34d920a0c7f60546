/*
 * Draws one chat message as a row: avatar, author name, bubble, delivery line and the two ways to
 * reply. MessageBubble takes highlight, quote and resend from the chat controller, works out one
 * set of colours for the side the message is on and hands it to BubbleContent, which lays out the
 * body by the given kind. The kind also picks the reply preview that opens, so the caller must
 * pass one that fits the message: every kind but "text" reads the attached file without a check.
 * Hover button and swipe end in the same call on the controller's reply helper.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode, type RefObject } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  FontWeight,
  showZelkImageViewDialog,
  useController,
  useZelkTranslation,
  withAlpha,
  ZelkAudioPlayer,
  ZelkButton,
  ZelkIconButton,
  ZelkNetworkFilePreview,
  ZelkStateColor,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type AttachmentBoxViewModel,
  type Color,
} from "zelk_ui";
import { SwipeTo } from "../../../../components/swipe_to/swipe_to";
import type { CustomerServiceThemeData } from "../../../../infrastructure/theme/customer_service_theme_data";
import { useCustomerServiceTheme } from "../../../../infrastructure/theme/customer_service_theme";
import { DateTimeUtils } from "../../../../infrastructure/utils/date_time_utils";
import { Utils } from "../../../../infrastructure/utils/utils";
import { AvatarViewer, useStoredPicture } from "../../../../shared/customer_service_views";
import { MessageStatus } from "../../../../shared/models/support_enums";
import { UserChatController } from "../user_chat_controller";
import type { MessageViewModel } from "../user_chat_view_models";
import { dimmedText, OWN_BUBBLE_BLUE, ownBubbleColor, readableBlue } from "./bubble_colors";
import type { BubbleKind } from "./message_kind";
import { RepliedToMessage } from "../user_chat_replied_views";
import { supportFileHeaders } from "./support_file_headers";

const REPLY_ICON = FontAwesomeIcons.solid(0xf3e5);
const PERSON_ICON = FontAwesomeIcons.solid(0xf007);

/** The delivery of an own message; one without a status is still being sent. */
export function MessageStatusWidget({ status }: { status: MessageStatus | undefined }) {
  // The colour is worked out against the page background, not the bubble's, because this line
  // stands below the bubble.
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <ZelkText
      themeName="textOverline"
      text={t((status ?? MessageStatus.sending).labelKey)}
      style={{
        fontWeight: FontWeight.w400,
        color: dimmedText(theme.darkTextColor, 0.85, theme.backgroundColor.value),
      }}
      css={{ paddingInlineStart: 16, display: "block" }}
      testId="chat-message-status"
    />
  );
}

/** The author's avatar; a picture opens in the image viewer. */
function UserAvatar({ message, isMine }: { message: MessageViewModel; isMine: boolean }) {
  const width = useScreenWidth();
  const { t } = useZelkTranslation();
  const documentId = message.authorAvatar?.documentId;
  // Called on every render, with an undefined id when the author has no avatar, since a hook must
  // not sit behind a condition. While it yields undefined, the avatar is shown without a tap
  // target.
  const picture = useStoredPicture(documentId);
  const size = Utils.tinyAvatarSize(width);
  // Half the size as radius turns the square into a circle at whatever size the screen width
  // gives.
  const avatar = (
    <AvatarViewer documentId={documentId} size={size} borderRadius={size / 2} placeholderIcon={PERSON_ICON} />
  );
  // Only own rows have a delivery line under the bubble, and they alone get the 24 px here. The
  // reply button's slot in MessageBubble uses the same value, so change both together. The hero
  // tag further down is built from the message id, because one author's avatar can appear in many
  // rows and each needs its own tag.
  return (
    <span className="customer-service-bubble-avatar" style={isMine ? { paddingBottom: 24 } : undefined}>
      {picture === undefined ? (
        avatar
      ) : (
        <ZelkTappable
          className="customer-service-bubble-avatar-button"
          aria-label={t("customer_service_chat_avatar", { name: message.authorFullName })}
          onTap={() =>
            showZelkImageViewDialog(undefined, {
              imageProvider: picture,
              heroTag: `avatar-${message.messageId}`,
            })
          }
        >
          {avatar}
        </ZelkTappable>
      )}
    </span>
  );
}

/**
 * Alignment and direction are fixed here because own rows run right to left; without them the time
 * would take on the row's direction.
 */
function TimeText({ message, color }: { message: MessageViewModel; color: Color }) {
  return (
    <ZelkText
      themeName="textCaption1"
      text={DateTimeUtils.displayTimeFormatFromGregorianDate(message.messageContent.time)}
      style={{ color }}
      css={{ display: "block", textAlign: "right", direction: "ltr" }}
    />
  );
}

/**
 * One number sets both the box and the preview, so the tile is square, and "cover" crops a picture
 * of another shape instead of stretching it. The file row uses 25 px, the picture layouts 250 px.
 */
function FileTile({
  attachment,
  size,
  disableHero,
  radius = 0,
}: {
  attachment: AttachmentBoxViewModel;
  size: number;
  /**
   * True for the small file row and the bare picture; only a file with text leaves the hero on.
   */
  disableHero: boolean;
  radius?: number;
}) {
  return (
    <span
      className="customer-service-bubble-file"
      style={{ borderRadius: radius, width: size, height: size }}
    >
      <ZelkNetworkFilePreview
        url={attachment.url}
        headers={supportFileHeaders}
        extension={attachment.extension}
        size={{ width: size, height: size }}
        fit="cover"
        disableHero={disableHero}
        label={`.${attachment.extension}`}
        testId="chat-file-preview"
      />
    </span>
  );
}

/**
 * A single colour drives the whole player, so the caller has to pick one that reads on its bubble.
 * The part not yet played is the same colour at alpha 100 of 255, about 39%. The text style wants
 * a CSS string, hence the conversion there and nowhere else.
 */
function VoicePlayer({ attachment, color }: { attachment: AttachmentBoxViewModel; color: Color }) {
  return (
    <ZelkAudioPlayer
      url={attachment.url}
      headers={supportFileHeaders}
      activeColor={color}
      thumbColor={color}
      inactiveColor={withAlpha(color, 100)}
      buttonColor={ZelkStateColor.all(color)}
      textStyle={{ fontSize: 10, color: argbToCss(color) }}
      size={ZelkWidgetSize.small}
      shape={ZelkWidgetShape.round}
      buttonStyle="iconButtonFlat"
      testId="chat-voice-player"
    />
  );
}

/**
 * The colours are ARGB numbers, not CSS strings, so they can still go through withAlpha or serve
 * as the ground for readableBlue; they are converted only where a style needs them.
 */
interface BubbleColors {
  bubble: Color;
  text: Color;
  time: Color;
}

/**
 * An own bubble's fill is derived from the light text colour that will lie on it, and its time is
 * that text at alpha 217 of 255, about 85%. For the other side the time is dimmed against the
 * bubble's own fill, so a changed fill has to be passed on there too.
 */
function useBubbleColors(isMine: boolean, theme: CustomerServiceThemeData): BubbleColors {
  if (isMine) {
    const bubble = ownBubbleColor(theme.lightTextColor);
    return { bubble, text: theme.lightTextColor, time: withAlpha(theme.lightTextColor, 217) };
  }
  const bubble = theme.lightBackgroundColor;
  return { bubble, text: theme.darkTextColor, time: dimmedText(theme.darkTextColor, 0.75, bubble) };
}

/** What the bubble holds after the quoted block, by the bubble's kind. */
function BubbleContent({
  message,
  kind,
  isMine,
  colors,
}: {
  message: MessageViewModel;
  kind: BubbleKind;
  isMine: boolean;
  colors: BubbleColors;
}) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // A "text" message may come without a file. The file! assertions below rest on the kind alone,
  // so a wrong kind fails on the missing attachment.
  const { text, file } = message.messageContent;
  // The row may run right to left; the text keeps its own direction, and its end punctuation its end.
  const textView = (
    <span dir="auto" style={{ display: "block" }}>
      <ZelkText
        themeName="textBody2"
        text={text}
        style={{ color: colors.text }}
        css={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
        testId="chat-message-text"
      />
    </span>
  );
  // There is no default case, so a kind added to BubbleKind needs its own case here to show
  // anything. The text view is used by "text" and "fileAndText" only; a caption is therefore
  // visible only if the message was classed as "fileAndText".
  switch (kind) {
    case "text":
      return (
        <>
          {textView}
          <TimeText message={message} color={colors.time} />
        </>
      );
    // The order of word and extension depends on the side: for a pdf, an own message puts the
    // translated word first and then "pdf", the other side "pdf" first and then the word.
    case "file":
      return (
        <>
          <span className="customer-service-bubble-file-row">
            <FileTile attachment={file!} size={25} disableHero />
            <span dir="auto">
              <ZelkText
                themeName="textCaption1"
                text={
                  isMine
                    ? `${t("customer_service_chat_file")} ${file!.extension}`
                    : `${file!.extension} ${t("customer_service_chat_file")}`
                }
                style={{ color: isMine ? theme.lightTextColor : theme.darkTextColor }}
              />
            </span>
          </span>
          <TimeText message={message} color={isMine ? colors.time : theme.darkTextColor} />
        </>
      );
    // The time lies on the picture itself, so it takes no theme colour: white on black at alpha
    // 140 of 255, about 55%, stays readable over light and dark pictures alike.
    case "visual":
      return (
        <span className="customer-service-bubble-visual">
          <FileTile attachment={file!} size={250} disableHero radius={20} />
          <span
            className="customer-service-bubble-visual-time"
            style={{ background: argbToCss(withAlpha(0xff000000, 140)) }}
          >
            <TimeText message={message} color={0xffffffff} />
          </span>
        </span>
      );
    case "fileAndText":
      return (
        <>
          <FileTile attachment={file!} size={250} disableHero={false} radius={20} />
          {textView}
          <TimeText message={message} color={colors.time} />
        </>
      );
    // On the other side's bubble the blue is adjusted to that bubble's fill; an own bubble is blue
    // already, so the player takes the light text colour.
    case "voice":
      return (
        <>
          <VoicePlayer
            attachment={file!}
            color={isMine ? theme.lightTextColor : readableBlue(colors.bubble)}
          />
          <TimeText message={message} color={colors.time} />
        </>
      );
  }
}

/**
 * Text and voice have their own previews; "file", "visual" and "fileAndText" all share the file
 * preview. The helper keeps the chosen message, and the composer draws its reply preview from that
 * same helper.
 */
function replyTo(controller: UserChatController, kind: BubbleKind, message: MessageViewModel): void {
  const helper = controller.userReplyHelper;
  if (kind === "text") helper.showReplyPreviewTextWidget(message);
  else if (kind === "voice") helper.showReplyPreviewAudioWidget(message);
  else helper.showReplyPreviewFileWidget(message);
}

export interface MessageBubbleProps {
  message: MessageViewModel;
  kind: BubbleKind;
  isMine: boolean;
  /** Swiping replies only while an expert holds the consultation. */
  isInProgress: boolean;
  /**
   * Receives the row's outermost element, so that the owner of the ref can reach it in the page;
   * undefined when nobody needs this row.
   */
  rowKey: RefObject<HTMLElement | null> | undefined;
}

/**
 * One message: the avatar at the outer edge, the bubble, the delivery under an own bubble (with a
 * way to send it again when it was not sent), a reply button on hover from 1140 px and a swipe to
 * the right below it.
 */
export const MessageBubble = observer(function MessageBubble({
  message,
  kind,
  isMine,
  isInProgress,
  rowKey,
}: MessageBubbleProps) {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  // Focus sets this as well as the mouse: React's onFocus also fires for children, so reaching a
  // control in the row by keyboard brings up the reply button, which is not rendered otherwise.
  const [isHovered, setHovered] = useState(false);
  const colors = useBubbleColors(isMine, theme);
  // The negation makes the breakpoint itself count as wide: a width of 1140 gets the hover button,
  // 1139 the swipe.
  const wide = !Breakpoint.largeTablet.isBefore(width);
  const highlight = controller.highlightColors.get(message.messageId);
  const isReply = controller.userReplyHelper.hasMessageReply(message);
  // A picture alone is shown without fill or padding. Once it quotes another message it needs the
  // bubble around both, with 8 px of padding.
  const bare = kind === "visual" && !isReply;
  const reply = () => replyTo(controller, kind, message);

  // The quote's tap asserts repliedMessageId, so hasMessageReply must be true only for messages
  // that carry that id.
  const bubble: ReactNode = (
    <span
      className="customer-service-bubble"
      data-kind={kind}
      style={
        bare
          ? undefined
          : { background: argbToCss(colors.bubble), padding: kind === "visual" ? 8 : undefined }
      }
    >
      {isReply && (
        <RepliedToMessage
          message={message}
          authorName={controller.userReplyHelper.getRepliedMessageAuthorFullName(
            message.repliedMessageAuthorFullName,
            message.repliedMessageAuthorId,
          )}
          isOwnSide={isMine}
          onTap={() => void controller.userReplyHelper.onReplyTap(message.repliedMessageId!)}
        />
      )}
      <BubbleContent message={message} kind={kind} isMine={isMine} colors={colors} />
    </span>
  );
  // The name belongs to the other side; delivery line and resend button belong to own messages.
  // The button needs the status notSent exactly: a message without a status reads as sending and
  // gets none.
  const body = (
    <span className="customer-service-bubble-body">
      {!isMine && (
        <span dir="auto" style={{ display: "block" }}>
          <ZelkText
            themeName="textCaption1"
            text={message.authorFullName}
            style={{ color: dimmedText(theme.darkTextColor, 0.85, theme.backgroundColor.value) }}
            css={{ paddingInlineStart: 8, marginBottom: kind === "visual" ? 4 : 2, display: "block" }}
          />
        </span>
      )}
      {bubble}
      {isMine && <MessageStatusWidget status={message.messageStatus} />}
      {isMine && message.messageStatus === MessageStatus.notSent && (
        <span className="customer-service-bubble-send-again">
          <ZelkButton
            styleName="buttonFilled"
            size={ZelkWidgetSize.tiny}
            shape={ZelkWidgetShape.round}
            text={t("customer_service_chat_send_again")}
            onPressed={() => controller.resendMessage(message)}
            testId="chat-message-send-again"
          />
        </span>
      )}
    </span>
  );
  // Both sides share one order of elements; the direction alone moves the avatar to the right for
  // own messages and to the left for others. That is why the texts inside set their own direction.
  // On wide screens the reply slot stays in place and only its button comes and goes.
  const row = (
    <div
      className="customer-service-bubble-row"
      dir={isMine ? "rtl" : "ltr"}
      style={{ background: highlight === undefined ? "transparent" : argbToCss(highlight) }}
    >
      <UserAvatar message={message} isMine={isMine} />
      {body}
      {wide && (
        <span className="customer-service-bubble-reply" style={isMine ? { paddingBottom: 24 } : undefined}>
          {isHovered && (
            <ZelkIconButton
              styleName="iconButtonFlat"
              shape={ZelkWidgetShape.round}
              icon={REPLY_ICON}
              iconColor={ZelkStateColor.all(OWN_BUBBLE_BLUE)}
              label={t("customer_service_chat_reply")}
              onPressed={reply}
              testId="chat-reply-button"
            />
          )}
        </span>
      )}
    </div>
  );
  // With and without SwipeTo the element type at this place differs, so crossing the breakpoint or
  // a change of isInProgress makes React mount the row anew, and component state inside it starts
  // over.
  return (
    <div
      ref={(node) => {
        // The callback is a new function on each render, so React calls the old one with null and
        // the new one with the node; the ref is briefly null during a commit and stays null after
        // unmounting.
        if (rowKey) rowKey.current = node;
      }}
      className="customer-service-chat-row"
      data-testid="chat-message-row"
      data-message-id={message.messageId}
      data-mine={isMine}
      data-kind={kind}
      data-status={message.messageStatus?.name}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocus={() => setHovered(true)}
    >
      {!wide && isInProgress ? (
        <SwipeTo onRightSwipe={reply} iconSize={26} testId="chat-swipe">
          {row}
        </SwipeTo>
      ) : (
        row
      )}
    </div>
  );
});
