export * from "./custom_dialog";
