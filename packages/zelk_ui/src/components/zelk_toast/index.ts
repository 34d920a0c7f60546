export * from "./animated_list_model";
export * from "./replay_stream";
export * from "./toast_style";
export * from "./zelk_toast_manager";
export * from "./zelk_toast";
