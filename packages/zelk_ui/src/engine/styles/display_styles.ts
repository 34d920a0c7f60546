/*
 * Builds the style entries for scaffold, dialog, dividers, icons, badge, progress indicator,
 * bottom navigation bar and calendar picker. Each record class ties a typed set of fields to a
 * list of their names, and a builder fills one with a style name and values; toStyleData then
 * turns it into entries keyed "styleName-field". The theme's colours come in as parameters or are
 * named by key, and fields a builder leaves out read as undefined. Only the navigation bar puts
 * its defaults in the record class itself.
 */
import { StyleRecord, joinStyles, type StyleFields } from "../base_style";
import { StyleData, StyleKind } from "../style_data";
import {
  BorderRadius,
  BorderSide,
  EdgeInsets,
  RoundedRectangleBorder,
  TextStyle,
  ZelkPalette,
  type ColorLike,
} from "../values";
import { ZelkWidgetShape, ZelkWidgetSize } from "../zelk_enums";
import { ZelkSwatches } from "../zelk_themes";

/**
 * A style key, so the values that use it follow the theme's primary colour when they are read.
 */
const P = "themeBase-primaryColor";

/**
 * Padding and contentPadding are separate entries with their own defaults, 8 on all sides against
 * 20 by 10.
 */
export interface ZelkScaffoldStyleFields {
  backgroundColor: ColorLike;
  borderColor: ColorLike;
  contentPadding: EdgeInsets;
  padding: EdgeInsets;
}

export class ZelkScaffoldStyleData extends StyleRecord<ZelkScaffoldStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkScaffoldStyleFields>) {
    super(styleName, fields, ["backgroundColor", "borderColor", "padding", "contentPadding"]);
  }
}

export const ZelkScaffoldStyles = {
  // The resulting scaffold-backgroundColor is also read by the chip background and the fluent
  // switch thumb, so a change of name or colour here shows in those controls.
  scaffoldStyle(background: ColorLike): ZelkScaffoldStyleData {
    return new ZelkScaffoldStyleData("scaffold", {
      backgroundColor: background,
      borderColor: ZelkPalette.transparent,
      contentPadding: EdgeInsets.symmetric({ horizontal: 20, vertical: 10 }),
      padding: EdgeInsets.all(8),
    });
  },
};

export interface ZelkDialogStyleFields {
  headerPadding: EdgeInsets;
  bodyPadding: EdgeInsets;
  footerPadding: EdgeInsets;
  insetPadding: EdgeInsets;
  shapeBorder: RoundedRectangleBorder;
  barrierColor: ColorLike;
  // Decorations and the transition are owned by the dialog control; the kit's themes leave them empty.
  headerDecoration: unknown;
  bodyDecoration: unknown;
  footerDecoration: unknown;
  transitionBuilder: unknown;
  backgroundColor: ColorLike;
  closeIconColor: ColorLike;
  headerTextColor: ColorLike;
}

/**
 * The const assertion keeps the names as literal types; a plain array would widen them to string
 * and lose the link to the interface's fields.
 */
const DIALOG_KEYS = [
  "headerPadding",
  "bodyPadding",
  "footerPadding",
  "insetPadding",
  "shapeBorder",
  "barrierColor",
  "headerDecoration",
  "bodyDecoration",
  "footerDecoration",
  "transitionBuilder",
  "backgroundColor",
  "closeIconColor",
  "headerTextColor",
] as const;

/**
 * Takes its names from DIALOG_KEYS, so a new dialog field goes into that list and the interface.
 */
export class ZelkDialogStyleData extends StyleRecord<ZelkDialogStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkDialogStyleFields>) {
    super(styleName, fields, DIALOG_KEYS);
  }
}

export const ZelkDialogStyles = {
  // Only footer padding, shape and two colours are given. The other fields, such as barrierColor
  // and headerTextColor, read as undefined, and the control has to cope with that.
  dialogStyle(background: ColorLike, closeIconColor: ColorLike): ZelkDialogStyleData {
    return new ZelkDialogStyleData("dialog", {
      footerPadding: EdgeInsets.all(5),
      // Physical corners: the same corners are rounded in right-to-left text.
      shapeBorder: new RoundedRectangleBorder(
        BorderRadius.only({ topLeft: 10, bottomRight: 10 }),
        BorderSide.none,
      ),
      backgroundColor: background,
      closeIconColor,
    });
  },
  defaultDialogStyles: (background: ColorLike, closeIconColor: ColorLike) =>
    ZelkDialogStyles.dialogStyle(background, closeIconColor).toStyleData(),
};

/**
 * Padding and indents are plain numbers here, not EdgeInsets, so they must be read as
 * StyleKind.number.
 */
export interface ZelkDividerStyleFields {
  padding: number;
  thickness: number;
  startIndent: number;
  endIndent: number;
  color: ColorLike;
}

export class ZelkDividerStyleData extends StyleRecord<ZelkDividerStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkDividerStyleFields>) {
    super(styleName, fields, ["padding", "thickness", "startIndent", "endIndent", "color"]);
  }
}

export const ZelkDividerStyles = {
  // The style name is a parameter because it becomes the key prefix: "verticalDivider" with 0.8
  // yields verticalDivider-thickness 0.8 beside divider-thickness 0.6, with no clash in one store.
  dividerStyle(color: ColorLike, styleName: string, thickness: number): ZelkDividerStyleData {
    return new ZelkDividerStyleData(styleName, {
      padding: 16,
      thickness,
      startIndent: 0,
      endIndent: 0,
      color,
    });
  },
  defaultDividerStyles: (color: ColorLike) =>
    ZelkDividerStyles.dividerStyle(color, "divider", 0.6).toStyleData(),
  defaultVerticalDividerStyles: (color: ColorLike) =>
    ZelkDividerStyles.dividerStyle(color, "verticalDivider", 0.8).toStyleData(),
};

/**
 * Size is one of the named widget sizes; the matching number of pixels is a separate "iconBase"
 * entry.
 */
export interface ZelkIconStyleFields {
  color: ColorLike;
  opacity: number;
  size: ZelkWidgetSize;
}

export class ZelkIconStyleData extends StyleRecord<ZelkIconStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkIconStyleFields>) {
    super(styleName, fields, ["opacity", "color", "size"]);
  }
}

export const ZelkIconStyleDataBase = {
  toStyle(): StyleData {
    const store = new StyleData();
    // Matched by index to the sizes from tiny to giant, in steps of 8: medium, at index 2, becomes
    // iconBase-mediumSize 24.
    const sizes = [8, 16, 24, 32, 40];
    ZelkWidgetSize.values.forEach((size, i) => store.set(`iconBase-${size.name}Size`, sizes[i]));
    return store;
  },
};

export const ZelkIconStyles = {
  // Gives the colour alone, so icon-opacity and icon-size read as undefined until a theme sets
  // them.
  iconStyle: (color: ColorLike) => new ZelkIconStyleData("icon", { color }),
  // The two parts use different prefixes, "iconBase" and "icon", so joining them overwrites
  // nothing.
  defaultIconStyles: (color: ColorLike) =>
    joinStyles(ZelkIconStyleDataBase.toStyle(), ZelkIconStyles.iconStyle(color).toStyleData()),
};

export interface ZelkBadgeStyleFields {
  badgeShape: ZelkWidgetShape;
  badgeColor: ColorLike;
  elevation: number;
  borderSide: BorderSide;
}

export class ZelkBadgeStyleData extends StyleRecord<ZelkBadgeStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkBadgeStyleFields>) {
    super(styleName, fields, ["badgeShape", "badgeColor", "borderSide", "elevation"]);
  }
}

export const ZelkBadgeStyles = {
  // The border side is left out on purpose of the record, so badge-borderSide reads as undefined,
  // which differs from an explicit BorderSide.none.
  badgeStyle: (color: ColorLike) =>
    new ZelkBadgeStyleData("badge", { badgeShape: ZelkWidgetShape.round, badgeColor: color, elevation: 4 }),
  defaultBadgeStyles: (color: ColorLike) => ZelkBadgeStyles.badgeStyle(color).toStyleData(),
};

export interface ZelkProgressIndicatorStyleFields {
  color: ColorLike;
}

export class ZelkProgressIndicatorStyleData extends StyleRecord<ZelkProgressIndicatorStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkProgressIndicatorStyleFields>) {
    super(styleName, fields, ["color"]);
  }
}

export const ZelkProgressIndicatorStyles = {
  // The colour may be a literal or a colour object, and the record has no other field to keep in
  // step.
  progressIndicatorStyle: (color: ColorLike) =>
    new ZelkProgressIndicatorStyleData("progressIndicator", { color }),
  defaultProgressIndicatorStyles: (color: ColorLike) =>
    ZelkProgressIndicatorStyles.progressIndicatorStyle(color).toStyleData(),
};

/**
 * The label font sizes appear twice, as numbers and inside the label styles. They are independent
 * entries, so changing one does not change the other.
 */
export interface ZelkBottomNavigationBarStyleFields {
  selectedLabelFontSize: number;
  unselectedLabelFontSize: number;
  iconSize: ZelkWidgetSize;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  selectedItemColor: ColorLike;
  unselectedItemColor: ColorLike;
  iconColor: ColorLike;
  inactiveIconColor: ColorLike;
  backgroundColor: ColorLike;
}

/**
 * Returns a function, so the content colour is looked up on each read and a later change to
 * textBase-contentColor shows. It uses get, not require: without that key the style is still
 * built, with no colour.
 */
const contentLabel = (fontSize: number) => (s: StyleData) =>
  new TextStyle({ fontSize, color: s.get(StyleKind.color, "textBase-contentColor") });

export class ZelkBottomNavigationBarStyleData extends StyleRecord<ZelkBottomNavigationBarStyleFields> {
  /** The record's own defaults fill every field not given. */
  constructor(
    styleName = "bottomNavigationBar",
    fields: StyleFields<ZelkBottomNavigationBarStyleFields> = {},
  ) {
    // The caller's fields are spread last, so they win over the defaults. Passing { iconColor: x }
    // keeps the remaining nine defaults, but a field given explicitly as undefined replaces its
    // default with undefined. A new selectedLabelFontSize leaves selectedLabelStyle at 14 unless
    // that is given too.
    super(
      styleName,
      {
        selectedLabelFontSize: 14,
        unselectedLabelFontSize: 12,
        iconSize: ZelkWidgetSize.medium,
        selectedLabelStyle: contentLabel(14),
        unselectedLabelStyle: contentLabel(12),
        selectedItemColor: P,
        unselectedItemColor: ZelkSwatches.materialGrey,
        iconColor: P,
        inactiveIconColor: ZelkSwatches.materialGrey,
        backgroundColor: ZelkPalette.white,
        ...fields,
      },
      [
        "selectedLabelFontSize",
        "unselectedLabelFontSize",
        "iconColor",
        "iconSize",
        "inactiveIconColor",
        "backgroundColor",
        "selectedLabelStyle",
        "unselectedLabelStyle",
        "selectedItemColor",
        "unselectedItemColor",
      ],
    );
  }
}

export const ZelkBottomNavigationBarStyles = {
  // Called without arguments, so both the style name and the values are the record's own defaults.
  defaultNavigationBarStyles: () => new ZelkBottomNavigationBarStyleData().toStyleData(),
};

/**
 * Each kind of day has its own text style and background; only range start, range end, today and
 * single selection also have a border.
 */
export interface ZelkCalendarPickerStyleFields {
  defaultTextStyle: TextStyle;
  backgroundColor: ColorLike;
  onBackgroundColor: ColorLike;
  startRangeTextStyle: TextStyle;
  startRangeBackgroundColor: ColorLike;
  startRangeBorder: BorderSide;
  endRangeTextStyle: TextStyle;
  endRangeBackgroundColor: ColorLike;
  endRangeBorder: BorderSide;
  inRangeTextStyle: TextStyle;
  inRangeBackgroundColor: ColorLike;
  disabledTextStyle: TextStyle;
  disabledBackgroundColor: ColorLike;
  holidayTextStyle: TextStyle;
  holidayBackgroundColor: ColorLike;
  todayTextStyle: TextStyle;
  todayBackgroundColor: ColorLike;
  todayBorder: BorderSide;
  singleTextStyle: TextStyle;
  singleBackgroundColor: ColorLike;
  singleBorder: BorderSide;
  timePickerColor: ColorLike;
}

export class ZelkCalendarPickerStyleData extends StyleRecord<ZelkCalendarPickerStyleFields> {
  constructor(styleName: string, fields: StyleFields<ZelkCalendarPickerStyleFields>) {
    // The order differs from the interface, so compare by name when adding a field.
    super(styleName, fields, [
      "backgroundColor",
      "onBackgroundColor",
      "defaultTextStyle",
      "disabledBackgroundColor",
      "disabledTextStyle",
      "endRangeBackgroundColor",
      "endRangeBorder",
      "endRangeTextStyle",
      "holidayBackgroundColor",
      "holidayTextStyle",
      "inRangeBackgroundColor",
      "inRangeTextStyle",
      "singleBackgroundColor",
      "singleBorder",
      "singleTextStyle",
      "startRangeBackgroundColor",
      "startRangeBorder",
      "startRangeTextStyle",
      "todayTextStyle",
      "todayBackgroundColor",
      "todayBorder",
      "timePickerColor",
    ]);
  }
}

export const ZelkCalendarPickerStyles = {
  // The style name itself holds a hyphen, giving keys such as calendar-picker-todayBorder; code
  // that splits a key at its first hyphen would get the wrong name. Disabled and holiday
  // backgrounds are set to transparent and so read as 0, while the remaining fields read as
  // undefined.
  defaultCalendarStyles: () =>
    new ZelkCalendarPickerStyleData("calendar-picker", {
      disabledBackgroundColor: ZelkPalette.transparent,
      holidayBackgroundColor: ZelkPalette.transparent,
    }).toStyleData(),
};
