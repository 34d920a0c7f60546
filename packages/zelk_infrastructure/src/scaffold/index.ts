export * from "./models/index";
export * from "./scaffold_keys";
export * from "./views/index";
