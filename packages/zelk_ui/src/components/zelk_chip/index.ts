export * from "./chip_style";
export * from "./zelk_chip";
