export * from "./shared_cards";
