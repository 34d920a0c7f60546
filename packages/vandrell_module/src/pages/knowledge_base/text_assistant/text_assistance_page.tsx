/*
 * Renders the text assistant's page and decides how it is laid out. The frame reads the
 * controller, picks the background picture and the wide or narrow layout, and hands both to the
 * responsive scaffold; the body then puts the message list, the AI's card and the composer under
 * the chat's own theme. Components here keep no state of their own: they share one controller, and
 * the observers redraw when observable values they read from it change. While the frame is mounted
 * it also lends the controller a way to show error dialogs.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { useAvailableWidth } from "zelk_module_kit";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  argbToCss,
  EdgeInsets,
  useController,
  useStyleData,
  useZelkContext,
  useZelkTranslation,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTheme,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import chatDarkBackground from "../../../assets/images/rire_roza_chat/chat-dark-background.svg";
import chatLightBackground from "../../../assets/images/rire_roza_chat/chat-light-background.svg";
import darkSample from "../../../assets/images/rire_roza_chat/dark-sample.svg";
import lightSample from "../../../assets/images/rire_roza_chat/light-sample.svg";
import { themeStyleData } from "../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { ChatInput } from "./composer/chat_input";
import { AiResponse } from "./ai_response_views";
import { ChatWidthContext, MessageList } from "./message_views";
import { ShowErrorDialog } from "./show_error_dialog";
import { TextAssistanceController } from "./text_assistance_controller";
import { BACK_ICON, SETTINGS_ICON } from "./text_assistance_icons";
import "./text_assistance_page.css";

/** The chat's picture: the chosen one, else the sample of the chat's theme. */
export function chatBackgroundImage(chatTheme: ThemeEnum, background: ThemeEnum | undefined): string {
  // An explicit choice wins over the chat's theme: a dark chat with `lightTheme` as background
  // gets the light background, not a dark picture. The theme counts only when neither comparison
  // matches, as with undefined.
  if (background === ThemeEnum.darkTheme) return chatDarkBackground;
  if (background === ThemeEnum.lightTheme) return chatLightBackground;
  return chatTheme === ThemeEnum.darkTheme ? darkSample : lightSample;
}

/**
 * Shared by both layouts: inside the page's own bar when narrow, among the scaffold's actions
 * otherwise, so the frame shows it once in either case.
 */
function SettingsButton() {
  const { t } = useZelkTranslation();
  const controller = useController(TextAssistanceController);
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      type={ZelkButtonType.flat}
      shape={ZelkWidgetShape.round}
      size={ZelkWidgetSize.medium}
      icon={SETTINGS_ICON}
      tooltip={t("vandrell_knowledge_base_text_assistance_settings")}
      onPressed={() => void controller.onSettingTap()}
      testId="assistant-settings"
    />
  );
}

/** Below the small-tablet width the page carries its own bar: the title, the settings and back. */
function TextAssistanceAppBar() {
  const { t } = useZelkTranslation();
  // The bar is handed to the scaffold outside the body's `ZelkTheme`, so this style comes from the
  // surrounding theme and the bar does not follow the chat's light or dark choice.
  const store = useStyleData();
  return (
    <header
      className="vandrell-ta-app-bar"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      <h1 className="vandrell-ta-title">
        <ZelkText
          themeName="textSubtitle1"
          text={t("vandrell_knowledge_base_assistant_smart_assistant")}
          maxLines={1}
        />
      </h1>
      <SettingsButton />
      <ZelkDirectionWiseFlip>
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.medium}
          icon={BACK_ICON}
          tooltip={t("vandrell_knowledge_base_text_assistance_back")}
          onPressed={() => ZelkExtensions.zelkBack()}
          testId="assistant-back"
        />
      </ZelkDirectionWiseFlip>
    </header>
  );
}

/** The chat in its own light or dark theme, whatever the app's: the list, the AI's card and the composer. */
const TextAssistanceBody = observer(function TextAssistanceBody({ narrow }: { narrow: boolean }) {
  const { t } = useZelkTranslation();
  const controller = useController(TextAssistanceController);
  const theme = controller.chatTheme;
  // Memoized so that a redraw for another reason, such as a new width, passes `ZelkTheme` the same
  // object; only a change of chat theme builds new style data.
  const styleData = useMemo(() => themeStyleData(theme), [theme]);
  // `column` must stay on the chat's div: its measured width is what `ChatWidthContext` passes
  // down to the views below.
  const [column, width] = useAvailableWidth<HTMLDivElement>();
  // The composer is left out for as long as the controller has no input controller; the list and
  // the AI's card do not wait for it.
  const input = controller.inputController;
  return (
    <ZelkTheme styleData={styleData} className="vandrell-ta-theme">
      <ChatWidthContext.Provider value={width}>
        <div
          ref={column}
          className="vandrell-ta-chat"
          data-chat-theme={theme.name}
          data-narrow={narrow || undefined}
          data-route-pattern={controller.route}
        >
          {!narrow && (
            <h1 className="zelk-visually-hidden">{t("vandrell_knowledge_base_assistant_smart_assistant")}</h1>
          )}
          <div className="vandrell-ta-list">
            <MessageList />
          </div>
          <AiResponse />
          {input && <ChatInput controller={input} />}
        </div>
      </ChatWidthContext.Provider>
    </ZelkTheme>
  );
});

const TextAssistanceFrame = observer(function TextAssistanceFrame() {
  const controller = useController(TextAssistanceController);
  const context = useZelkContext();
  // One flag drives the whole layout. Narrow puts the title's `h1` and the settings into the
  // page's own bar; wide drops that bar, moves the settings to the scaffold's actions and lets the
  // body render a visually hidden `h1`, so the page supplies its heading in both cases.
  const narrow = Breakpoint.smallTablet.isBefore(useScreenWidth());
  // The service's errors are shown while this view stands.
  useEffect(
    () =>
      controller.attachView({
        // The dialog needs this view's context, which the controller does not have, so it is
        // captured here. The arrow function returns the result of `attachView` to React as the
        // effect's cleanup, which runs on unmount and before attaching again for a new controller
        // or context.
        showErrorDialog: (text, onConfirm) => ShowErrorDialog.show(context, text, onConfirm),
      }),
    [controller, context],
  );
  // Read in the frame rather than the body because the scaffold paints the picture; this is why
  // the frame has to be an observer as well.
  const picture = chatBackgroundImage(controller.chatTheme, controller.chatBackground);
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      padding={EdgeInsets.all(0)}
      backgroundImage={`url("${picture}")`}
      appBar={narrow ? <TextAssistanceAppBar /> : undefined}
      actions={narrow ? [] : [<SettingsButton key="settings" />]}
      bodyBuilder={() => <TextAssistanceBody narrow={narrow} />}
    />
  );
});

/** The smart assistant's text interview about a product's knowledge base. */
export function TextAssistance() {
  return <ZelkStateBuilder builder={() => <TextAssistanceFrame />} />;
}
