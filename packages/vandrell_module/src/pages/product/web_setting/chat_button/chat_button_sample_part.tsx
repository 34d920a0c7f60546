/*
 * Draws a live preview of the chat button over a picture of a website. The component observes
 * ChatButtonSettingController, so a change of colour, corner, icon or message text shows at once,
 * before anything is saved. The screen's width sets the sizes and the controller's state the rest;
 * nothing here writes back to the controller. The popup is left out while messageText is
 * undefined.
 */
import { observer } from "mobx-react-lite";
import { CustomerServiceUtils } from "customer_service_module";
import { argbToCss, FontAwesomeIcons, useController, useZelkTranslation, ZelkPalette } from "zelk_ui";
import { useScreenWidth } from "zelk_bootstrap";
import sampleWebsite from "../../../../assets/images/chat_widget/sample_website.svg";
import { AvatarViewer } from "../../../../widgets/avatar_viewer";
import { SettingLabel } from "../../widgets/setting_widgets";
import { ButtonPositionEnum } from "../web_setting_enums";
import { ChatButtonSettingController } from "./chat_button_setting_controller";

export const HEADSET = FontAwesomeIcons.light(0xf590);
/**
 * Shared by the popup's width limit and its data-small flag, so both switch at the same width.
 */
const LARGE_PHONE = 720;

/** The introduction popup's widest: small on phones, larger from a large phone's width up. */
export function introductionPopupMaxWidth(screenWidth: number): number {
  // A width of 719 gives 80 and 720 gives 200: the limit itself counts as large.
  return screenWidth < LARGE_PHONE ? 80 : 200;
}

/** The widget as a website would show it: the popup above the button, in the chosen corner. */
export const ChatButtonSamplePart = observer(function ChatButtonSamplePart() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatButtonSettingController);
  const width = useScreenWidth();
  // Any corner other than bottomLeft is drawn on the right.
  const left = controller.buttonPosition === ButtonPositionEnum.bottomLeft;
  // The popup's style needs a CSS string, while AvatarViewer below takes the numeric colour
  // itself.
  const color = argbToCss(controller.buttonColor);
  // Serves as both side and corner radius; a radius of at least half the side makes the button a
  // circle.
  const size = CustomerServiceUtils.chatButtonAvatarSize(width);
  return (
    <section className="vandrell-chat-button-sample-card">
      <SettingLabel text={t("vandrell_setting_website_button_sample")} />
      <div
        className="vandrell-chat-button-sample"
        role="img"
        aria-label={t("vandrell_setting_website_button_sample_label")}
        data-testid="chat-button-sample"
        data-position={controller.buttonPosition.name}
      >
        <img className="vandrell-chat-button-sample-site" src={sampleWebsite} alt="" aria-hidden="true" />
        {/* The widget reads left to right on every website. */}
        <div
          className="vandrell-chat-button-widget"
          dir="ltr"
          aria-hidden="true"
          style={{ alignItems: left ? "flex-start" : "flex-end", [left ? "left" : "right"]: 12 }}
        >
          {controller.messageText !== undefined && (
            <div
              className="vandrell-chat-button-popup"
              data-testid="chat-button-sample-popup"
              data-small={width < LARGE_PHONE}
              style={{ background: color, maxWidth: introductionPopupMaxWidth(width) }}
            >
              {controller.messageText}
            </div>
          )}
          <span data-testid="chat-button-sample-button" style={{ lineHeight: 0 }}>
            <AvatarViewer
              size={size}
              borderRadius={size}
              documentId={controller.icon?.id}
              placeholderIcon={HEADSET}
              backgroundColor={controller.buttonColor}
              iconColor={ZelkPalette.white}
            />
          </span>
        </div>
      </div>
    </section>
  );
});
