/*
 * Draws the quoted part of a reply as a button with the author's name and up to three lines of
 * text, or nothing when the message is no reply. The controller's reply helper decides whether
 * there is a quote, supplies the name and handles the tap, so the component keeps no state of its
 * own. The side of the bubble only changes the colours.
 */
import { observer } from "mobx-react-lite";
import { argbToCss, FontWeight, useController, useZelkTranslation, withAlpha, ZelkText } from "zelk_ui";
import { useCustomerServiceTheme } from "../../../../infrastructure/theme/customer_service_theme";
import { UserChatController } from "../user_chat_controller";
import type { MessageViewModel } from "../user_chat_view_models";
import { OWN_BUBBLE_BLUE } from "./bubble_colors";

/** The quoted message above a reply's content; a tap jumps to it. */
export const RepliedSlot = observer(function RepliedSlot({
  message,
  isOwnSide,
}: {
  message: MessageViewModel;
  isOwnSide: boolean;
}) {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const reply = controller.userReplyHelper;
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // non-null assertions on the replied content and id further down lean on this check.
  if (!reply.hasMessageReply(message)) return null;
  // The quoted content may have no text or an empty one; the translated attached-file label then
  // takes its place.
  const content = message.repliedMessageContent!;
  const author = reply.getRepliedMessageAuthorFullName(
    message.repliedMessageAuthorFullName,
    message.repliedMessageAuthorId,
  );
  const text = isOwnSide ? theme.lightTextColor : theme.darkTextColor;
  return (
    <button
      type="button"
      className="customer-service-replied-slot"
      data-testid="chat-replied-block"
      onClick={() => void reply.onReplyTap(message.repliedMessageId!)}
      style={{
        borderLeftColor: argbToCss(withAlpha(isOwnSide ? theme.lightTextColor : OWN_BUBBLE_BLUE, 217)),
        background: argbToCss(withAlpha(isOwnSide ? theme.lightTextColor : OWN_BUBBLE_BLUE, 51)),
      }}
    >
      <ZelkText
        themeName="textCaption1"
        text={author}
        style={{ fontWeight: FontWeight.w700, color: isOwnSide ? theme.lightTextColor : theme.darkTextColor }}
      />
      <ZelkText
        themeName="textCaption1"
        maxLines={3}
        text={content.text && content.text !== "" ? content.text : t("customer_service_chat_attached_file")}
        style={{ color: text }}
      />
    </button>
  );
});
