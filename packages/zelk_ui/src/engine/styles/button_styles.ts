/*
 * Builds the style entries for text buttons, icon buttons and neon face buttons, under keys of the
 * form "styleName-field". Base builders write the per-size numbers straight into a StyleData,
 * while the style builders return records whose values are literals, names of other keys, or
 * functions that compute from the store on read. Status variants derive a colour key from the
 * status name and borrow the rest from the plain style by key, so they rely on the plain records
 * being in the same store. The two default methods gather base entries and status variants into
 * one StyleData.
 */
import { StyleRecord, joinStyles, type StyleFields } from "../base_style";
import { StyleData, StyleKind } from "../style_data";
import { ZelkWidgetStatusUtils } from "../status";
import { EdgeInsets, LinearGradient, ZelkPalette, withAlpha, type ColorLike } from "../values";
import { ZelkWidgetShape, ZelkWidgetSize } from "../zelk_enums";
import { ZelkStateColor } from "../zelk_state_color";

/**
 * P and DISABLED are style keys, not colours: a record holding one takes whatever colour the store
 * has under that key when it is read. TRANSPARENT is a real colour value.
 */
const P = "themeBase-primaryColor";
const DISABLED = "themeBase-disabledColor";
const TRANSPARENT = ZelkPalette.transparent;
/** Black with alpha 115: the default disabled text of buttons. */
export const DEFAULT_BUTTON_DISABLED_TEXT_COLOR = withAlpha(ZelkPalette.black, 115);

/**
 * These are the types a reader gets back; a record may hold a key or a function in their place, as
 * splashColor does with splashOf. The builders below leave gradient, size and shape unset.
 */
export interface ZelkButtonStyleFields {
  borderColor: ZelkStateColor;
  borderWidth: number;
  textColor: ZelkStateColor;
  iconColor: ZelkStateColor;
  shadowColor: ColorLike;
  splashColor: ColorLike;
  elevation: number;
  backgroundColor: ZelkStateColor;
  gradient: LinearGradient;
  size: ZelkWidgetSize;
  shape: ZelkWidgetShape;
}

export class ZelkButtonStyleData extends StyleRecord<ZelkButtonStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkButtonStyleFields>) {
    // The interface does not exist at run time, so its field names are repeated here as strings.
    // Keep both in step when a field is added or renamed.
    super(styleName, fields, [
      "backgroundColor",
      "gradient",
      "borderColor",
      "borderWidth",
      "textColor",
      "iconColor",
      "shadowColor",
      "splashColor",
      "elevation",
      "size",
      "shape",
    ]);
  }
}

/**
 * Without textColor, an object literal that gives one to an icon button fails type checking. Other
 * changes to ZelkButtonStyleFields carry over to icon buttons.
 */
export type ZelkIconButtonStyleFields = Omit<ZelkButtonStyleFields, "textColor">;

export class ZelkIconButtonStyleData extends StyleRecord<ZelkIconButtonStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkIconButtonStyleFields>) {
    // This list is separate from the one for text buttons, so a new shared field has to be added
    // in both.
    super(styleName, fields, [
      "backgroundColor",
      "gradient",
      "borderColor",
      "borderWidth",
      "iconColor",
      "shadowColor",
      "splashColor",
      "elevation",
      "size",
      "shape",
    ]);
  }
}

/**
 * Runs from tiny to giant. The number tables below are matched to it by index, so a new or moved
 * size needs a matching change in each table.
 */
const sizes = ZelkWidgetSize.values;

/** The key's colour with alpha 33, computed at read time; fails without the key. */
const splashOf = (key: string) => (s: StyleData) => withAlpha(s.require(StyleKind.color, key), 33);

/**
 * Callers pass the disabled colour last. Using toEntry before its declaration works because state
 * is first called from a builder, after the module has finished loading.
 */
const state = (d: ColorLike | string, p: ColorLike | string, x: ColorLike | string) =>
  new ZelkStateColor(toEntry(d), toEntry(p), toEntry(x));
/**
 * Key names and numeric colours pass through unchanged; a colour object is reduced to its value
 * member.
 */
const toEntry = (e: ColorLike | string) => (typeof e === "string" || typeof e === "number" ? e : e.value);

export const ZelkButtonStyleDataBase = {
  /** Font sizes are given from giant down to tiny. */
  toStyle(
    shape: ZelkWidgetShape,
    textColor: ColorLike,
    giant: number,
    large: number,
    medium: number,
    small: number,
    tiny: number,
  ): StyleData {
    const store = new StyleData();
    store.set("buttonBase-textColor", textColor);
    // Family and weight are given as names of other keys, so buttons follow the theme's primary
    // family and the textButton weight instead of holding copies.
    store.set("buttonBase-fontFamily", "themeBase-fontFamilyPrimary");
    store.set("buttonBase-fontWeight", "textButton-fontWeight");
    // The parameters come largest first but sizes starts at tiny, so the order is turned round
    // here. With the numbers from ZelkButtonStyles.buttonBase, index 0 stores 10 as
    // buttonBase-tinyFontSize and index 4 stores 18 as buttonBase-giantFontSize.
    const fontSizes = [tiny, small, medium, large, giant];
    sizes.forEach((size, i) => store.set(`buttonBase-${size.name}FontSize`, fontSizes[i]));
    const iconSizes = [14, 18, 22, 26, 30];
    sizes.forEach((size, i) => store.set(`buttonBase-${size.name}IconSize`, iconSizes[i]));
    // Rows are [horizontal, vertical], tiny first. Medium is row 2: 14 at the sides, 11.8 above
    // and below.
    const paddings: [number, number][] = [
      [7.8, 6.7],
      [12, 9.6],
      [14, 11.8],
      [16.2, 14.9],
      [19.2, 17.6],
    ];
    sizes.forEach((size, i) => {
      // The row is destructured at once, so a size without a row would throw here rather than
      // store an incomplete padding.
      const [horizontal, vertical] = paddings[i]!;
      store.set(`buttonBase-${size.name}Padding`, EdgeInsets.symmetric({ horizontal, vertical }));
    });
    // The checkbox, radio and switch styles point their containerShape at this key, so renaming it
    // would break them as well.
    store.set("buttonBase-shape", shape);
    return store;
  },
};

export const ZelkIconButtonStyleDataBase = {
  toStyle(): StyleData {
    const store = new StyleData();
    const iconSizes = [14, 18, 22, 26, 30];
    sizes.forEach((size, i) => store.set(`iconButtonBase-${size.name}Size`, iconSizes[i]));
    const paddings = [6, 8, 10, 12, 14];
    sizes.forEach((size, i) => store.set(`iconButtonBase-${size.name}Padding`, EdgeInsets.all(paddings[i]!)));
    // The shape is fixed here; the one passed to defaultButtonStyles goes to "buttonBase" alone.
    store.set("iconButtonBase-shape", ZelkWidgetShape.rectangle);
    return store;
  },
};

export const ZelkNeonFaceButtonStyleDataBase = {
  toStyle(): StyleData {
    const store = new StyleData();
    // Columns are body, face and eyes, rows run from tiny to giant. Medium gives
    // neonFaceButton-mediumBodySize 130, FaceSize 43 and EyesSize 18.
    const table: [number, number, number][] = [
      [80, 26, 10.8],
      [100, 32.5, 15.5],
      [130, 43, 18],
      [154, 50, 20],
      [200, 65, 27],
    ];
    sizes.forEach((size, i) => {
      const [body, face, eyes] = table[i]!;
      store.set(`neonFaceButton-${size.name}BodySize`, body);
      store.set(`neonFaceButton-${size.name}FaceSize`, face);
      store.set(`neonFaceButton-${size.name}EyesSize`, eyes);
    });
    return store;
  },
};

/**
 * Changes the first character only, so inner capitals survive: "InProgress" becomes "inProgress".
 * An empty string throws, having no first character.
 */
const lower = (capitalized: string) => capitalized[0]!.toLowerCase() + capitalized.slice(1);

export const ZelkButtonStyles = {
  buttonBase: (textColor: ColorLike, shape: ZelkWidgetShape) =>
    ZelkButtonStyleDataBase.toStyle(shape, textColor, 18, 16, 14, 12, 10),

  filledButton(disabledText: ColorLike): ZelkButtonStyleData {
    // Text and icon share one state colour, so they change together. The first two states read the
    // base text colour by key, which needs the "buttonBase" entries in the store.
    const text = state("buttonBase-textColor", "buttonBase-textColor", disabledText);
    return new ZelkButtonStyleData("buttonFilled", {
      backgroundColor: state(P, P, DISABLED),
      borderWidth: 0,
      textColor: text,
      iconColor: text,
      shadowColor: TRANSPARENT,
      elevation: 0,
    });
  },

  outlineButton(disabledText: ColorLike): ZelkButtonStyleData {
    const text = state(P, P, disabledText);
    // When disabled, the background turns from transparent to black with alpha 13 (0x0d), a faint
    // tint, while the border takes the theme's disabled colour.
    return new ZelkButtonStyleData("buttonOutline", {
      backgroundColor: state(TRANSPARENT, TRANSPARENT, 0x0d000000),
      borderColor: state(P, P, DISABLED),
      borderWidth: 1.1,
      textColor: text,
      iconColor: text,
      shadowColor: TRANSPARENT,
      splashColor: splashOf(P),
      elevation: 0,
    });
  },

  // Takes no disabled text colour: the disabled state reads textBase-disabledColor. The flat
  // status variants use the colour passed to them instead.
  flatButton(): ZelkButtonStyleData {
    const text = state(P, P, "textBase-disabledColor");
    return new ZelkButtonStyleData("buttonFlat", {
      backgroundColor: state(TRANSPARENT, TRANSPARENT, TRANSPARENT),
      borderColor: state(TRANSPARENT, TRANSPARENT, TRANSPARENT),
      borderWidth: 0,
      textColor: text,
      iconColor: text,
      shadowColor: TRANSPARENT,
      splashColor: splashOf(P),
      elevation: 0,
    });
  },

  _getFilledForStatus(disabledText: ColorLike, status: string): ZelkButtonStyleData {
    // For a status named "Info" the key is themeBase-infoColor and the record below is called
    // buttonFilledInfo. The theme needs a colour under that key.
    const color = `themeBase-${lower(status)}Color`;
    const text = state("buttonBase-textColor", "buttonBase-textColor", disabledText);
    // Border width, shadow and elevation point at the "buttonFilled" record, so an edit to the
    // plain style reaches the status variants without touching them.
    return new ZelkButtonStyleData(`buttonFilled${status}`, {
      backgroundColor: state(color, color, DISABLED),
      borderWidth: "buttonFilled-borderWidth",
      textColor: text,
      iconColor: text,
      shadowColor: "buttonFilled-shadowColor",
      elevation: "buttonFilled-elevation",
    });
  },

  _getOutlineForStatus(disabledText: ColorLike, status: string): ZelkButtonStyleData {
    // Outline and flat variants draw their text on a see-through background, and take the textBase
    // colour of the status where the filled one takes themeBase.
    const color = `textBase-${lower(status)}Color`;
    const text = state(color, color, disabledText);
    // Only the border, text, icon and splash colours belong to the status; background, border
    // width and shadow come from "buttonOutline" by key.
    return new ZelkButtonStyleData(`buttonOutline${status}`, {
      backgroundColor: "buttonOutline-backgroundColor",
      borderColor: state(color, color, DISABLED),
      borderWidth: "buttonOutline-borderWidth",
      textColor: text,
      iconColor: text,
      shadowColor: "buttonOutline-shadowColor",
      splashColor: splashOf(color),
      elevation: 0,
    });
  },

  _getFlatForStatus(disabledText: ColorLike, status: string): ZelkButtonStyleData {
    const color = `textBase-${lower(status)}Color`;
    const text = state(color, color, disabledText);
    // The border stays that of "buttonFlat", which is transparent with width 0, so the status
    // shows in text, icon and splash alone.
    return new ZelkButtonStyleData(`buttonFlat${status}`, {
      backgroundColor: "buttonFlat-backgroundColor",
      borderColor: "buttonFlat-borderColor",
      borderWidth: "buttonFlat-borderWidth",
      textColor: text,
      iconColor: text,
      shadowColor: "buttonFlat-shadowColor",
      splashColor: splashOf(color),
      elevation: 0,
    });
  },

  /** "buttonBase" and, per status, the filled, outline and flat status styles. */
  defaultButtonStyles(disabledText: ColorLike, shape: ZelkWidgetShape, textColor: ColorLike): StyleData {
    // The base store doubles as the accumulator: inject adds the status entries to it, and the
    // same object is returned.
    const store = ZelkButtonStyles.buttonBase(textColor, shape);
    for (const status of ZelkWidgetStatusUtils.capitilizedEnums()) {
      store.inject(ZelkButtonStyles._getFilledForStatus(disabledText, status).toStyleData());
      store.inject(ZelkButtonStyles._getOutlineForStatus(disabledText, status).toStyleData());
      store.inject(ZelkButtonStyles._getFlatForStatus(disabledText, status).toStyleData());
    }
    return store;
  },
};

export const ZelkIconButtonStyles = {
  filledStyle(): ZelkIconButtonStyleData {
    // The icon reads the text colour of "buttonBase", so icon buttons need those entries beside
    // their own "iconButtonBase". The disabled icon uses the default constant, whatever disabled
    // text the text buttons were given.
    return new ZelkIconButtonStyleData("iconButtonFilled", {
      backgroundColor: state(P, P, DISABLED),
      borderColor: state(P, P, DISABLED),
      borderWidth: 0,
      iconColor: state("buttonBase-textColor", "buttonBase-textColor", DEFAULT_BUTTON_DISABLED_TEXT_COLOR),
      shadowColor: 0xff818181,
      elevation: 0,
    });
  },

  outlineStyle(): ZelkIconButtonStyleData {
    // Disabled background and border are the same colour, so the outline merges into a filled
    // block, unlike the faint tint of the text outline button.
    return new ZelkIconButtonStyleData("iconButtonOutline", {
      backgroundColor: state(TRANSPARENT, TRANSPARENT, DISABLED),
      borderColor: state(P, P, DISABLED),
      borderWidth: 1.1,
      iconColor: state(P, P, DEFAULT_BUTTON_DISABLED_TEXT_COLOR),
      shadowColor: TRANSPARENT,
      splashColor: splashOf(P),
      elevation: 0,
    });
  },

  flatStyle(): ZelkIconButtonStyleData {
    return new ZelkIconButtonStyleData("iconButtonFlat", {
      backgroundColor: state(TRANSPARENT, TRANSPARENT, TRANSPARENT),
      borderColor: state(TRANSPARENT, TRANSPARENT, TRANSPARENT),
      borderWidth: 0,
      iconColor: state(P, P, "textBase-disabledColor"),
      shadowColor: TRANSPARENT,
      splashColor: splashOf(P),
      elevation: 0,
    });
  },

  _getFilledForStatus(status: string): ZelkIconButtonStyleData {
    const color = `themeBase-${lower(status)}Color`;
    // The icon colour key hands over the plain style's complete state colour, its disabled part
    // included.
    return new ZelkIconButtonStyleData(`iconButtonFilled${status}`, {
      backgroundColor: state(color, color, DISABLED),
      borderColor: state(color, color, DISABLED),
      borderWidth: "iconButtonFilled-borderWidth",
      iconColor: "iconButtonFilled-iconColor",
      shadowColor: "iconButtonFilled-shadowColor",
      elevation: 0,
    });
  },

  _getOutlineForStatus(status: string): ZelkIconButtonStyleData {
    const color = `themeBase-${lower(status)}Color`;
    // Border and icon use the themeBase colour of the status but the splash uses the textBase one,
    // so both keys are needed; reading the splash fails if the latter is missing.
    return new ZelkIconButtonStyleData(`iconButtonOutline${status}`, {
      backgroundColor: "iconButtonOutline-backgroundColor",
      borderColor: state(color, color, DISABLED),
      borderWidth: "iconButtonOutline-borderWidth",
      iconColor: state(color, color, DEFAULT_BUTTON_DISABLED_TEXT_COLOR),
      shadowColor: "iconButtonOutline-shadowColor",
      splashColor: splashOf(`textBase-${lower(status)}Color`),
      elevation: 0,
    });
  },

  _getFlatForStatus(status: string): ZelkIconButtonStyleData {
    const color = `themeBase-${lower(status)}Color`;
    // A disabled icon takes themeBase-disabledColor here, while the plain flat style reads
    // textBase-disabledColor.
    return new ZelkIconButtonStyleData(`iconButtonFlat${status}`, {
      backgroundColor: "iconButtonFlat-backgroundColor",
      borderColor: "iconButtonFlat-borderColor",
      borderWidth: "iconButtonFlat-borderWidth",
      iconColor: state(color, color, DISABLED),
      shadowColor: "iconButtonFlat-shadowColor",
      splashColor: splashOf(`textBase-${lower(status)}Color`),
      elevation: 0,
    });
  },

  /** "iconButtonBase" and, per status, the filled, outline and flat status styles. */
  defaultIconButtonStyles(): StyleData {
    // Collects the base and three records per status, then joins them in a single call at the end.
    const parts = [ZelkIconButtonStyleDataBase.toStyle()];
    for (const status of ZelkWidgetStatusUtils.capitilizedEnums()) {
      parts.push(
        ZelkIconButtonStyles._getFilledForStatus(status).toStyleData(),
        ZelkIconButtonStyles._getOutlineForStatus(status).toStyleData(),
        ZelkIconButtonStyles._getFlatForStatus(status).toStyleData(),
      );
    }
    return joinStyles(...parts);
  },
};
