export * from "./zelk_expandable";
export * from "./zelk_expandable_controller";
