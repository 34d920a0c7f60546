/*
 * Draws the quoted message above a reply as text, file or voice. RepliedToMessage decides which
 * one from the replied-to content, and each variant fills the same RepliedBlock frame, which
 * handles the tap, the keyboard and the author line. Colours come from useScheme, called once by
 * the frame and once by the variant, so both must pass the same side and text flag to agree. File
 * previews and the audio player load through supportHeaders, which renews the token before a
 * request's headers are built.
 */
import type { CSSProperties, ReactNode } from "react";
import { refreshTokenIfNecessary, TokenInfo } from "zelk_http_client_oauth";
import {
  argbToCss,
  Bidi,
  composite,
  FilePreviewConfig,
  FontWeight,
  readableOn,
  useTap,
  useZelkTranslation,
  withAlpha,
  ZelkAudioPlayer,
  ZelkFilePreview,
  ZelkReadMoreText,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type AttachmentBoxViewModel,
  type Color,
} from "zelk_ui";
import { CustomerServiceUserParameters } from "../../../infrastructure/commons/customer_service_user_parameters";
import { RepositoryUrls } from "../../../infrastructure/repository_urls";
import { useCustomerServiceTheme } from "../../../infrastructure/theme/customer_service_theme";
import { CustomerServiceReadMoreText } from "../../../shared/customer_service_views";
import { UserChatUtils } from "./user_chat_utils";
import { ownQuoteColor, readableBlue } from "./views/bubble_colors";
import { MessageType, type MessageViewModel } from "./user_chat_view_models";

/** The own bubble's fixed blue. */
export const OWN_BUBBLE_BLUE: Color = 0xff5095d6;
/**
 * Turns a share from 0 to 1 into an alpha from 0 to 255: 0.85 gives 217, 0.25 gives 64 and 0.2
 * gives 51.
 */
const alpha = (color: Color, share: number) => withAlpha(color, Math.round(255 * share));

// One function for every preview, so their configurations stay equal across renders.
async function supportHeaders(): Promise<Record<string, string>> {
  // Must finish before the next line reads the auth header, or the request could carry an expired
  // token. A failed refresh rejects the promise, so the caller gets no headers.
  await refreshTokenIfNecessary();
  // Spreading makes a new object, so adding the tenant leaves the shared header object unchanged.
  return { ...TokenInfo.authHeader, tenantId: CustomerServiceUserParameters.customerServiceTenantId };
}

/**
 * The layers of one block: the bar at the edge, the background, the translucent tint over it, and
 * the colours of what stands on top.
 */
interface Scheme {
  bar: Color;
  background: Color;
  tint: Color;
  author: Color;
  text: Color;
  player: Color;
}

/**
 * Own quotes use the theme's light text colour, the other side's use the bubble blue. The text
 * flag matters only for the other side, where it raises the tint from 0.2 to 0.25.
 */
function useScheme(isOwnSide: boolean, textBlock: boolean): Scheme {
  const theme = useCustomerServiceTheme();
  // The blues are deepened where their texts would not read at 4.5:1 (the chat's bubbles too).
  const tint = textBlock ? 0.25 : 0.2;
  const scheme: Scheme = isOwnSide
    ? {
        bar: alpha(theme.lightTextColor, 0.85),
        background: ownQuoteColor(theme.lightTextColor, 0.2),
        tint: alpha(theme.lightTextColor, 0.2),
        author: alpha(theme.lightTextColor, 0.85),
        text: theme.lightTextColor,
        player: theme.lightTextColor,
      }
    : {
        bar: alpha(OWN_BUBBLE_BLUE, 0.85),
        background: theme.lightBackgroundColor,
        tint: alpha(OWN_BUBBLE_BLUE, tint),
        author: readableBlue(theme.lightBackgroundColor, tint),
        text: theme.darkTextColor,
        player: readableBlue(theme.lightBackgroundColor, tint),
      };
  // The author and the text stay readable on the tinted block in either theme.
  const painted = composite(scheme.tint, scheme.background);
  // Readability is judged against the tint blended over the background, since that is the colour
  // behind the letters; the tint alone is translucent. Only the author and the text are adjusted
  // here, and the player keeps the colour set above.
  return { ...scheme, author: readableOn(scheme.author, painted), text: readableOn(scheme.text, painted) };
}

interface BlockProps {
  authorName: string;
  isOwnSide: boolean;
  onTap: () => void;
}

/** The common frame: a 4 px bar at the left edge, the tinted body, the author over the content. */
function RepliedBlock({
  authorName,
  isOwnSide,
  onTap,
  textBlock = false,
  children,
}: BlockProps & { textBlock?: boolean; children: ReactNode }) {
  const { t } = useZelkTranslation();
  const scheme = useScheme(isOwnSide, textBlock);
  // The body takes the width the bar leaves. Without the zero minimum width, a long unbroken text
  // could push the flex item wider than the block.
  const body: CSSProperties = {
    flex: 1,
    background: argbToCss(scheme.background),
    minWidth: 0,
  };
  // The bar is the outer background showing behind the empty 4 px span. That span comes last, so
  // the right-to-left direction puts it at the left edge; the inner span switches back to
  // left-to-right for the content.
  return (
    <div style={{ padding: 8 }}>
      {/* A group, not a button: a quoted file brings its own buttons, which a button may not hold. */}
      <div
        role="group"
        tabIndex={0}
        className="customer-service-replied-block"
        data-testid="replied-block"
        aria-label={`${t("customer_service_chat_replied_to")} ${authorName}`}
        onClick={useTap(onTap)}
        onKeyDown={(event) => {
          // Key presses bubble up from the quoted file's or voice message's own controls.
          // Comparing the target with the frame keeps Enter on such a control from also running
          // the block's tap.
          if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
            // Stops Space from scrolling the page.
            event.preventDefault();
            onTap();
          }
        }}
        dir="rtl"
        style={{
          display: "flex",
          width: "100%",
          marginBottom: 4,
          padding: 0,
          border: 0,
          cursor: "pointer",
          background: argbToCss(scheme.bar),
          textAlign: "start",
          font: "inherit",
        }}
      >
        <span style={body}>
          <span
            dir="ltr"
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
              gap: 8,
              padding: 8,
              background: argbToCss(scheme.tint),
              borderTopRightRadius: 12,
              borderBottomRightRadius: 12,
            }}
          >
            <span dir="auto">
              <ZelkText
                text={authorName}
                status={ZelkWidgetStatus.primary}
                style={{ fontWeight: FontWeight.w700, color: scheme.author }}
                testId="replied-author"
              />
            </span>
            {children}
          </span>
        </span>
        <span style={{ width: 4, flex: "none" }} />
      </div>
    </div>
  );
}

export function RepliedToTextMessage({ text, ...block }: BlockProps & { text: string }) {
  // The flag must match the textBlock given to the frame below. Otherwise the text colour would be
  // checked against a tint of 0.2 while 0.25 is painted.
  const scheme = useScheme(block.isOwnSide, true);
  // The direction is estimated from the quoted text itself because the frame around it is fixed to
  // left-to-right; a Persian quote would otherwise be laid out the wrong way.
  return (
    <RepliedBlock {...block} textBlock>
      <ZelkReadMoreText
        text={text}
        trimMode="line"
        trimLines={3}
        moreText="… "
        lessText=""
        showMode="inline"
        textDirection={Bidi.estimateDirectionOfText(text)}
        style={{ color: scheme.text }}
        testId="replied-text"
      />
    </RepliedBlock>
  );
}

export function RepliedToFileMessage({
  attachment,
  caption,
  ...block
}: BlockProps & { attachment: AttachmentBoxViewModel; caption: string | undefined }) {
  const { t } = useZelkTranslation();
  const scheme = useScheme(block.isOwnSide, false);
  // The id is encoded to stay a single path segment: "a/b" becomes "a%2Fb" and does not add a
  // level to the address.
  const url = `${RepositoryUrls.fullBaseUrl}/storages/${encodeURIComponent(attachment.documentId ?? "")}`;
  // A caption that is undefined or empty is replaced by two lines saying that a file is attached
  // and has to be downloaded.
  return (
    <RepliedBlock {...block}>
      <span style={{ display: "flex", alignItems: "center", gap: 4, width: "100%" }}>
        <span style={{ borderRadius: 20, overflow: "hidden", flex: "none" }} data-testid="replied-preview">
          <ZelkFilePreview
            imageConfig={FilePreviewConfig.network(url, supportHeaders)}
            extension={attachment.extension}
            size={{ width: 20, height: 20 }}
            fit="cover"
            showOptionsMenu
          />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          {caption !== undefined && caption !== "" ? (
            <CustomerServiceReadMoreText
              text={caption}
              trimLines={3}
              themeName="textCaption1"
              style={{ color: scheme.text }}
            />
          ) : (
            <span dir="auto" style={{ display: "flex", flexDirection: "column" }}>
              <span style={{ padding: 8 }}>
                <ZelkText
                  themeName="textSubtitle1"
                  text={t("customer_service_chat_attached_file")}
                  style={{ color: scheme.text }}
                />
              </span>
              <span style={{ padding: 8 }}>
                <ZelkText
                  themeName="textCaption1"
                  text={t("customer_service_chat_this_message_contains_a_file")}
                  style={{ color: scheme.text }}
                />
              </span>
            </span>
          )}
        </span>
      </span>
    </RepliedBlock>
  );
}

export function RepliedToVoiceMessage({
  attachment,
  ...block
}: BlockProps & { attachment: AttachmentBoxViewModel }) {
  const scheme = useScheme(block.isOwnSide, false);
  // The player uses the attachment's own url, while the file preview builds its address from the
  // document id. The unplayed part has the same colour at alpha 100 of 255, about 39 percent.
  return (
    <RepliedBlock {...block}>
      <ZelkAudioPlayer
        url={attachment.url}
        headers={supportHeaders}
        activeColor={scheme.player}
        thumbColor={scheme.player}
        inactiveColor={withAlpha(scheme.player, 100)}
        buttonColor={new ZelkStateColor(scheme.player, scheme.player, scheme.player)}
        textStyle={{ color: argbToCss(scheme.player), fontSize: 10 }}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        buttonStyle="iconButtonFlat"
        testId="replied-voice"
      />
    </RepliedBlock>
  );
}

/** The quoted block of a reply, chosen by what the replied-to message held. */
export function RepliedToMessage({
  message,
  authorName,
  isOwnSide,
  onTap,
}: {
  message: MessageViewModel;
  authorName: string;
  isOwnSide: boolean;
  onTap: () => void;
}) {
  const content = message.repliedMessageContent;
  // A reply needs both the quoted content and the id of its message; with either one undefined no
  // block is drawn.
  if (content === undefined || message.repliedMessageId === undefined) return null;
  const block = { authorName, isOwnSide, onTap };
  let kind: MessageType;
  try {
    // Throws for content it cannot classify. The catch then leaves out the quote, so the error
    // does not break the rendering of the message around it.
    kind = UserChatUtils.getMessageType(content);
  } catch {
    return null;
  }
  // The non-null assertions here and below rest on the kind: text must come with a text, and the
  // other kinds with a file. A change to getMessageType has to keep that pairing.
  if (kind === MessageType.text) return <RepliedToTextMessage {...block} text={content.text!} />;
  if (kind === MessageType.audio) return <RepliedToVoiceMessage {...block} attachment={content.file!} />;
  // Takes each kind that is neither text nor audio. The text is passed as a caption only for
  // textAndFile; otherwise the file block shows its standard lines.
  return (
    <RepliedToFileMessage
      {...block}
      attachment={content.file!}
      caption={kind === MessageType.textAndFile ? content.text : undefined}
    />
  );
}
