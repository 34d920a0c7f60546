// Public: the toast service, its views and the list types it exposes; colours stay inside.
export { ZelkAnimatedListModel, type AnimatedListEntry } from "./animated_list_model";
export * from "./replay_stream";
export type { ZelkToastColors } from "./toast_style";
export * from "./zelk_toast_manager";
export * from "./zelk_toast";
