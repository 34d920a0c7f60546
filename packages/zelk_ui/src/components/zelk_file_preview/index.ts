export * from "./preview_state";
export * from "./zelk_file_preview";
