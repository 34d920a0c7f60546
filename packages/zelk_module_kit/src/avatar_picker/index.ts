export * from "./avatar_file_check";
export * from "./avatar_picker";
export * from "./avatar_picker_controller";
export * from "./avatar_picker_repository";
export * from "./stored_picture";
export * from "./stored_picture_cache";
