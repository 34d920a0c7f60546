import { StyleKind, withOpacity, type Color, type StyleData } from "../../engine/index";

export interface ResolvedSliderColors {
  thumb: Color;
  activeTrack: Color;
  inactiveTrack: Color;
  valueLabelBackground?: Color;
  disabledActiveTrack?: Color;
  disabledInactiveTrack?: Color;
  disabledThumb?: Color;
}

/** Thumb and active track from the arguments, the rest from the "slider" keys. */
export function sliderThemeData(
  store: StyleData,
  {
    thumbColor,
    activeColor,
    inactiveColor,
  }: { thumbColor: Color; activeColor: Color; inactiveColor?: Color },
): ResolvedSliderColors {
  const key = (property: string) => store.get(StyleKind.color, `slider-${property}`);
  return {
    thumb: thumbColor,
    activeTrack: activeColor,
    inactiveTrack: inactiveColor ?? key("inactiveColor") ?? withOpacity(activeColor, 0.2),
    valueLabelBackground: key("labelBackgroundColor"),
    disabledActiveTrack: key("disabledActiveColor"),
    disabledInactiveTrack: key("disabledInactiveColor"),
    disabledThumb: key("disabledThumbColor"),
  };
}

/** The value held inside 0..max; a maximum of 0 (or none that makes sense) pins it at 0. */
export function clampSliderValue(
  value: number,
  max: number,
): { value: number; max: number; fraction: number } {
  const top = Number.isFinite(max) && max > 0 ? max : 0;
  const v = Number.isFinite(value) ? Math.min(Math.max(value, 0), top) : 0;
  return { value: v, max: top, fraction: top === 0 ? 0 : v / top };
}
