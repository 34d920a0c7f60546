/*
 * Renders the chat theme choice as a radio group with one preview picture and one tappable label
 * per theme. The outer component builds the frame, the frame gives the scaffold its route and
 * body, and the body lists the items. They share one piece of state, the controller's selected
 * theme: a tap asks the controller to change it, and the items that observe it redraw once it has
 * changed.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  EdgeInsets,
  useController,
  useZelkTranslation,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import laptopDark from "../../../assets/images/theme/laptop-dark.svg";
import laptopLight from "../../../assets/images/theme/laptop-light.svg";
import mobileDark from "../../../assets/images/theme/mobile-dark.svg";
import mobileLight from "../../../assets/images/theme/mobile-light.svg";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import { SELECTED_ICON, UNSELECTED_ICON } from "../knowledge_base_icons";
import { AssistanceThemeSettingController } from "./assistance_theme_setting_controller";
import "../knowledge_base_pages.css";

/**
 * Keyed by the theme objects themselves, with one picture for narrow and one for wide screens. A
 * theme added to the enum needs an entry here too, because the items look theirs up without a
 * fallback.
 */
const PREVIEWS = new Map([
  [ThemeEnum.lightTheme, { narrow: mobileLight, wide: laptopLight }],
  [ThemeEnum.darkTheme, { narrow: mobileDark, wide: laptopDark }],
]);

/**
 * Must stay an observer: it reads the selected theme while rendering, and without the wrapper the
 * mark would not move after a tap.
 */
const ThemeItem = observer(function ThemeItem({ theme }: { theme: ThemeEnum }) {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceThemeSettingController);
  const width = useScreenWidth();
  // Compared by identity, which works because stored ids are turned back into the enum's own
  // members.
  const selected = controller.selectedTheme === theme;
  // The assertion holds as long as the map covers the enum's values; a missing entry would fail on
  // the picture lookup below.
  const preview = PREVIEWS.get(theme)!;
  const name = t(theme.title);
  return (
    <div className="vandrell-kb-theme" data-theme={theme.name}>
      <img
        src={Breakpoint.mediumPhone.isBefore(width) ? preview.narrow : preview.wide}
        alt={t("vandrell_knowledge_base_chat_theme_preview", { theme: name })}
      />
      <ZelkTappable
        role="radio"
        aria-checked={selected}
        className="vandrell-kb-theme-choice"
        onTap={() => void controller.onSelectTheme(theme)}
      >
        <ZelkIcon
          icon={selected ? SELECTED_ICON : UNSELECTED_ICON}
          size={ZelkWidgetSize.medium}
          status={ZelkWidgetStatus.primary}
        />
        <ZelkText themeName="textButton" text={name} />
      </ZelkTappable>
    </div>
  );
});

function AssistanceThemeSettingBody() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceThemeSettingController);
  // Used twice, as the visible heading and as the radio group's accessible label, so the two
  // cannot drift apart.
  const title = t("vandrell_enums_assistance_setting_options_theme");
  return (
    <div className="vandrell-kb-page" data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText themeName="textHeadline6" text={title} />
      </h1>
      <CustomCardItem
        contentPadding={EdgeInsets.all(24)}
        child={
          <div className="vandrell-kb-themes" role="radiogroup" aria-label={title}>
            {ThemeEnum.values.map((theme) => (
              <ThemeItem key={theme.id} theme={theme} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The scaffold and the body's data attribute both take the route from the controller, so the same
 * page serves either route tree.
 */
function AssistanceThemeSettingFrame() {
  const controller = useController(AssistanceThemeSettingController);
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => <AssistanceThemeSettingBody />}
    />
  );
}

/** The assistant chat's light or dark theme, apart from the app's. */
export function AssistanceThemeSetting() {
  return <ZelkStateBuilder builder={() => <AssistanceThemeSettingFrame />} />;
}
