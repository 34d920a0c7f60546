export * from "./custom_zelk_scaffold_responsive";
export * from "./page_shell_keys";
export * from "./scaffold_parameters";
