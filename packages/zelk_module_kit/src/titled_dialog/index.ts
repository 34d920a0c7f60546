export * from "./titled_dialog";
