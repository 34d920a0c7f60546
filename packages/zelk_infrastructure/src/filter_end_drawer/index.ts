export * from "./filter_by_item_state";
export * from "./filter_end_drawer";
