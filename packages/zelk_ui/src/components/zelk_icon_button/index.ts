// Public: the icon button; its style resolution stays inside.
export * from "./zelk_icon_button";
