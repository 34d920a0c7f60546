/*
 * Shows the chat backgrounds as a group of radio-like pictures sized from the measured width of
 * the page. The body measures the width and draws one picture per theme, and each picture reads
 * the selection from the controller and sends taps back to it. CHAT_BACKGROUNDS links a theme to
 * its picture and label and is exported for use outside this page.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  TinyColorExtension,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import chatDarkBackground from "../../../assets/images/rire_roza_chat/chat-dark-background.svg";
import chatLightBackground from "../../../assets/images/rire_roza_chat/chat-light-background.svg";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { useAvailableWidth } from "../../shared/views/widgets/use_available_width";
import { SELECTED_ICON, UNSELECTED_ICON } from "../knowledge_base_icons";
import { AssistanceBackgroundSettingController } from "./assistance_background_setting_controller";
import "../knowledge_base_pages.css";

/** The chat's background pictures, also drawn behind the text assistant's messages. */
export const CHAT_BACKGROUNDS = new Map([
  [
    ThemeEnum.lightTheme,
    { picture: chatLightBackground, label: "vandrell_knowledge_base_chat_background_light" },
  ],
  [
    ThemeEnum.darkTheme,
    { picture: chatDarkBackground, label: "vandrell_knowledge_base_chat_background_dark" },
  ],
]);

/** A picture's box for a body `width` wide: two fit side by side with a tenth of the width between. */
export function backgroundBox(width: number): { width: number; height: number; spacing: number } {
  // For a width of 500 each box is 200 wide and 400 high with a gap of 50, so two take 200 + 50 +
  // 200 = 450 and fit in one row.
  return { width: 0.4 * width, height: 0.8 * width, spacing: 0.1 * width };
}

/**
 * This component reads the observable selection, so it is the one wrapped in observer; the old and
 * the new choice redraw though the body around them is no observer.
 */
const BackgroundImage = observer(function BackgroundImage({
  theme,
  bodyWidth,
}: {
  theme: ThemeEnum;
  bodyWidth: number;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceBackgroundSettingController);
  const store = useStyleData();
  const selected = controller.selectedBackground === theme;
  // The page draws a picture for each member of ThemeEnum.values, so each needs an entry in the
  // map; a theme without one would throw here.
  const { picture, label } = CHAT_BACKGROUNDS.get(theme)!;
  const box = backgroundBox(bodyWidth);
  const accent = ZelkStyleDataExtensions.accentColor(store);
  const disabled = ZelkStyleDataExtensions.disabledColor(store);
  // Selection shows in three places that must agree: aria-checked, the border colour and the mark.
  // The border needs a CSS string and so goes through argbToCss, while the icon takes the colour
  // value itself. Unlike a usual radio button, a second tap on the chosen picture clears it, so
  // the group may have none checked.
  return (
    <ZelkTappable
      role="radio"
      aria-checked={selected}
      aria-label={t(label)}
      className="vandrell-kb-background"
      data-theme={theme.name}
      style={{
        minWidth: box.width,
        minHeight: box.height,
        backgroundImage: `url("${picture}")`,
        borderColor: argbToCss(selected ? accent : disabled),
      }}
      onTap={() => void controller.onImageTap(theme)}
    >
      <span className="vandrell-kb-background-mark">
        <ZelkIcon
          icon={selected ? SELECTED_ICON : UNSELECTED_ICON}
          size={ZelkWidgetSize.medium}
          color={selected ? accent : TinyColorExtension.greyscale(disabled)}
        />
      </span>
    </ZelkTappable>
  );
});

function AssistanceBackgroundSettingBody() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceBackgroundSettingController);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const title = t("vandrell_enums_assistance_setting_options_background_image");
  // The same function gives the gap and the boxes, which keeps their proportions together when the
  // width changes.
  const spacing = backgroundBox(width).spacing;
  // The ref sits on the group that holds the pictures, so the group is rendered even at width 0
  // and can be measured; the pictures wait for a positive width, as their boxes would otherwise
  // have no size.
  return (
    <div className="vandrell-kb-page" data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText themeName="textHeadline6" text={title} />
      </h1>
      <div
        ref={ref}
        className="vandrell-kb-backgrounds"
        role="radiogroup"
        aria-label={title}
        style={{ columnGap: spacing, rowGap: spacing }}
      >
        {width > 0 &&
          ThemeEnum.values.map((theme) => <BackgroundImage key={theme.id} theme={theme} bodyWidth={width} />)}
      </div>
    </div>
  );
}

function AssistanceBackgroundSettingFrame() {
  const controller = useController(AssistanceBackgroundSettingController);
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => <AssistanceBackgroundSettingBody />}
    />
  );
}

/** The assistant chat's background picture: light, dark, or none. */
export function AssistanceBackgroundSetting() {
  return <ZelkStateBuilder builder={() => <AssistanceBackgroundSettingFrame />} />;
}
