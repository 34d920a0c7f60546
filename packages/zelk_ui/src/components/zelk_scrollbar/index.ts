// Public: the scrollbars; the thumb maths stay inside.
export * from "./zelk_fluent_scrollbar";
export * from "./zelk_scrollbar";
