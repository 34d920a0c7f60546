export * from "./button_states";
export * from "./fluent_hover_button";
export * from "./ink_ripple";
export * from "./zelk_tooltip";
export * from "./overlay_scope";
export { readableOn, contrastRatio, composite } from "./contrast";
export * from "./quiet_timer";
export * from "./zelk_tappable";
