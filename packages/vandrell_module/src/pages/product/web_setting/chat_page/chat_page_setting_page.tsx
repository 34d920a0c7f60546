/*
 * Draws the page where the chat page's colours are picked, next to a sample conversation painted
 * with them. Both halves read colorOf from the same WebChatSettingController, so a newly picked
 * colour shows in its entry and in the sample without any link between the two. The shimmer reuses
 * the same two halves in a placeholder mode, which keeps both layouts in step. The submit button
 * sits outside the status-dependent body and checks the page status for itself.
 */
import { observer } from "mobx-react-lite";
import { useMemo, type ReactNode } from "react";
import {
  argbToCss,
  fontFamilyToCss,
  FontAwesomeIcons,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { CustomCardItem } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { PageSubmitButton, RefreshableArea } from "../../widgets/setting_widgets";
import { ColorSelectionButton } from "../color_picker/color_selection_button";
import { ChatMessageSetting } from "../web_setting_enums";
import { WebChatSettingController } from "./web_chat_setting_controller";
import "../../widgets/setting_widgets.css";
import "./chat_page_setting_page.css";

const ROUTE = "/home-page/products/:productId/detail/web/setting-menu/customization-menu/chat-page";
const CHAT_ICON = FontAwesomeIcons.light(0xf086);
const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);
const SEND_ICON = FontAwesomeIcons.light(0xf1d8);

/**
 * Decides a bubble's colours in paint and is written to data-sender, so the stylesheet can depend
 * on these exact words.
 */
type Sender = "response" | "visitor";

/**
 * Listed in the order shown. The translation key doubles as the React key of its bubble, so the
 * same key must not appear twice.
 */
const SAMPLE_MESSAGES: readonly [key: string, sender: Sender][] = [
  ["vandrell_product_platform_web_customization_chat_how_can_I_help_you", "response"],
  ["vandrell_product_platform_web_customization_chat_payment_terms", "visitor"],
  ["vandrell_product_platform_web_customization_chat_our_payment_terms", "response"],
  ["vandrell_product_platform_web_customization_chat_thanks", "visitor"],
];

/**
 * One observer per setting: colorOf is read inside it, so a changed colour can re-render its own
 * entry and need not redraw the list. The setting's title is both the heading and the colour
 * button's label.
 */
const ColorEntry = observer(function ColorEntry({ setting }: { setting: ChatMessageSetting }) {
  const { t } = useZelkTranslation();
  const controller = useController(WebChatSettingController);
  const title = t(setting.title);
  return (
    <div className="vandrell-chat-color-entry">
      <ZelkText themeName="textSubtitle2" text={title} />
      <ColorSelectionButton
        label={title}
        color={controller.colorOf(setting)}
        onTap={() => controller.onSelectNewColor(setting)}
        testId={`chat-color-${setting.name}`}
      />
    </div>
  );
});

/**
 * With titlesOnly the titles are real but each colour button becomes a shimmer bar, so no colour
 * is asked of the controller while loading. Both modes walk ChatMessageSetting.values, so a
 * setting added there appears in the form and in its placeholder alike.
 */
function ChatColorSelection({ titlesOnly = false }: { titlesOnly?: boolean }) {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-chat-setting-colors">
      <CustomCardItem
        child={
          <div className="vandrell-chat-colors" data-testid="chat-color-selection">
            {ChatMessageSetting.values.map((setting) =>
              titlesOnly ? (
                <div key={setting.name} className="vandrell-chat-color-entry">
                  <ZelkText themeName="textSubtitle2" text={t(setting.title)} />
                  {VandrellShimmer.title({ height: 44 })}
                </div>
              ) : (
                <ColorEntry key={setting.name} setting={setting} />
              ),
            )}
          </div>
        }
      />
    </div>
  );
}

/** The sample conversation's frame: header, the messages given, and the input bar. */
function SampleFrame({ messages }: { messages: ReactNode }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The font comes from the controller while the header's border colour comes from the theme. The
  // shimmer draws this frame too, so the controller has to be available even before the settings
  // have loaded.
  const font = fontFamilyToCss(useController(WebChatSettingController).chatFont.fontFamily);
  return (
    <div className="vandrell-chat-sample" style={{ fontFamily: font }}>
      <div
        className="vandrell-chat-sample-header"
        style={{ borderBottomColor: argbToCss(store.require(StyleKind.color, "themeBase-infoColor")) }}
      >
        <ZelkIcon icon={CHAT_ICON} size={ZelkWidgetSize.medium} />
        {/* The widget's own name, as it shows on every website. */}
        <span className="vandrell-chat-sample-name">
          {t("vandrell_product_platform_web_customization_chat_name")}
        </span>
        <ZelkIcon icon={CLOSE_ICON} size={ZelkWidgetSize.small} />
      </div>
      <div className="vandrell-chat-sample-messages">{messages}</div>
      <div className="vandrell-chat-sample-input">
        <span>{t("vandrell_product_platform_web_customization_chat_have_another_question")}</span>
        <ZelkIcon icon={SEND_ICON} size={ZelkWidgetSize.small} />
      </div>
    </div>
  );
}

/**
 * Kept apart from the frame so that the colour reads happen in an observer of its own: picking a
 * colour redraws the bubbles, not the header and input bar.
 */
const SampleMessages = observer(function SampleMessages() {
  const { t } = useZelkTranslation();
  const controller = useController(WebChatSettingController);
  // Each sender takes two settings, one for the background and one for the text. Changing
  // respondMessageColor, for example, repaints the first and third sample bubbles and leaves the
  // two visitor bubbles as they were. The colours are converted with argbToCss because the style
  // attribute needs CSS text.
  const paint = (sender: Sender) =>
    sender === "response"
      ? {
          background: argbToCss(controller.colorOf(ChatMessageSetting.respondMessageColor)),
          color: argbToCss(controller.colorOf(ChatMessageSetting.respondMessageTextColor)),
        }
      : {
          background: argbToCss(controller.colorOf(ChatMessageSetting.clientMessageColor)),
          color: argbToCss(controller.colorOf(ChatMessageSetting.clientMessageTextColor)),
        };
  return (
    <>
      {SAMPLE_MESSAGES.map(([key, sender]) => (
        <div key={key} className="vandrell-chat-bubble" data-sender={sender} style={paint(sender)}>
          {t(key)}
        </div>
      ))}
    </>
  );
});

/**
 * The sample is exposed as a single labelled image and its inside is hidden from assistive
 * technology, so the made-up conversation and the input bar that takes no input are not announced
 * as a working chat.
 */
function WebPlatformChatSettingSamplePart({ shimmer = false }: { shimmer?: boolean }) {
  const { t } = useZelkTranslation();
  // Shimmer bubbles carry the real texts, which gives them their final size, but no paint, since
  // the colours are not loaded yet. The loaded branch wraps its single element in an array, which
  // is why that element needs a key.
  const messages = shimmer
    ? SAMPLE_MESSAGES.map(([key, sender]) => (
        <div key={key} className="vandrell-chat-bubble" data-sender={sender}>
          {VandrellShimmer.custom(<span>{t(key)}</span>, true)}
        </div>
      ))
    : [<SampleMessages key="messages" />];
  return (
    <div className="vandrell-chat-setting-sample">
      <CustomCardItem
        child={
          <div
            role="img"
            aria-label={t("vandrell_product_platform_web_customization_chat_sample_label")}
            data-testid="chat-sample"
          >
            <div aria-hidden="true">
              <SampleFrame messages={messages} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Built from the same two parts as the loaded page, in the same order and under the same layout
 * class, so the content does not jump when the settings arrive.
 */
function ChatSettingShimmer() {
  return (
    <div className="vandrell-chat-setting" aria-hidden="true" data-testid="chat-setting-shimmer">
      <ChatColorSelection titlesOnly />
      <WebPlatformChatSettingSamplePart shimmer />
    </div>
  );
}

/**
 * Retry and refresh both run getChatSettingDetail. The refresh returns the promise to
 * RefreshableArea, while the retry discards it and relies on the page status to show the result.
 */
const ChatSettingBody = observer(function ChatSettingBody() {
  const controller = useController(WebChatSettingController);
  // The getter defers reading pageStatus until PageStatusWidget calls it, and the memo keeps
  // handing over the same object for as long as the controller stays the same.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<ChatSettingShimmer />}
      onRetry={() => void controller.getChatSettingDetail()}
      successBuilder={() => (
        <RefreshableArea onRefresh={() => controller.getChatSettingDetail()}>
          <div className="vandrell-chat-setting" data-testid="chat-setting">
            <ChatColorSelection />
            <WebPlatformChatSettingSamplePart />
          </div>
        </RefreshableArea>
      )}
    />
  );
});

/**
 * Rendered in every page status, since it stands beside the body and not inside successBuilder.
 * The disabled check is therefore what stops a save before the stored colours have loaded or after
 * loading has failed.
 */
const SubmitButton = observer(function SubmitButton() {
  const controller = useController(WebChatSettingController);
  return (
    <PageSubmitButton
      isLoading={controller.isSaving}
      disabled={controller.pageStatus !== PageStatusEnum.success}
      onPressed={() => void controller.editAiSetting()}
      testId="chat-setting-submit"
    />
  );
});

/** The website chat page's colours beside (or above) a sample conversation that follows them. */
export function WebPlatformChatSetting() {
  // Only the body switches with the page status; the title above it and the submit button below it
  // stay in place during loading and after a failure.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_enums_website_setting_customization_menu_options_chat_page" />
              <ChatSettingBody />
              <SubmitButton />
            </div>
          )}
        />
      )}
    />
  );
}
