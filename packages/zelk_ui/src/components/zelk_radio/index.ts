export * from "./radio_utils";
export * from "./zelk_radio";
