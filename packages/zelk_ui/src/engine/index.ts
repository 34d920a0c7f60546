export * from "./values";
export * from "./zelk_enums";
export * from "./zelk_state_color";
export * from "./style_data";
export {
  ZelkWidgetStatusUtils,
  ZelkWidgetShapeUtils,
  ZelkStyleDataExtensions,
  ZelkTextThemeName,
  TextStyleHelper,
  DEFAULT_DISABLED_COLOR,
  getStateColorFromStyle,
  getColorForState,
  type ZelkTextThemeData,
} from "./status";
export * from "./tiny_color";
export * from "./zelk_themes";
export * from "./base_style";
export * from "./zelk_base_theme";
export * from "./styles/text_styles";
export * from "./styles/button_styles";
export * from "./styles/selection_styles";
export * from "./styles/display_styles";
export * from "./zelk_theme_builder";
export * from "./font_faces";
export * from "./zelk_theme_engine";
export * from "./theme_overrides";
export * from "./resolution";
export * from "./css";
export * from "./zelk_theme";
export * from "./component_themes";
export * from "./control_family";
