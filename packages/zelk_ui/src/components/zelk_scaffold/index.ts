export * from "./zelk_scaffold";
export * from "./zelk_labeled_widget";
