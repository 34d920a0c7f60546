// Public: the dialogs; the size rules stay inside.
export * from "./zelk_dialog";
export * from "./zelk_dialog_simple";
