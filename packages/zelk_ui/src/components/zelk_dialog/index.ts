export * from "./dialog_logic";
export * from "./zelk_dialog";
export * from "./zelk_dialog_simple";
