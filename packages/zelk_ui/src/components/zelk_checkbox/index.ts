export * from "./checkbox_utils";
export * from "./zelk_checkbox";
