// Records of the component theme overrides. Every field is optional; an
// absent field means "no override" and the control goes on to the style store.
// The same record types carry a control's resolved values.
import type {
  BorderRadius,
  BorderSide,
  Color,
  EdgeInsets,
  FontWeight,
  InputBorder,
  LinearGradient,
  TextStyle,
} from "./values";
import type { ZelkWidgetShape, ZelkWidgetSize } from "./zelk_enums";
import type { ZelkStateColor } from "./zelk_state_color";

/**
 * Colours typed ZelkStateColor belong to the parts that can vary with the control's state; shadow
 * and splash take one plain colour.
 */
export interface ZelkButtonThemeData {
  backgroundColor?: ZelkStateColor;
  gradient?: LinearGradient;
  borderColor?: ZelkStateColor;
  /**
   * Zero is a value like any other here and removes nothing from the override; only an absent
   * field leaves the width to the store.
   */
  borderWidth?: number;
  textColor?: ZelkStateColor;
  iconColor?: ZelkStateColor;
  shadowColor?: Color;
  splashColor?: Color;
  elevation?: number;
  iconSize?: number;
  fontSize?: number;
  borderRadius?: BorderRadius;
  fontWeight?: FontWeight;
  fontFamily?: string;
  padding?: EdgeInsets;
}

/**
 * Has no font or text fields, but adds size and shape. Both of those are optional as well, next to
 * the explicit iconSize, padding and borderRadius.
 */
export interface ZelkIconButtonThemeData {
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  borderWidth?: number;
  iconColor?: ZelkStateColor;
  shadowColor?: Color;
  splashColor?: Color;
  elevation?: number;
  iconSize?: number;
  size?: ZelkWidgetSize;
  shape?: ZelkWidgetShape;
  borderRadius?: BorderRadius;
  padding?: EdgeInsets;
  gradient?: LinearGradient;
}

/** The borders and fill that text fields and dropdowns share. */
export interface ZelkInputDecorationThemeData {
  /**
   * These are whole InputBorder values, while the style records for text fields and dropdowns hold
   * just a BorderSide.
   */
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  disabledBorder?: InputBorder;
  /**
   * False is an override in its own right, so test for undefined and not for truthiness when
   * falling back to the store.
   */
  isFilled?: boolean;
}

/**
 * Apart from activeIconColor and surfaceColor, the names match fields of the text-field style
 * record, which has no entry for those two.
 */
export interface ZelkTextFieldThemeData extends ZelkInputDecorationThemeData {
  cursorColor?: Color;
  contentPadding?: EdgeInsets;
  contentTextStyle?: TextStyle;
  labelTextStyle?: TextStyle;
  hintTextStyle?: TextStyle;
  helperTextStyle?: TextStyle;
  errorTextStyle?: TextStyle;
  counterTextStyle?: TextStyle;
  prefixTextStyle?: TextStyle;
  suffixTextStyle?: TextStyle;
  fillColor?: Color;
  iconColor?: Color;
  activeIconColor?: Color;
  isOutlined?: boolean;
  /** What an unfilled field stands on, when it is not the page's background (a dark picture). */
  surfaceColor?: Color;
}

/**
 * The popup's padding and corner radius and the colours of selected and disabled items have no
 * field of the same name in the dropdown style record.
 */
export interface ZelkDropdownThemeData extends ZelkInputDecorationThemeData {
  contentPadding?: EdgeInsets;
  popupPadding?: EdgeInsets;
  selectedItemTextStyle?: TextStyle;
  labelTextStyle?: TextStyle;
  hintTextStyle?: TextStyle;
  errorTextStyle?: TextStyle;
  fillColor?: Color;
  iconColor?: Color;
  /** Background of the selected rows of the select dialog. */
  selectedColor?: Color;
  disabledItemColor?: Color;
  popupBorderRadius?: BorderRadius;
  popupBackgroundColor?: Color;
  popupBarrierColor?: Color;
}

/**
 * Two radii are kept apart: containerBorderRadius for the surrounding container and borderRadius
 * for the box.
 */
export interface ZelkCheckboxThemeData {
  padding?: EdgeInsets;
  backgroundColor?: Color;
  disabledColor?: Color;
  checkBackgroundColor?: Color;
  tickColor?: Color;
  splashColor?: Color;
  containerBorderRadius?: BorderRadius;
  labelTextStyle?: TextStyle;
  contentSpacing?: number;
  /** Corner radius of the box itself. */
  borderRadius?: BorderRadius;
}

/**
 * Thumb and track each have an active and an inactive colour, so overriding one of the four leaves
 * the other three to the store.
 */
export interface ZelkSwitchThemeData {
  backgroundColor?: Color;
  containerBorderRadius?: BorderRadius;
  splashColor?: Color;
  activeThumbColor?: Color;
  activeTrackColor?: Color;
  inactiveTrackColor?: Color;
  inactiveThumbColor?: Color;
  padding?: EdgeInsets;
}

/**
 * TypeScript compares these records by shape, so a variable of this type is also accepted where
 * ZelkSwitchThemeData is expected; the compiler will not catch that mix-up.
 */
export interface ZelkRadioThemeData {
  padding?: EdgeInsets;
  backgroundColor?: Color;
  disabledColor?: Color;
  radioColor?: Color;
  containerBorderRadius?: BorderRadius;
}

/**
 * The border is a BorderSide with its radius given separately, unlike the InputBorder of the input
 * records.
 */
export interface ZelkChipThemeData {
  labelStyle?: TextStyle;
  labelPadding?: EdgeInsets;
  padding?: EdgeInsets;
  backgroundColor?: Color;
  selectedColor?: Color;
  disabledColor?: Color;
  checkmarkColor?: Color;
  borderSide?: BorderSide;
  borderRadius?: BorderRadius;
}

/**
 * Thumb, active and inactive colours each have a disabled partner that is overridden separately;
 * the label background has none.
 */
export interface ZelkSliderThemeData {
  thumbColor?: Color;
  activeColor?: Color;
  inactiveColor?: Color;
  labelBackgroundColor?: Color;
  disabledThumbColor?: Color;
  disabledInactiveColor?: Color;
  disabledActiveColor?: Color;
  trackHeight?: number;
}

export interface ZelkDividerThemeData {
  /**
   * A single number, where the other records use EdgeInsets for padding.
   */
  padding?: number;
  thickness?: number;
  startIndent?: number;
  endIndent?: number;
  color?: Color;
}

export interface ZelkIconThemeData {
  color?: Color;
  size?: number;
  /**
   * Separate from the alpha already in color; an opacity of 0 is still an override.
   */
  opacity?: number;
}

export interface ZelkProgressIndicatorThemeData {
  color?: Color;
}

/**
 * The three sizes are independent optional numbers, so overriding one does not scale the others.
 */
export interface ZelkNeonFaceButtonThemeData {
  innerColor?: Color;
  faceGradient?: LinearGradient;
  glowColor?: Color;
  splashColor?: Color;
  bodySize?: number;
  faceSize?: number;
  eyesSize?: number;
}
