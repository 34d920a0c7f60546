import { useEffect, useSyncExternalStore, type CSSProperties } from "react";
import {
  StyleKind,
  ZelkWidgetStatusUtils,
  argbToCss,
  iconFamily,
  type Color,
  type ZelkWidgetSize,
  type ZelkWidgetStatus,
} from "../../engine/index";
import {
  iconGlyphsLoaded,
  iconGlyphsVersion,
  loadIconGlyphs,
  resolveIconGlyph,
  subscribeIconGlyphs,
  type ZelkIconData,
} from "./icon_registry";
import { IconThemeContext, useIconTheme } from "./icon_theme";

export interface ZelkIconViewProps {
  icon: ZelkIconData | undefined;
  /** Logical pixels; else the icon theme's, else 24. */
  size?: number;
  /** Else the icon theme's, else the text colour. */
  color?: Color;
  label?: string;
  style?: CSSProperties;
}

/** A glyph drawn as inline SVG in a square box, like a font glyph. */
export function ZelkIconView({ icon, size, color, label, style }: ZelkIconViewProps) {
  const theme = useIconTheme();
  const box = size ?? theme.size ?? 24;
  const fill = color ?? theme.color;
  // Read so the icon is drawn again when glyphs arrive.
  useSyncExternalStore(subscribeIconGlyphs, iconGlyphsVersion, iconGlyphsVersion);
  const glyph = icon ? resolveIconGlyph(icon) : undefined;
  // An icon whose glyph only the whole set holds asks for it.
  const pending = icon !== undefined && glyph === undefined && !iconGlyphsLoaded();
  useEffect(() => {
    if (pending) loadIconGlyphs().catch(() => undefined);
  }, [pending]);
  const css: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: box,
    height: box,
    color: fill === undefined ? undefined : argbToCss(fill),
    opacity: theme.opacity,
    verticalAlign: "middle",
    ...style,
  };
  return (
    <svg
      viewBox={glyph ? `0 0 ${glyph.width} ${glyph.height}` : "0 0 1 1"}
      preserveAspectRatio="xMidYMid meet"
      style={css}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={glyph?.name}
      data-icon-pending={pending || undefined}
      focusable="false"
    >
      {glyph?.paths.map((d, i) => (
        <path key={i} d={d} fill="currentColor" />
      ))}
    </svg>
  );
}

export interface ZelkIconProps {
  icon: ZelkIconData | undefined;
  size?: ZelkWidgetSize;
  status?: ZelkWidgetStatus;
  color?: Color;
  opacity?: number;
  label?: string;
}

/** A plain icon sized by a size step and coloured by a status or the theme. */
export function ZelkIcon({ icon, size, status, color, opacity, label }: ZelkIconProps) {
  const r = iconFamily.useResolver();
  const resolvedOpacity = r.value(StyleKind.number, "opacity", { argument: opacity });
  // A size step wins over the override's pixels, which win over the store's size step.
  const storedSize = r.fromStore(StyleKind.size, "size");
  const pixels =
    (size ? r.sized(StyleKind.number, size, "Size") : undefined) ??
    r.overrideValue("size") ??
    (storedSize ? r.sized(StyleKind.number, storedSize, "Size") : undefined) ??
    24;
  const resolvedColor = status
    ? ZelkWidgetStatusUtils.getColor(status, r.store)
    : r.value(StyleKind.color, "color", { argument: color });
  const view = <ZelkIconView icon={icon} size={pixels} color={resolvedColor} label={label} />;
  return resolvedOpacity === undefined ? (
    view
  ) : (
    <IconThemeContext.Provider value={{ opacity: resolvedOpacity }}>{view}</IconThemeContext.Provider>
  );
}
