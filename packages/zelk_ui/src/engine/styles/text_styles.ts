/*
 * Builds the style records for text, text fields and dropdowns and turns them into entries of the
 * style store. A field holds a literal, the key of another entry, or a function that gets the
 * store when the entry is read. Text styles point at the textBase and themeBase colours, text
 * fields compute most of their text styles from those and the button font sizes, and dropdowns
 * mostly point at the text-field entries. The records only name their sources, so those keys must
 * be in the same store by the time a dependent entry is read.
 */
import { StyleRecord, joinStyles, type StyleFields } from "../base_style";
import { StyleData, StyleKind } from "../style_data";
import type { ZelkTextThemeName } from "../status";
import { TinyColorExtension } from "../tiny_color";
import {
  BorderSide,
  EdgeInsets,
  FontWeight,
  TextStyle,
  withAlpha,
  withOpacity,
  toColor,
  type ColorLike,
} from "../values";
import { ZelkWidgetShape } from "../zelk_enums";

/**
 * These constants are store keys, not values: as a field value they act as a reference, and inside
 * the functions below they are looked up with get or require.
 */
const CONTENT = "textBase-contentColor";
const MEDIUM_FONT = "buttonBase-mediumFontSize";
const SMALL_FONT = "buttonBase-smallFontSize";

/**
 * These are the types a reader ends up with; a record may give a key in place of the value, as
 * textStyle does for the family and the colour.
 */
export interface ZelkTextStyleFields {
  fontFamily: string;
  fontSize: number;
  fontWeight: FontWeight;
  textColor: ColorLike;
}

/** A named text style; its keys take the name from its theme name. */
export class ZelkTextStyleData extends StyleRecord<ZelkTextStyleFields> {
  constructor(
    readonly themeName: ZelkTextThemeName,
    fields: StyleFields<ZelkTextStyleFields>,
  ) {
    // The theme name doubles as the key prefix, so "textBody1" with "fontSize" becomes the entry
    // "textBody1-fontSize".
    super(themeName, fields, ["fontFamily", "fontSize", "fontWeight", "textColor"]);
  }
}

export const ZelkTextStyleDataBase = {
  /** The "textBase" colours: the status colours point at the theme, content is given. */
  toStyle(contentColor: ColorLike): StyleData {
    // The eight status colours are stored as keys, so "textBase-successColor" holds
    // "themeBase-successColor" and changes with it. The content colour has no theme counterpart in
    // this list and is stored as passed in.
    const store = new StyleData();
    for (const name of [
      "primary",
      "accent",
      "secondary",
      "success",
      "info",
      "warning",
      "danger",
      "disabled",
    ]) {
      store.set(`textBase-${name}Color`, `themeBase-${name}Color`);
    }
    store.set("textBase-contentColor", contentColor);
    return store;
  },
};

/**
 * Shared by all the named styles, which differ just in name, size and weight. Family and colour
 * are references, so replacing themeBase-fontFamilyPrimary or textBase-contentColor in the store
 * changes every style that still points there.
 */
function textStyle(name: ZelkTextThemeName, fontSize: number, weight: FontWeight): ZelkTextStyleData {
  return new ZelkTextStyleData(name, {
    fontFamily: "themeBase-fontFamilyPrimary",
    fontSize,
    fontWeight: weight,
    textColor: CONTENT,
  });
}

/**
 * Each getter makes a new record on every access, so holding on to one does not share it with
 * other callers.
 */
export const ZelkTextStyles = {
  get heading1Style() {
    return textStyle("textHeadline1", 49, FontWeight.w700);
  },
  get heading2Style() {
    return textStyle("textHeadline2", 42, FontWeight.w700);
  },
  get heading3Style() {
    return textStyle("textHeadline3", 35, FontWeight.w700);
  },
  get heading4Style() {
    return textStyle("textHeadline4", 30, FontWeight.w500);
  },
  get heading5Style() {
    return textStyle("textHeadline5", 24, FontWeight.w500);
  },
  get heading6Style() {
    return textStyle("textHeadline6", 19, FontWeight.w500);
  },
  get subtitle1Style() {
    return textStyle("textSubtitle1", 16, FontWeight.w700);
  },
  get subtitle2Style() {
    return textStyle("textSubtitle2", 14, FontWeight.w700);
  },
  get body1Style() {
    return textStyle("textBody1", 16, FontWeight.w400);
  },
  get body2Style() {
    return textStyle("textBody2", 14, FontWeight.w400);
  },
  get buttonStyle() {
    return textStyle("textButton", 14, FontWeight.w500);
  },
  get caption1Style() {
    return textStyle("textCaption1", 12, FontWeight.w400);
  },
  get caption2Style() {
    return textStyle("textCaption2", 12, FontWeight.w500);
  },
  get overlineStyle() {
    return textStyle("textOverline", 11, FontWeight.w900);
  },
  get overline2() {
    return textStyle("textOverline2", 10, FontWeight.w400);
  },
  get overline3() {
    return textStyle("textOverline3", 8, FontWeight.w700);
  },

  /** "textBase" and the sixteen text styles. */
  defaultTextStyles(textColor: ColorLike): StyleData {
    // Going through the constant instead of "this" keeps the method working when it is passed
    // around detached from its object.
    const t = ZelkTextStyles;
    const styles = [
      t.heading1Style,
      t.heading2Style,
      t.heading3Style,
      t.heading4Style,
      t.heading5Style,
      t.heading6Style,
      t.subtitle1Style,
      t.subtitle2Style,
      t.body1Style,
      t.body2Style,
      t.buttonStyle,
      t.caption1Style,
      t.caption2Style,
      t.overlineStyle,
      t.overline2,
      t.overline3,
    ];
    // The base entries and the sixteen records have different name prefixes, so no key is written
    // twice and none depends on the order of joining.
    return joinStyles(ZelkTextStyleDataBase.toStyle(textColor), ...styles.map((s) => s.toStyleData()));
  },
};

/**
 * Borders are plain BorderSide values here, a colour and a width; the outline itself is described
 * separately by shape and isOutlined.
 */
export interface ZelkTextFormFieldStyleFields {
  cursorColor: ColorLike;
  contentPadding: EdgeInsets;
  contentTextStyle: TextStyle;
  labelTextStyle: TextStyle;
  hintTextStyle: TextStyle;
  helperTextStyle: TextStyle;
  errorTextStyle: TextStyle;
  counterTextStyle: TextStyle;
  prefixTextStyle: TextStyle;
  suffixTextStyle: TextStyle;
  fillColor: ColorLike;
  iconColor: ColorLike;
  enabledBorder: BorderSide;
  isFilled: boolean;
  isOutlined: boolean;
  shape: ZelkWidgetShape;
  focusedBorder: BorderSide;
  errorBorder: BorderSide;
  focusedErrorBorder: BorderSide;
  disabledBorder: BorderSide;
}

export class ZelkTextFormFieldStyleData extends StyleRecord<ZelkTextFormFieldStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkTextFormFieldStyleFields>) {
    // The defaults stand before the spread, so a field given by the caller wins. That includes a
    // field passed explicitly as undefined, which replaces the default too. The interface does not
    // exist at run time, which is why the property names are passed again as strings.
    super(styleName, { isFilled: true, shape: ZelkWidgetShape.rectangle, ...fields }, [
      "contentTextStyle",
      "labelTextStyle",
      "hintTextStyle",
      "helperTextStyle",
      "errorTextStyle",
      "counterTextStyle",
      "prefixTextStyle",
      "suffixTextStyle",
      "cursorColor",
      "fillColor",
      "iconColor",
      "enabledBorder",
      "focusedBorder",
      "errorBorder",
      "focusedErrorBorder",
      "disabledBorder",
      "contentPadding",
      "isFilled",
      "isOutlined",
      "shape",
    ]);
  }
}

// Text styles computed at read time, so they follow later changes of the keys they read.
const content = (s: StyleData) => s.get(StyleKind.color, CONTENT);
/**
 * Used where the colour goes on into withOpacity or withAlpha, which need a real colour to work
 * on. A missing key then throws StyleValueMissingError, whereas content above lets the text style
 * go without a colour.
 */
const requiredContent = (s: StyleData) => s.require(StyleKind.color, CONTENT);
/**
 * Error texts read the danger colour this way, so without it they still resolve, with an undefined
 * colour.
 */
const danger = (s: StyleData) => s.get(StyleKind.color, "themeBase-dangerColor");
/**
 * Error borders read it this way, because a BorderSide cannot do without a colour; a store without
 * the key throws when the border is read, not when the record is built.
 */
const requiredDanger = (s: StyleData) => s.require(StyleKind.color, "themeBase-dangerColor");
const requiredDisabled = (s: StyleData) => s.require(StyleKind.color, "themeBase-disabledColor");
/**
 * Gives undefined when the button font size is missing, and the text style then has no font size.
 */
const medium = (s: StyleData) => s.get(StyleKind.number, MEDIUM_FONT);

export const ZelkTextFieldStyles = {
  /** line: border colour, text: cursor colour, fill, icon colour. */
  flatStyle(line: ColorLike, text: ColorLike, fill: ColorLike, icon: ColorLike): ZelkTextFormFieldStyleData {
    // Fields given as plain values are fixed when the record is made. The enabled and focused
    // borders are among them: they are worked out from the line argument and do not follow later
    // changes in the store.
    return new ZelkTextFormFieldStyleData("textFieldFlat", {
      cursorColor: text,
      contentPadding: EdgeInsets.symmetric({ horizontal: 14, vertical: 12 }),
      contentTextStyle: (s) => new TextStyle({ fontSize: medium(s), color: content(s) }),
      labelTextStyle: (s) =>
        new TextStyle({ fontSize: medium(s), color: content(s), fontWeight: FontWeight.w400 }),
      // An opacity of 0.87 becomes alpha 222, so content 0xff2c2c2c turns into 0xde2c2c2c.
      hintTextStyle: (s) =>
        new TextStyle({ fontSize: medium(s), color: withOpacity(requiredContent(s), 0.87) }),
      helperTextStyle: (s) => new TextStyle({ fontSize: 13, color: withOpacity(requiredContent(s), 0.87) }),
      errorTextStyle: (s) => new TextStyle({ fontSize: 13, fontWeight: FontWeight.w700, color: danger(s) }),
      counterTextStyle: (s) => new TextStyle({ fontSize: 13, color: withOpacity(requiredContent(s), 0.87) }),
      // The colour is the primary text colour with its HSL lightness lowered by 0.15. The suffix
      // refers to this entry, so replacing the prefix style in a store changes both.
      prefixTextStyle: (s) =>
        new TextStyle({
          fontSize: medium(s),
          color: TinyColorExtension.darken(s.require(StyleKind.color, "textBase-primaryColor"), 15),
        }),
      suffixTextStyle: "textFieldFlat-prefixTextStyle",
      fillColor: fill,
      iconColor: icon,
      enabledBorder: new BorderSide(toColor(line), 1),
      focusedBorder: new BorderSide(TinyColorExtension.darken(line, 70), 2),
      errorBorder: (s) => new BorderSide(requiredDanger(s), 1),
      // Darkening by 5 takes 0.05 off the lightness: for 0xffda100b it falls from about 0.45 to
      // about 0.40. The width of 2 matches the normal focused border.
      focusedErrorBorder: (s) => new BorderSide(TinyColorExtension.darken(requiredDanger(s), 5), 2),
      disabledBorder: (s) => new BorderSide(requiredDisabled(s), 1),
      isFilled: true,
      isOutlined: false,
      shape: ZelkWidgetShape.rectangle,
    });
  },

  /** line: border colour, text: cursor colour, fill, focus: focused border colour, icon colour. */
  filledStyle(
    line: ColorLike,
    text: ColorLike,
    fill: ColorLike,
    focus: ColorLike,
    icon: ColorLike,
  ): ZelkTextFormFieldStyleData {
    // Unlike the flat style, the focused border has a colour argument of its own and is not
    // derived from the line colour. Border widths are at most 1 in this style, so changes of state
    // show mainly through colour.
    return new ZelkTextFormFieldStyleData("textFieldFilled", {
      cursorColor: text,
      contentPadding: EdgeInsets.all(12),
      contentTextStyle: (s) => new TextStyle({ fontSize: medium(s), color: content(s) }),
      labelTextStyle: (s) =>
        new TextStyle({ fontSize: medium(s), color: content(s), fontWeight: FontWeight.w700 }),
      // Takes the alpha as an 8-bit value and not as a fraction: 160 is 0xa0, about 0.63 opacity.
      hintTextStyle: (s) => new TextStyle({ fontSize: medium(s), color: withAlpha(requiredContent(s), 160) }),
      helperTextStyle: (s) => new TextStyle({ fontSize: 12, color: withOpacity(requiredContent(s), 0.7) }),
      errorTextStyle: (s) => new TextStyle({ fontSize: 12, fontWeight: FontWeight.w500, color: danger(s) }),
      counterTextStyle: (s) => new TextStyle({ fontSize: 12, color: withOpacity(requiredContent(s), 0.54) }),
      // The one text style here that reads the small button font size, so a replaced medium size
      // leaves it alone. The suffix refers to it and behaves the same.
      prefixTextStyle: (s) =>
        new TextStyle({
          fontSize: s.get(StyleKind.number, SMALL_FONT),
          color: content(s),
          fontWeight: FontWeight.w500,
        }),
      suffixTextStyle: "textFieldFilled-prefixTextStyle",
      fillColor: fill,
      iconColor: icon,
      enabledBorder: new BorderSide(toColor(line), 0.8),
      focusedBorder: new BorderSide(toColor(focus), 1),
      errorBorder: (s) => new BorderSide(requiredDanger(s), 0.5),
      focusedErrorBorder: (s) => new BorderSide(TinyColorExtension.darken(requiredDanger(s), 5), 0.8),
      disabledBorder: (s) => new BorderSide(requiredDisabled(s), 0.3),
      isFilled: true,
      isOutlined: true,
      shape: ZelkWidgetShape.rectangle,
    });
  },
};

/**
 * Carries two groups of fields: those of the closed field, which largely mirror the text field,
 * and those of the popup and its items.
 */
export interface ZelkDropDownStyleFields {
  contentPadding: EdgeInsets;
  selectedItemTextStyle: TextStyle;
  labelTextStyle: TextStyle;
  hintTextStyle: TextStyle;
  errorTextStyle: TextStyle;
  fillColor: ColorLike;
  iconColor: ColorLike;
  enabledBorder: BorderSide;
  focusedBorder: BorderSide;
  errorBorder: BorderSide;
  focusedErrorBorder: BorderSide;
  disabledBorder: BorderSide;
  isFilled: boolean;
  isOutlined: boolean;
  popupBarrierColor: ColorLike;
  popupBackgroundColor: ColorLike;
  popupShape: ZelkWidgetShape;
  dropdownShape: ZelkWidgetShape;
  dropdownItemTextStyle: TextStyle;
  dropdownSelectedItemTextStyle: TextStyle;
}

export class ZelkDropDownStyleData extends StyleRecord<ZelkDropDownStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkDropDownStyleFields>) {
    // The round popup applies only if the caller leaves popupShape out, since the spread comes
    // after it.
    super(styleName, { popupShape: ZelkWidgetShape.round, ...fields }, [
      "contentPadding",
      "selectedItemTextStyle",
      "labelTextStyle",
      "hintTextStyle",
      "errorTextStyle",
      "fillColor",
      "iconColor",
      "enabledBorder",
      "focusedBorder",
      "errorBorder",
      "focusedErrorBorder",
      "disabledBorder",
      "isFilled",
      "isOutlined",
      "popupBarrierColor",
      "popupBackgroundColor",
      "popupShape",
      "dropdownShape",
      "dropdownItemTextStyle",
      "dropdownSelectedItemTextStyle",
    ]);
  }
}

/**
 * Makes a dropdown look like the text field it is named after by pointing at that field's entries
 * instead of copying them. A changed text-field entry therefore shows in the dropdown as well, and
 * the store has to hold the text field's record too.
 */
function dropdownStyle(
  styleName: string,
  textField: string,
  outlined: boolean,
  shape: ZelkWidgetShape,
  popupColor: ColorLike,
): ZelkDropDownStyleData {
  // With textField "textFieldFilled", ref("hintTextStyle") gives the key
  // "textFieldFilled-hintTextStyle".
  const ref = (property: string) => `${textField}-${property}`;
  // The outlined argument sets both flags directly and not by reference, so dropdownFlat reads as
  // not filled even though textFieldFlat has isFilled set to true.
  return new ZelkDropDownStyleData(styleName, {
    contentPadding: ref("contentPadding"),
    selectedItemTextStyle: ref("contentTextStyle"),
    labelTextStyle: ref("labelTextStyle"),
    hintTextStyle: ref("hintTextStyle"),
    errorTextStyle: ref("errorTextStyle"),
    fillColor: ref("fillColor"),
    iconColor: ref("iconColor"),
    enabledBorder: ref("enabledBorder"),
    focusedBorder: ref("focusedBorder"),
    errorBorder: ref("errorBorder"),
    focusedErrorBorder: ref("focusedErrorBorder"),
    disabledBorder: ref("disabledBorder"),
    isFilled: outlined,
    isOutlined: outlined,
    popupBackgroundColor: popupColor,
    popupShape: ZelkWidgetShape.round,
    dropdownShape: shape,
  });
}

export const ZelkDropdownStyles = {
  filledStyle: (shape: ZelkWidgetShape, popupColor: ColorLike) =>
    dropdownStyle("dropdownFilled", "textFieldFilled", true, shape, popupColor),
  flatStyle: (shape: ZelkWidgetShape, popupColor: ColorLike) =>
    dropdownStyle("dropdownFlat", "textFieldFlat", false, shape, popupColor),
  // Both variants get the same shape and popup colour. The result holds dropdown entries alone;
  // the text-field entries they refer to must be added to the store separately.
  defaultDropdownStyles(shape: ZelkWidgetShape, popupColor: ColorLike): StyleData {
    return joinStyles(
      ZelkDropdownStyles.filledStyle(shape, popupColor).toStyleData(),
      ZelkDropdownStyles.flatStyle(shape, popupColor).toStyleData(),
    );
  },
};
