/*
 * Wraps ZelkReadMoreText with fixed choices: cutting by lines, opening in a popup, and colours
 * taken from the theme. Callers decide the line count, the text style and whether a tap on the
 * text itself opens the popup, which is off by default.
 */
import {
  FontWeight,
  StyleKind,
  useStyleData,
  ZelkReadMoreText,
  type TextStyleFields,
  type ZelkTextAlign,
  type ZelkTextThemeName,
} from "zelk_ui";

export interface CustomReadMoreTextProps {
  text: string;
  trimLines: number;
  style?: TextStyleFields;
  textAlign?: ZelkTextAlign;
  isTextTappable?: boolean;
  textStyleName?: ZelkTextThemeName;
}

/** A text cut after some lines with "… "; a tap on the ellipsis (or the text) shows it whole in a popup. */
export function CustomReadMoreText({
  text,
  trimLines,
  style,
  textAlign,
  isTextTappable = false,
  textStyleName,
}: CustomReadMoreTextProps) {
  const store = useStyleData();
  // The same style serves the "more" and "less" links, whose texts are both empty. The popup does
  // not use it and takes the theme's content colour instead.
  const link: TextStyleFields = {
    color: store.require(StyleKind.color, "themeBase-primaryColor"),
    fontSize: 10,
    fontWeight: FontWeight.w400,
  };
  return (
    <ZelkReadMoreText
      text={text}
      trimMode="line"
      trimLines={trimLines}
      moreText=""
      lessText=""
      moreStyle={link}
      lessStyle={link}
      style={style}
      themeName={textStyleName}
      textAlign={textAlign}
      showMode="popup"
      expandOnTextTap={isTextTappable}
      popupStyle={{ color: store.require(StyleKind.color, "textBase-contentColor") }}
      popupBackgroundColor={store.require(StyleKind.color, "themeBase-backgroundColor")}
    />
  );
}
