export * from "./shared_component_keys";
export * from "./custom_add_and_search_bar";
export * from "./loading_animations/index";
export * from "./custom_dialog/index";
export * from "./form_partition_card/index";
export * from "./pie_chart/index";
export * from "./avatar_picker/index";
