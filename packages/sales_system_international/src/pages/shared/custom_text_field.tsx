import {
  BorderRadius,
  BorderSide,
  FontWeight,
  InputBorder,
  TextStyle,
  useStyleData,
  withOpacity,
  ZelkStyleDataExtensions,
  ZelkTextField,
  ZelkTextFieldTheme,
  ZelkWidgetShape,
  type StyleData,
  type ZelkTextEditingController,
  type ZelkTextFieldThemeData,
} from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { ThemeCommons } from "../../infrastructure/utils/theme_commons";

const TRANSPARENT = 0x00000000;
const BOTTOM_ROUNDED = new BorderRadius(0, 0, 8, 8);
/**
 * The lightest the store's pictures get under a form, veil and panel included: the field keeps its
 * dimmed label and help texts readable on it, not on the theme's page colour it never stands on.
 */
export const DARK_PANEL_SURFACE = 0xff56565f;

/** The text field's look on the store's dark panels: light text, underline borders, no fill. */
export function darkPanelFieldTheme(store: StyleData): ZelkTextFieldThemeData {
  const shades = ThemeCommons.primaryColor({ styleData: store }).shades;
  const danger = ZelkStyleDataExtensions.dangerColor(store);
  const lightBorder = withOpacity(SALES_LIGHT_COLOR, 0.8);
  const underline = (color: number, width: number) =>
    new InputBorder("underline", new BorderSide(color, width), BOTTOM_ROUNDED);
  return {
    cursorColor: SALES_LIGHT_COLOR,
    contentTextStyle: new TextStyle({ fontSize: 13, color: SALES_LIGHT_COLOR }),
    labelTextStyle: new TextStyle({ fontSize: 12, fontWeight: FontWeight.w500, color: SALES_LIGHT_COLOR }),
    hintTextStyle: new TextStyle({ fontSize: 13, color: shades[700] }),
    helperTextStyle: new TextStyle({ fontSize: 12, color: shades[900] }),
    counterTextStyle: new TextStyle({ fontSize: 12, color: shades[900] }),
    errorTextStyle: new TextStyle({ fontSize: 12, fontWeight: FontWeight.w500, color: danger }),
    iconColor: SALES_LIGHT_COLOR,
    activeIconColor: SALES_LIGHT_COLOR,
    fillColor: TRANSPARENT,
    isFilled: false,
    surfaceColor: DARK_PANEL_SURFACE,
    isOutlined: false,
    enabledBorder: underline(lightBorder, 2),
    focusedBorder: underline(lightBorder, 3),
    errorBorder: underline(danger, 2),
    focusedErrorBorder: underline(danger, 1.5),
  };
}

export interface CustomTextFieldProps {
  controller?: ZelkTextEditingController;
  label: string;
  required?: boolean;
  readOnly?: boolean;
  requiredMessage?: string;
  onChanged?: (text: string) => void;
  /** After the clear button emptied the field. */
  onClear?: () => void;
  maxLength?: number;
  maxLines?: number;
}

/** The kit's flat text field on a dark panel, checked as the user types. */
export function CustomTextField({
  controller,
  label,
  required = false,
  readOnly = false,
  requiredMessage,
  onChanged,
  onClear,
  maxLength,
  maxLines,
}: CustomTextFieldProps) {
  const store = useStyleData();
  return (
    <ZelkTextFieldTheme data={darkPanelFieldTheme(store)}>
      <ZelkTextField
        styleName="textFieldFlat"
        shape={ZelkWidgetShape.semiRound}
        controller={controller}
        label={label}
        isRequired={required}
        requiredErrorText={requiredMessage}
        readOnly={readOnly}
        onChanged={onChanged}
        onClear={onClear}
        maxLength={maxLength}
        maxLines={maxLines}
        autovalidateMode="onUserInteraction"
      />
    </ZelkTextFieldTheme>
  );
}
