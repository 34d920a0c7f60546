export * from "./shared_cards";
export * from "./custom_chip_item";
