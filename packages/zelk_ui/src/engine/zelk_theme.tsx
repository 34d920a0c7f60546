import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from "react";
import "./fonts.css";
import type { StyleData } from "./style_data";
import { ZelkThemeEngine, deriveThemeLook, themeLookToCss } from "./zelk_theme_engine";

/** Carries the published store to every kit view below it; consumers rerender when the store object changes. */
export const ZelkThemeEngineContext = createContext<StyleData | undefined>(undefined);
ZelkThemeEngineContext.displayName = "ZelkThemeEngine";

/**
 * The store of the nearest ZelkTheme, or a freshly built default theme when
 * none is placed (so always place one above the pages).
 */
export function useStyleData(): StyleData {
  const published = useContext(ZelkThemeEngineContext);
  return useMemo(() => ZelkThemeEngine.of(published), [published]);
}

export interface ZelkThemeProps {
  styleData: StyleData;
  children?: ReactNode;
  className?: string;
}

/**
 * Publishes a store to the views below it and gives the wrapping element the
 * theme's base look: background, text colour, font and colour scheme, plus
 * CSS variables (--zelk-primary, --zelk-background ...). A nested ZelkTheme
 * wins below it. Fails for a store without the scaffold background, the
 * brightness, the primary swatch or the content colour.
 */
export function ZelkTheme({ styleData, children, className }: ZelkThemeProps) {
  const look = deriveThemeLook(styleData);
  const style = themeLookToCss(look) as CSSProperties;
  return (
    <ZelkThemeEngineContext.Provider value={styleData}>
      <div
        className={className ? `zelk-theme ${className}` : "zelk-theme"}
        data-brightness={look.brightness.name}
        style={style}
      >
        {children}
      </div>
    </ZelkThemeEngineContext.Provider>
  );
}
