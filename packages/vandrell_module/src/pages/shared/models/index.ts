export * from "./shared_enum_keys";
export * from "./shared_enums";
export * from "./page_status_enum";
