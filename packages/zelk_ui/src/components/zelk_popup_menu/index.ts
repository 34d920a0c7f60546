// Public: the menu and the geometry types its options take; the layout maths stay inside.
export type { Rect, RelativeRect, Size, TextDirection } from "./menu_geometry";
export * from "./zelk_popup_menu";
