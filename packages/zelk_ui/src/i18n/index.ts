export * from "./translation_merge";
export * from "./translations";
export * from "./use_translation";
export * from "./zelk_ui_keys";
export * from "./page_loading_keys";
