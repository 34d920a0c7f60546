/*
 * Lets the user choose the app's theme and language, each as a group of radio tiles inside a card.
 * The two choices have different owners: theme tiles read and change the shared AppController,
 * while language tiles go through a BusinessSettingPersonalizationController that the page creates
 * for itself. A tap only calls the owner; the observers then redraw the tiles from the changed
 * state, so the tiles keep no selection of their own.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  StyleKind,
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
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { ThemeEnum, type LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import laptopDark from "../../../assets/images/theme/laptop-dark.svg";
import laptopLight from "../../../assets/images/theme/laptop-light.svg";
import mobileDark from "../../../assets/images/theme/mobile-dark.svg";
import mobileLight from "../../../assets/images/theme/mobile-light.svg";
import { BusinessSettingPersonalizationController, languageItems } from "./business_setting_controller";
import { PERSONALIZATION_ROUTE } from "./business_setting_page";
import "./business_setting_page.css";

/**
 * Each theme has one picture for narrow screens and one for wide ones.
 */
const PREVIEWS = new Map([
  [ThemeEnum.lightTheme, { narrow: mobileLight, wide: laptopLight }],
  [ThemeEnum.darkTheme, { narrow: mobileDark, wide: laptopDark }],
]);
/**
 * These two icons show the state of a theme tile to the eye, as aria-checked does for screen
 * readers.
 */
const CHECKED = FontAwesomeIcons.regular(0xf058);
const UNCHECKED = FontAwesomeIcons.regular(0xf111);
/**
 * Serves both as the language card's title icon and as the default icon of a language tile.
 */
const LANGUAGE = FontAwesomeIcons.solid(0xf1ab);

const ThemeItem = observer(function ThemeItem({ theme }: { theme: ThemeEnum }) {
  const { t } = useZelkTranslation();
  // The theme belongs to the whole app, so it comes from the single AppController and not from the
  // page's controller. Reading app.theme inside the observer is what redraws the tile after a
  // change.
  const app = AppController.instance;
  const width = useScreenWidth();
  const color = useStyleData().require(StyleKind.color, "textBase-contentColor");
  const selected = app.theme === theme;
  // The assertion needs an entry in PREVIEWS for each value of ThemeEnum, because the page draws a
  // tile for each of them. A theme added without pictures would fail on reading its preview.
  const preview = PREVIEWS.get(theme)!;
  const name = t(theme.title);
  return (
    <div className="vandrell-setting-theme">
      <img
        src={Breakpoint.mediumPhone.isBefore(width) ? preview.narrow : preview.wide}
        alt={t("vandrell_setting_business_theme_preview", { theme: name })}
      />
      <ZelkTappable
        role="radio"
        aria-checked={selected}
        className="vandrell-setting-choice"
        onTap={() => app.changeTheme({ selectedTheme: theme })}
      >
        <ZelkIcon icon={selected ? CHECKED : UNCHECKED} size={ZelkWidgetSize.medium} color={color} />
        <ZelkText themeName="textSubtitle2" text={name} />
      </ZelkTappable>
    </div>
  );
});

/** A square language tile, filled with the primary colour when it is the app's language. */
export function LanguageItem({
  icon = LANGUAGE,
  text,
  selected,
  onTap,
}: {
  icon?: typeof LANGUAGE;
  text: string;
  /**
   * The tile does not look up the current language itself; the parent compares and passes the
   * result, so the tile can be used without a controller.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // A selected tile is filled like a filled button, so its text takes the filled buttons' colour.
  const onPrimary = store.require(StyleKind.color, "buttonBase-textColor");
  const textColor = store.require(StyleKind.color, "textBase-contentColor");
  // Icon and text share this colour so both stay readable on the filled background. An unselected
  // tile gets no inline style at all and keeps the look of its class.
  const color = selected ? onPrimary : textColor;
  return (
    <ZelkTappable
      role="radio"
      aria-checked={selected}
      className="vandrell-setting-language"
      style={selected ? { background: argbToCss(primary), borderColor: argbToCss(primary) } : undefined}
      onTap={onTap}
    >
      <ZelkIcon icon={icon} size={ZelkWidgetSize.medium} color={color} />
      <ZelkText themeName="textSubtitle2" text={text} style={{ color }} />
    </ZelkTappable>
  );
}

/**
 * Draws one tile per language that languageItems offers the current audience. If the stored
 * language is not among them, such as Persian for the international audience, no tile is marked as
 * selected.
 */
export const LanguageSettingSection = observer(function LanguageSettingSection() {
  const { t } = useZelkTranslation();
  const controller = useController(BusinessSettingPersonalizationController);
  // The same text is the card's visible title and the radio group's accessible name.
  const title = t("vandrell_setting_business_application_language");
  return (
    <CustomCardItem
      title={<ZelkText themeName="textSubtitle1" text={title} />}
      titleIcon={LANGUAGE}
      child={
        <div className="vandrell-setting-languages" role="radiogroup" aria-label={title}>
          {languageItems().map((language: LanguageEnum) => (
            <LanguageItem
              key={language.id}
              text={t(language.title)}
              selected={controller.selectedLanguage === language}
              onTap={() => void controller.onChangeLanguage(language)}
            />
          ))}
        </div>
      }
    />
  );
});

/**
 * The theme tiles are wrapped in a labelled radio group here, because each ThemeItem is only a
 * single radio and does not know the others.
 */
const PersonalisationBody = observer(function PersonalisationBody() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-setting" data-route-pattern={PERSONALIZATION_ROUTE}>
      <h1 className="vandrell-setting-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_setting_business_personalization")} />
      </h1>
      <CustomCardItem
        child={
          <div
            className="vandrell-setting-themes"
            role="radiogroup"
            aria-label={t("vandrell_setting_business_theme")}
          >
            {ThemeEnum.values.map((theme) => (
              <ThemeItem key={theme.id} theme={theme} />
            ))}
          </div>
        }
      />
      <LanguageSettingSection />
    </div>
  );
});

/** Light or dark theme and the app language, kept on the device and applied at once. */
export function BusinessPersonalisationSettingPage() {
  // The personalization controller is created with this page and reads the stored language when it
  // is initialised, so the selected tile matches the device's setting.
  return (
    <ZelkStateBuilder
      controllers={() => [new BusinessSettingPersonalizationController()]}
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={PERSONALIZATION_ROUTE}
          bodyBuilder={() => <PersonalisationBody />}
        />
      )}
    />
  );
}
