export * from "./breakpoint";
export * from "./use_screen_width";
export * from "./zelk_bootstrap";
