/*
 * Builds the style entries for checkbox, radio, switch, chip and slider. Most values are names of
 * other keys, which makes chains: the tri-state and fluent switches read the plain switch, its
 * label reads the radio's, and the container shapes end at the button base. Splash, label and chip
 * colours are functions run against the store on read, so they follow later changes to the theme.
 * The default methods turn the records into StyleData, and the theme, text, scaffold and button
 * base entries they refer to have to be supplied by the same store.
 */
import { StyleRecord, joinStyles, type StyleFields } from "../base_style";
import { StyleData, StyleKind } from "../style_data";
import { TinyColorExtension } from "../tiny_color";
import { BorderSide, EdgeInsets, TextStyle, ZelkPalette, withOpacity, type ColorLike } from "../values";
import type { ZelkWidgetShape } from "../zelk_enums";

/**
 * Keys of theme colours, resolved when a style is read.
 */
const P = "themeBase-primaryColor";
const DISABLED = "themeBase-disabledColor";

/** The primary colour at 40 % opacity, computed at read time; fails without it. */
const primarySplash = (s: StyleData) => withOpacity(s.require(StyleKind.color, P), 0.4);

/** Size, weight and colour of a named text style (no family). */
const labelOf = (name: string) => (s: StyleData) =>
  new TextStyle({
    fontSize: s.get(StyleKind.number, `${name}-fontSize`),
    fontWeight: s.get(StyleKind.fontWeight, `${name}-fontWeight`),
    color: s.get(StyleKind.color, `${name}-textColor`),
  });

/**
 * containerShape and shape are separate entries; the builder below sets only the first, so
 * checkboxTheme-shape reads as undefined.
 */
export interface ZelkCheckboxStyleFields {
  padding: EdgeInsets;
  labelTextStyle: TextStyle;
  checkBackgroundColor: ColorLike;
  disabledColor: ColorLike;
  tickColor: ColorLike;
  backgroundColor: ColorLike;
  splashColor: ColorLike;
  containerShape: ZelkWidgetShape;
  contentSpacing: number;
  shape: ZelkWidgetShape;
}

export class ZelkCheckboxStyleData extends StyleRecord<ZelkCheckboxStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkCheckboxStyleFields>) {
    // Repeats the interface's field names for use at run time; change the two together.
    super(styleName, fields, [
      "padding",
      "labelTextStyle",
      "checkBackgroundColor",
      "disabledColor",
      "tickColor",
      "backgroundColor",
      "splashColor",
      "containerShape",
      "contentSpacing",
      "shape",
    ]);
  }
}

export const ZelkCheckboxStyles = {
  /** tick: the tick colour of the theme (white in light themes, black in dark ones). */
  checkBoxStyle(tick: ColorLike): ZelkCheckboxStyleData {
    // The tick is passed in as a colour and stays fixed once built, while the box colours are keys
    // and follow the theme.
    return new ZelkCheckboxStyleData("checkboxTheme", {
      padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 7 }),
      labelTextStyle: labelOf("textBody1"),
      checkBackgroundColor: P,
      disabledColor: DISABLED,
      tickColor: tick,
      backgroundColor: ZelkPalette.transparent,
      splashColor: primarySplash,
      containerShape: "buttonBase-shape",
      contentSpacing: 7,
    });
  },
  defaultCheckboxStyles: (tick: ColorLike) => ZelkCheckboxStyles.checkBoxStyle(tick).toStyleData(),
};

/**
 * Has no tick colour and no shape of its own, unlike the checkbox.
 */
export interface ZelkRadioStyleFields {
  padding: EdgeInsets;
  labelTextStyle: TextStyle;
  radioColor: ColorLike;
  backgroundColor: ColorLike;
  disabledColor: ColorLike;
  splashColor: ColorLike;
  containerShape: ZelkWidgetShape;
  contentSpacing: number;
}

export class ZelkRadioStyleData extends StyleRecord<ZelkRadioStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkRadioStyleFields>) {
    super(styleName, fields, [
      "padding",
      "labelTextStyle",
      "radioColor",
      "backgroundColor",
      "disabledColor",
      "splashColor",
      "containerShape",
      "contentSpacing",
    ]);
  }
}

export const ZelkRadioStyles = {
  radioStyle(): ZelkRadioStyleData {
    // The label uses textBody2, where the checkbox uses textBody1. The switch refers to this
    // record's label by key, so a change here alters all three switch styles.
    return new ZelkRadioStyleData("radioTheme", {
      padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 7 }),
      labelTextStyle: labelOf("textBody2"),
      radioColor: P,
      backgroundColor: ZelkPalette.transparent,
      disabledColor: DISABLED,
      splashColor: primarySplash,
      containerShape: "buttonBase-shape",
      contentSpacing: 0,
    });
  },
  defaultRadioStyles: () => ZelkRadioStyles.radioStyle().toStyleData(),
};

/**
 * The "none" colours serve the third state of a tri-state switch; the two-state styles below leave
 * them unset.
 */
export interface ZelkSwitchStyleFields {
  activeThumbColor: ColorLike;
  activeTrackColor: ColorLike;
  inactiveTrackColor: ColorLike;
  inactiveThumbColor: ColorLike;
  noneThumbColor: ColorLike;
  noneTrackColor: ColorLike;
  padding: EdgeInsets;
  labelTextStyle: TextStyle;
  backgroundColor: ColorLike;
  splashColor: ColorLike;
  containerShape: ZelkWidgetShape;
  contentSpacing: number;
}

export class ZelkSwitchStyleData extends StyleRecord<ZelkSwitchStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkSwitchStyleFields>) {
    super(styleName, fields, [
      "activeThumbColor",
      "activeTrackColor",
      "inactiveTrackColor",
      "inactiveThumbColor",
      "noneThumbColor",
      "noneTrackColor",
      "padding",
      "labelTextStyle",
      "backgroundColor",
      "splashColor",
      "containerShape",
      "contentSpacing",
    ]);
  }
}

export const ZelkSwitchStyles = {
  switchStyle(): ZelkSwitchStyleData {
    // Base record for the other two switches, which read its entries through the "switch" prefix.
    // It sets thumb colours but no track colours, so switch-activeTrackColor reads as undefined.
    return new ZelkSwitchStyleData("switch", {
      activeThumbColor: P,
      inactiveThumbColor: DISABLED,
      padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 2 }),
      labelTextStyle: "radioTheme-labelTextStyle",
      backgroundColor: ZelkPalette.transparent,
      splashColor: primarySplash,
      containerShape: "buttonBase-shape",
      contentSpacing: 0,
    });
  },
  tristateStyle(): ZelkSwitchStyleData {
    // The disabled colour marks the none state here, which frees the inactive thumb to take the
    // secondary colour. Label, background, splash and container shape come from the plain switch.
    return new ZelkSwitchStyleData("switchTristate", {
      activeThumbColor: P,
      inactiveThumbColor: "themeBase-secondaryColor",
      noneThumbColor: DISABLED,
      padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 12 }),
      labelTextStyle: "switch-labelTextStyle",
      backgroundColor: "switch-backgroundColor",
      splashColor: "switch-splashColor",
      containerShape: "switch-containerShape",
      contentSpacing: 10,
    });
  },
  fluentStyle(): ZelkSwitchStyleData {
    // The plain switch's thumb colours become the track colours, and the active thumb takes the
    // scaffold background so that it stands out from the track. An inactive thumb and its track
    // resolve to the same key and so have the same colour.
    return new ZelkSwitchStyleData("switchFluent", {
      activeThumbColor: "scaffold-backgroundColor",
      activeTrackColor: "switch-activeThumbColor",
      inactiveTrackColor: "switch-inactiveThumbColor",
      inactiveThumbColor: "switch-inactiveThumbColor",
      padding: "switch-padding",
      labelTextStyle: "switch-labelTextStyle",
      backgroundColor: "switch-backgroundColor",
      splashColor: "switch-splashColor",
      containerShape: "switch-containerShape",
      contentSpacing: 8,
    });
  },
  // The plain switch is joined in with the two styles that refer to it, so their "switch-" keys
  // have something to resolve to.
  defaultSwitchStyles: () =>
    joinStyles(
      ZelkSwitchStyles.switchStyle().toStyleData(),
      ZelkSwitchStyles.tristateStyle().toStyleData(),
      ZelkSwitchStyles.fluentStyle().toStyleData(),
    ),
};

/**
 * The label has a padding of its own, separate from the padding of the chip.
 */
export interface ZelkChipStyleFields {
  padding: EdgeInsets;
  backgroundColor: ColorLike;
  borderSide: BorderSide;
  labelStyle: TextStyle;
  labelPadding: EdgeInsets;
  selectedColor: ColorLike;
  disabledColor: ColorLike;
  deleteIconColor: ColorLike;
  checkmarkColor: ColorLike;
  shape: ZelkWidgetShape;
}

export class ZelkChipStyleData extends StyleRecord<ZelkChipStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkChipStyleFields>) {
    // Lists the field names at run time, in the same order as the interface.
    super(styleName, fields, [
      "padding",
      "backgroundColor",
      "borderSide",
      "labelStyle",
      "labelPadding",
      "selectedColor",
      "disabledColor",
      "deleteIconColor",
      "checkmarkColor",
      "shape",
    ]);
  }
}

export const ZelkChipStyles = {
  // Tick and shape are stored as given, so unlike the other controls' containerShape, a later
  // change to buttonBase-shape does not reach the chip.
  chipStyle(tick: ColorLike, shape: ZelkWidgetShape): ZelkChipStyleData {
    return new ZelkChipStyleData("chip", {
      padding: EdgeInsets.all(5),
      // Follows the scaffold background at 5 darker: a grey of 128 gives 115. Reading it fails
      // when the scaffold colour is missing.
      backgroundColor: (s) =>
        TinyColorExtension.darken(s.require(StyleKind.color, "scaffold-backgroundColor"), 5),
      borderSide: BorderSide.none,
      // Written out instead of using labelOf because the chip label also carries the font family.
      // Parts are read with get, so a missing one is left undefined rather than failing.
      labelStyle: (s) =>
        new TextStyle({
          fontSize: s.get(StyleKind.number, "textBody1-fontSize"),
          fontFamily: s.get(StyleKind.text, "textBody1-fontFamily"),
          fontWeight: s.get(StyleKind.fontWeight, "textBody1-fontWeight"),
          color: s.get(StyleKind.color, "textBody1-textColor"),
        }),
      labelPadding: EdgeInsets.symmetric({ horizontal: 4, vertical: 1 }),
      // Derived from the primary colour on read, so a new primary needs no second setting; it
      // fails without one.
      selectedColor: (s) => TinyColorExtension.brighten(s.require(StyleKind.color, P), 25),
      disabledColor: DISABLED,
      deleteIconColor: P,
      checkmarkColor: tick,
      shape,
    });
  },
  defaultChipStyles: (tick: ColorLike, shape: ZelkWidgetShape) =>
    ZelkChipStyles.chipStyle(tick, shape).toStyleData(),
};

/**
 * There are three disabled colours but a single trackHeight, the only field that is not a colour.
 */
export interface ZelkSliderStyleFields {
  thumbColor: ColorLike;
  activeColor: ColorLike;
  labelBackgroundColor: ColorLike;
  disabledThumbColor: ColorLike;
  disabledInactiveColor: ColorLike;
  disabledActiveColor: ColorLike;
  trackHeight: number;
  inactiveColor: ColorLike;
}

export class ZelkSliderStyleData extends StyleRecord<ZelkSliderStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkSliderStyleFields>) {
    super(styleName, fields, [
      "thumbColor",
      "activeColor",
      "labelBackgroundColor",
      "disabledThumbColor",
      "disabledInactiveColor",
      "disabledActiveColor",
      "trackHeight",
      "inactiveColor",
    ]);
  }
}

export const ZelkSliderStyles = {
  sliderStyle(): ZelkSliderStyleData {
    const accent = "themeBase-accentColor";
    // The accent colour marks the working slider and one disabled colour covers its three disabled
    // parts. trackHeight and inactiveColor are left out and read as undefined.
    return new ZelkSliderStyleData("slider", {
      thumbColor: accent,
      activeColor: accent,
      labelBackgroundColor: accent,
      disabledThumbColor: DISABLED,
      disabledInactiveColor: DISABLED,
      disabledActiveColor: DISABLED,
    });
  },
  defaultSliderStyles: () => ZelkSliderStyles.sliderStyle().toStyleData(),
};
