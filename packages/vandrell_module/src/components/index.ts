export * from "./shared_component_keys";
export * from "./custom_add_and_search_bar";
export * from "./pie_chart/index";
