/*
 * Previews the light and dark themes as colour swatches, text samples and a toggle button. The
 * section holds one flag, builds the matching style store from it and hands that store to
 * ZelkTheme. The pieces below the provider look their colours, sizes and text styles up by key
 * through hooks, so flipping the flag redraws them all from the other store. Those lookups sit in
 * child components because the section itself renders the provider and so stands outside it.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { DarkZelkTheme, LightZelkTheme } from "vandrell_module";
import {
  StyleKind,
  ZelkState,
  ZelkTheme,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  argbToCss,
  borderRadiusToCss,
  getColorForState,
  insetsToCss,
  textStyleToCss,
  useButtonResolver,
  useStyleData,
  useZelkTextStyle,
  type ZelkTextThemeName,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";

/**
 * Keys are written out in full because they share no common prefix: the last one is plain
 * "HoverColor". The test id doubles as the React key, so it must be unique in the list.
 */
const SWATCHES: [testId: string, label: string, key: string][] = [
  ["swatch-primary", "Primary", "themeBase-primaryColor"],
  ["swatch-secondary", "Secondary", "themeBase-secondaryColor"],
  ["swatch-accent", "Accent", "themeBase-accentColor"],
  ["swatch-success", "Success", "themeBase-successColor"],
  ["swatch-warning", "Warning", "themeBase-warningColor"],
  ["swatch-danger", "Danger", "themeBase-dangerColor"],
  ["swatch-disabled", "Disabled", "themeBase-disabledColor"],
  ["swatch-light-background", "Light background", "themeBase-lightBackgroundColor"],
  ["swatch-selected", "Selected", "themeBase-selectedColor"],
  ["swatch-hover", "Hover", "HoverColor"],
];

/**
 * Persian samples sit among the English ones to show both writing directions. Each style name may
 * appear once, since it serves as the React key.
 */
const TEXTS: [ZelkTextThemeName, string][] = [
  ["textHeadline5", "Customer conversations"],
  ["textSubtitle1", "پشتیبانی مشتریان"],
  ["textBody1", "Every colour here is read from the published style store."],
  ["textBody2", "هر رنگ این صفحه از مخزن سبک‌ها خوانده می‌شود."],
  ["textCaption1", "Caption text, 12 px"],
  ["textOverline", "OVERLINE"],
];

function Swatch({ testId, label, styleKey }: { testId: string; label: string; styleKey: string }) {
  const store = useStyleData();
  // A key missing from the store falls back to 0, which as an ARGB value has zero alpha: the
  // swatch is then see-through and the page does not fail.
  const color = store.get(StyleKind.color, styleKey) ?? 0;
  const caption = textStyleToCss(useZelkTextStyle("textCaption1"));
  return (
    <figure style={{ margin: 0 }}>
      <div
        data-testid={testId}
        style={{
          backgroundColor: argbToCss(color),
          height: 56,
          borderRadius: store.get(StyleKind.number, "themeBase-borderRadiusSemiRound"),
          border: `1px solid ${argbToCss(store.get(StyleKind.color, "divider-color") ?? 0)}`,
        }}
      />
      <figcaption style={{ ...caption, marginTop: 4 }}>{label}</figcaption>
    </figure>
  );
}

/**
 * The direction is left to the browser, which takes it from the text, so Persian lines run right
 * to left. A status adds its name to the test id, which keeps the danger sample apart from the
 * plain textBody2 line.
 */
function ThemedText({
  name,
  text,
  status,
}: {
  name: ZelkTextThemeName;
  text: string;
  status?: ZelkWidgetStatus;
}) {
  const style = textStyleToCss(useZelkTextStyle(name, status));
  return (
    <p
      dir="auto"
      data-testid={`text-${name}${status ? `-${status.name}` : ""}`}
      style={{ ...style, margin: "4px 0" }}
    >
      {text}
    </p>
  );
}

/** A plain button drawn from the store's filled button keys. */
function ToggleButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The resolver looks up keys for the "buttonFilled" style, so the button follows the theme
  // without using the kit's own button component.
  const r = useButtonResolver({ styleName: "buttonFilled" });
  // State and size are fixed, so this button has a single look: no hover, pressed or disabled
  // colours are resolved.
  const state = ZelkState.normal;
  const size = ZelkWidgetSize.medium;
  // May come back empty; the style below then leaves padding undefined and the browser's default
  // applies.
  const padding = r.sized(StyleKind.insets, size, "Padding", { field: "padding" });
  const style: CSSProperties = {
    backgroundColor: argbToCss(getColorForState(r.stateColor("backgroundColor"), state)),
    color: argbToCss(getColorForState(r.stateColor("textColor"), state)),
    border: "none",
    borderRadius: borderRadiusToCss(r.borderRadius()),
    padding: padding ? insetsToCss(padding) : undefined,
    fontSize: r.sized(StyleKind.number, size, "FontSize", { field: "fontSize" }),
    fontWeight: r.store.get(StyleKind.fontWeight, "buttonBase-fontWeight")?.value,
    fontFamily: "inherit",
    cursor: "pointer",
  };
  return (
    <button type="button" data-testid="theme-toggle" style={style} onClick={onPress}>
      {label}
    </button>
  );
}

function ThemeSection() {
  const [dark, setDark] = useState(false);
  // Memoised on the flag, so re-rendering with the same theme keeps the same store object, and a
  // new one is built only when the flag flips.
  const store = useMemo(() => (dark ? DarkZelkTheme.defaultTheme() : LightZelkTheme.defaultTheme()), [dark]);
  return (
    <ZelkTheme styleData={store} className="theme-section">
      <div style={{ padding: 16, display: "grid", gap: 16 }}>
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 8,
          }}
        >
          <ThemedText
            name="textHeadline6"
            text={dark ? "Dark theme of the main module" : "Light theme of the main module"}
          />
          <ToggleButton label={dark ? "Light theme" : "Dark theme"} onPress={() => setDark((d) => !d)} />
        </div>
        <section
          aria-label="Colour swatches"
          style={{ display: "grid", gap: 12, gridTemplateColumns: "repeat(auto-fill, minmax(96px, 1fr))" }}
        >
          {SWATCHES.map(([testId, label, key]) => (
            <Swatch key={testId} testId={testId} label={label} styleKey={key} />
          ))}
        </section>
        <section aria-label="Text styles">
          {TEXTS.map(([name, text]) => (
            <ThemedText key={name} name={name} text={text} />
          ))}
          <ThemedText name="textBody2" status={ZelkWidgetStatus.danger} text="A danger status text" />
        </section>
      </div>
    </ZelkTheme>
  );
}

const section: GallerySection = { id: "theme", title: "Theme", Component: ThemeSection };
export default section;
