export * from "./slider_style";
export * from "./zelk_slider";
