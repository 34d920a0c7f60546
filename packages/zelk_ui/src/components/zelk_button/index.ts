// Public: the button; its style resolution stays inside.
export * from "./zelk_button";
