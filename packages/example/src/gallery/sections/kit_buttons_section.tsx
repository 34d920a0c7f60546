/*
 * Shows the kit's buttons in their types, statuses, sizes and special states, and also provides
 * the frame and row layout that the other sections use. The frame makes sure texts are loaded,
 * picks a style store for light or dark, and sets the reading direction before it renders its
 * children. The demos below it build their buttons by looping over tables and the kit's own value
 * lists, so a new status or size shows up without a change here. Tap counters reveal which buttons
 * react to a press.
 */
import { useMemo, useState, type ReactNode } from "react";
import { DarkZelkTheme, LanguageEnum, LightZelkTheme, StorageHandler } from "vandrell_module";
import {
  ButtonStates,
  EdgeInsets,
  FluentHoverButton,
  FontAwesomeIcons,
  ZelkButton,
  ZelkButtonType,
  ZelkIconButton,
  ZelkPositioning,
  ZelkText,
  ZelkTheme,
  ZelkToast,
  ZelkToastOverlay,
  ZelkTranslations,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  useZelkToast,
  useZelkTranslation,
  changeLanguage,
  type ButtonStateSet,
} from "zelk_ui";
import { LocalizationService } from "../../localisation/localization_service";
import type { GallerySection } from "../gallery_section";

/**
 * The order here is the order of the language buttons in the frame.
 */
const LANGUAGES = [LanguageEnum.english, LanguageEnum.persian, LanguageEnum.arabic, LanguageEnum.french];

/**
 * One known key stands for the whole set of texts. Once it is present the call does nothing, so
 * repeating it on each render is cheap and doesn't install over texts that are already loaded.
 */
function ensureTranslations(): void {
  // Opened alone (component tests): the app has not loaded any language's texts.
  if (!ZelkTranslations.has("zelkUi_commons_confirm")) new LocalizationService().install();
}

/** The frame of the kit sections: a language and a theme switch, and a toast host when the root has none. */
export function KitSectionFrame({ title, children }: { title: string; children: ReactNode }) {
  // Must run before the translation hook below and before any child asks for a text; otherwise the
  // first render of a section opened alone would find no texts.
  ensureTranslations();
  const { languageCode, direction } = useZelkTranslation();
  // The theme choice belongs to this frame instance, so a newly mounted section starts light. The
  // language, by contrast, is changed for the whole kit.
  const [dark, setDark] = useState(false);
  // Memoised so that the theme gets the same store until the switch is flipped. Without it, each
  // render, such as one after a language change, would ask for the default theme again.
  const store = useMemo(() => (dark ? DarkZelkTheme.defaultTheme() : LightZelkTheme.defaultTheme()), [dark]);
  // Read outside the host that this frame may add, so it tells whether an ancestor already
  // provides one. If so, the content is rendered directly and no second host is nested.
  const hasToastHost = useZelkToast() !== undefined;
  // Stores the choice by language id and switches the running texts by locale tag. Neither call is
  // awaited, so the switch doesn't wait for the storage. The highlighted button follows the
  // language code from the translation hook, not the click.
  const chooseLanguage = (language: LanguageEnum) => {
    void StorageHandler.instance.setLanguage(language.id);
    void changeLanguage(language.localeTag);
  };
  // Built once and placed in one of two spots below, so the header and the children are the same
  // with or without an added toast host.
  const content = (
    <>
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 4, marginBottom: 12 }}>
        <ZelkText themeName="textHeadline6" text={title} css={{ flex: "1 1 200px" }} />
        {LANGUAGES.map((language) => (
          <ZelkButton
            key={language.id}
            styleName={language.locale.languageCode === languageCode ? "buttonFilled" : "buttonOutline"}
            type={
              language.locale.languageCode === languageCode ? ZelkButtonType.filled : ZelkButtonType.outline
            }
            size={ZelkWidgetSize.small}
            text={language.locale.languageCode.toUpperCase()}
            testId={`language-${language.locale.languageCode}`}
            onPressed={() => chooseLanguage(language)}
          />
        ))}
        <ZelkButton
          styleName="buttonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.small}
          text={dark ? "Light" : "Dark"}
          startIcon={dark ? FontAwesomeIcons.solid(0xf185) : FontAwesomeIcons.solid(0xf186)}
          testId="theme-toggle"
          onPressed={() => setDark((value) => !value)}
        />
      </div>
      {children}
    </>
  );
  // The theme wraps everything, including an added toast host. The inner element carries direction
  // and language, so layout and text flow follow the chosen language without touching the document
  // root.
  return (
    <ZelkTheme styleData={store}>
      <div
        dir={direction}
        lang={languageCode}
        style={{ padding: 16, minHeight: "100dvh", boxSizing: "border-box" }}
      >
        {hasToastHost ? (
          content
        ) : (
          <ZelkToast>
            <ZelkToastOverlay>{content}</ZelkToastOverlay>
          </ZelkToast>
        )}
      </div>
    </ZelkTheme>
  );
}

/**
 * A missing or empty label leaves out the caption, and the children still wrap in a flex line.
 */
export function Row({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      {label && <ZelkText themeName="textCaption1" text={label} css={{ marginBottom: 4 }} />}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 4 }}>{children}</div>
    </div>
  );
}

/**
 * Pairs each button type with the style name that belongs to it. Both go to the button as separate
 * props, so a mismatch here would not be caught by the type checker.
 */
const TYPES: [ZelkButtonType, string][] = [
  [ZelkButtonType.filled, "buttonFilled"],
  [ZelkButtonType.outline, "buttonOutline"],
  [ZelkButtonType.flat, "buttonFlat"],
];
/**
 * Icon buttons have style names of their own, so the table above can't be reused for them.
 */
const ICON_TYPES: [ZelkButtonType, string][] = [
  [ZelkButtonType.filled, "iconButtonFilled"],
  [ZelkButtonType.outline, "iconButtonOutline"],
  [ZelkButtonType.flat, "iconButtonFlat"],
];

/**
 * An empty set would print as nothing, so it is shown as ButtonStates.none. Several states are
 * joined in the order in which the set yields them.
 */
function statesText(states: ButtonStateSet): string {
  return states.size ? [...states].join(", ") : ButtonStates.none;
}

/**
 * Each type gets three rows: by status, by size, and for special states. The first button in the
 * status row passes no status at all, to show the plain look beside the others. In the special
 * row, the "choose" button has no press handler, unlike its neighbours.
 */
function ButtonsDemo() {
  const { t } = useZelkTranslation();
  const [taps, setTaps] = useState(0);
  const [loading, setLoading] = useState(false);
  // Shared by the buttons of this demo except the one that toggles loading, so the heading shows a
  // single total. The updater form counts quick presses correctly.
  const tap = () => setTaps((n) => n + 1);
  return (
    <>
      <ZelkText
        themeName="textSubtitle1"
        text={`${t("zelkUi_commons_confirm")} · ${taps}`}
        testId="button-taps"
      />
      {TYPES.map(([type, styleName]) => (
        <div key={styleName} data-testid={`buttons-${styleName}`}>
          <Row label={`${styleName} × status`}>
            <ZelkButton type={type} styleName={styleName} text="none" onPressed={tap} />
            {ZelkWidgetStatus.values.map((status) => (
              <ZelkButton
                key={status.name}
                type={type}
                styleName={styleName}
                status={status}
                text={status.name}
                onPressed={tap}
              />
            ))}
          </Row>
          <Row label={`${styleName} × size`}>
            {ZelkWidgetSize.values.map((size) => (
              <ZelkButton
                key={size.name}
                type={type}
                styleName={styleName}
                size={size}
                text={size.name}
                startIcon={FontAwesomeIcons.light(0xf058)}
                onPressed={tap}
              />
            ))}
          </Row>
          <Row label={`${styleName}: loading, disabled, round, expanded`}>
            <ZelkButton
              type={type}
              styleName={styleName}
              text={t("zelkUi_commons_retry")}
              isLoading
              onPressed={tap}
            />
            <ZelkButton
              type={type}
              styleName={styleName}
              text={t("zelkUi_commons_retry")}
              isLoading
              loadingPosition={ZelkPositioning.start}
              onPressed={tap}
            />
            <ZelkButton
              type={type}
              styleName={styleName}
              text={t("zelkUi_commons_cancel")}
              disabled
              onPressed={tap}
            />
            <ZelkButton type={type} styleName={styleName} text={t("zelkUi_commons_choose")} />
            <ZelkButton
              type={type}
              styleName={styleName}
              shape={ZelkWidgetShape.round}
              text="round"
              onPressed={tap}
            />
          </Row>
        </div>
      ))}
      <Row label="expanded, symmetric">
        <div style={{ width: "100%", maxWidth: 420 }}>
          <ZelkButton
            type={ZelkButtonType.filled}
            styleName="buttonFilled"
            expanded
            symmetric
            startIcon={FontAwesomeIcons.light(0xf060)}
            text={t("zelkUi_commons_return")}
            onPressed={tap}
          />
        </div>
      </Row>
      <Row label="loading toggled by the page">
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          status={ZelkWidgetStatus.success}
          text={t("zelkUi_commons_confirm")}
          isLoading={loading}
          testId="toggle-loading-button"
          onPressed={() => {
            // The button goes into loading at once and leaves it 1.5 seconds after the press. The
            // timer stands in for real work, and the tap total stays as it is.
            setLoading(true);
            setTimeout(() => setLoading(false), 1500);
          }}
        />
      </Row>
    </>
  );
}

/**
 * Has its own counter, apart from the text buttons. For each type, the statuses come first in the
 * default shape, then the sizes in the round shape, then a loading and a disabled button. Icons
 * carry no text, so the tooltip names the variant.
 */
function IconButtonsDemo() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <>
      <ZelkText themeName="textSubtitle1" text={`Icon buttons · ${taps}`} testId="icon-button-taps" />
      {ICON_TYPES.map(([type, styleName]) => (
        <Row key={styleName} label={styleName}>
          {ZelkWidgetStatus.values.map((status) => (
            <ZelkIconButton
              key={status.name}
              type={type}
              styleName={styleName}
              status={status}
              icon={FontAwesomeIcons.light(0xf0f3)}
              tooltip={status.name}
              onPressed={tap}
            />
          ))}
          {ZelkWidgetSize.values.map((size) => (
            <ZelkIconButton
              key={size.name}
              type={type}
              styleName={styleName}
              size={size}
              shape={ZelkWidgetShape.round}
              icon={FontAwesomeIcons.light(0xf013)}
              tooltip={`${size.name}, round`}
              onPressed={tap}
            />
          ))}
          <ZelkIconButton
            type={type}
            styleName={styleName}
            icon={FontAwesomeIcons.light(0xf1f8)}
            tooltip="loading"
            isLoading
            onPressed={tap}
          />
          <ZelkIconButton
            type={type}
            styleName={styleName}
            icon={FontAwesomeIcons.light(0xf1f8)}
            tooltip="disabled"
            disabled
            onPressed={tap}
          />
        </Row>
      ))}
    </>
  );
}

/**
 * The builder is given the current button states and prints them in braces, which makes hover,
 * focus and press changes readable. The first area has a press handler and a count; the second has
 * none, so the two can be compared for the states they report.
 */
function HoverDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <Row label="FluentHoverButton: states handed to the builder">
      <FluentHoverButton
        margin={EdgeInsets.all(4)}
        label="hover area"
        onPressed={() => setTaps((n) => n + 1)}
        builder={(states) => (
          <div
            style={{ padding: "12px 16px", border: "1px dashed currentColor", borderRadius: 8 }}
            data-testid="hover-states"
          >
            <ZelkText text={`{${statesText(states)}} · ${taps}`} />
          </div>
        )}
      />
      <FluentHoverButton
        margin={EdgeInsets.all(4)}
        builder={(states) => (
          <div
            style={{ padding: "12px 16px", border: "1px dashed currentColor", borderRadius: 8, opacity: 0.6 }}
          >
            <ZelkText text={`{${statesText(states)}}`} />
          </div>
        )}
      />
    </Row>
  );
}

function KitButtonsSection() {
  return (
    <KitSectionFrame title="Buttons">
      <ButtonsDemo />
      <IconButtonsDemo />
      <HoverDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "kit-buttons", title: "Kit: buttons", Component: KitButtonsSection };
export default section;
