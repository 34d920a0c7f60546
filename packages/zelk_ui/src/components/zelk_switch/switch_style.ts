/*
 * Turns theme data and caller arguments into the plain style records that the two switch
 * components draw from while rendering. The Cupertino frame takes its two entries straight from
 * the store. The fluent switch puts its properties through one resolver, so a colour can come from
 * an argument, the theme or a constant, and the track colours can lean on thumb colours already
 * resolved.
 */
import {
  StyleKind,
  ZelkStyleResolver,
  ZelkSwitchFamily,
  ZelkWidgetShapeUtils,
  EdgeInsets,
  withAlpha,
  type BorderRadius,
  type Color,
  type StyleData,
  type ZelkSwitchThemeData,
} from "../../engine/index";
import type { FluentColors } from "./switch_logic";

export interface ZelkCupertinoFrameStyle {
  /**
   * Undefined leaves the frame without a background.
   */
  backgroundColor?: Color;
  borderRadius: BorderRadius;
}

/** The frame around the Cupertino-style switch: "<style>-backgroundColor" and the shape at "<style>-containerShape". */
export function resolveCupertinoFrameStyle(store: StyleData, styleName: string): ZelkCupertinoFrameStyle {
  return {
    backgroundColor: store.get(StyleKind.color, `${styleName}-backgroundColor`),
    borderRadius: ZelkWidgetShapeUtils.getBorderRadiusFromStyleName(store, `${styleName}-containerShape`),
  };
}

export interface ZelkFluentSwitchStyle extends FluentColors {
  padding: EdgeInsets;
  /**
   * This and the splash colour have no fixed fallback, so undefined has to be handled by the
   * component.
   */
  backgroundColor?: Color;
  splashColor?: Color;
  borderRadius: BorderRadius;
}

export interface ZelkFluentSwitchStyleArgs {
  activeTrackColor?: Color;
  inactiveThumbColor?: Color;
  inactiveTrackColor?: Color;
  padding?: EdgeInsets;
}

const FLUENT_ACTIVE_THUMB: Color = 0xfff5413d;
const FLUENT_INACTIVE_THUMB: Color = 0xff616161;

/** The fluent switch's look: argument → switch override → "switchFluent-<property>" → the fixed fallbacks. */
export function resolveFluentSwitchStyle(
  store: StyleData,
  override: ZelkSwitchThemeData | undefined,
  args: ZelkFluentSwitchStyleArgs,
): ZelkFluentSwitchStyle {
  const r = new ZelkStyleResolver(ZelkSwitchFamily, store, { styleName: "switchFluent", override });
  // The thumbs are resolved before the tracks because they serve as the tracks' fallbacks. With
  // nothing set, the active track is 0xfff5413d like its thumb, and the inactive track is
  // 0xff616161 with its alpha lowered from 255 to 128.
  const activeThumb = r.value(StyleKind.color, "activeThumbColor", { fallback: FLUENT_ACTIVE_THUMB });
  const inactiveThumb = r.value(StyleKind.color, "inactiveThumbColor", {
    argument: args.inactiveThumbColor,
    fallback: FLUENT_INACTIVE_THUMB,
  });
  return {
    activeThumb,
    activeTrack: r.value(StyleKind.color, "activeTrackColor", {
      argument: args.activeTrackColor,
      fallback: activeThumb,
    }),
    inactiveThumb,
    inactiveTrack: r.value(StyleKind.color, "inactiveTrackColor", {
      argument: args.inactiveTrackColor,
      fallback: withAlpha(inactiveThumb, 128),
    }),
    padding: r.value(StyleKind.insets, "padding", { argument: args.padding, fallback: EdgeInsets.zero }),
    backgroundColor: r.value(StyleKind.color, "backgroundColor"),
    splashColor: r.value(StyleKind.color, "splashColor"),
    borderRadius: r.borderRadius({ radiusField: "containerBorderRadius", property: "containerShape" }),
  };
}
