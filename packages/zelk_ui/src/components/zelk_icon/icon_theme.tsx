import { createContext, useContext } from "react";
import type { Color } from "../../engine/index";

/** Size, colour and opacity that plain icons below take when they name none (the toolkit's icon theme). */
export interface IconThemeValue {
  size?: number;
  color?: Color;
  opacity?: number;
}

export const IconThemeContext = createContext<IconThemeValue>({});

export function useIconTheme(): IconThemeValue {
  return useContext(IconThemeContext);
}
