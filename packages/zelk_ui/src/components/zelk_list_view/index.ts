export * from "./debouncer";
export * from "./load_more_logic";
export * from "./list_parts";
export * from "./pull_to_refresh";
export * from "./zelk_list_view";
export * from "./list_view_keys";
export * from "./use_drawn_load_flags";
