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
import { readableOn } from "../common/contrast";

export interface TextFieldLabelWidgetProps {
  text: string;
  isRequired: boolean;
  style?: TextStyle;
  markColor: Color;
  isFocused: boolean;
  direction?: "ltr" | "rtl";
  /** What the label is drawn on: the dimmed colour stays readable on it. */
  background?: Color;
}

/** A field's label with the required mark, which always stands to the right of the text. */
export function TextFieldLabelWidget({
  text,
  isRequired,
  style,
  markColor,
  isFocused,
  direction,
  background,
}: TextFieldLabelWidgetProps) {
  const store = useStyleData();
  const textTheme = useZelkTextTheme();
  const base = style ?? TextStyleHelper.getTextStyle(store, textTheme, undefined, undefined);
  const full = base.color ?? store.require(StyleKind.color, "themeBase-contentColor");
  const color = readableOn(isFocused ? full : withOpacity(full, 0.6), background);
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
