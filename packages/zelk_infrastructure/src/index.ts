export * from "./get_extensions/index";
