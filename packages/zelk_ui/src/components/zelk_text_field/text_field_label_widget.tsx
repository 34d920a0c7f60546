import {
  StyleKind,
  TextStyleHelper,
  argbToCss,
  textStyleToCss,
  useStyleData,
  useZelkTextTheme,
  withOpacity,
  type Color,
  type TextStyle,
} from "../../engine/index";
import { ZelkLocale } from "../../i18n/index";

export interface TextFieldLabelWidgetProps {
  text: string;
  isRequired: boolean;
  style?: TextStyle;
  markColor: Color;
  isFocused: boolean;
  direction?: "ltr" | "rtl";
}

/** A field's label with the required mark, which always stands to the right of the text. */
export function TextFieldLabelWidget({
  text,
  isRequired,
  style,
  markColor,
  isFocused,
  direction,
}: TextFieldLabelWidgetProps) {
  const store = useStyleData();
  const textTheme = useZelkTextTheme();
  const base = style ?? TextStyleHelper.getTextStyle(store, textTheme, undefined, undefined);
  const full = base.color ?? store.require(StyleKind.color, "themeBase-contentColor");
  const color = isFocused ? full : withOpacity(full, 0.6);
  const rtl = (direction ?? ZelkLocale.direction) === "rtl";
  const mark = isRequired ? (
    <span aria-hidden style={{ ...textStyleToCss(base), color: argbToCss(markColor) }}>
      {" * "}
    </span>
  ) : null;
  return (
    <span style={{ ...textStyleToCss(base), color: argbToCss(color), lineHeight: 1 }}>
      {rtl && mark}
      <span>{text}</span>
      {!rtl && mark}
    </span>
  );
}
