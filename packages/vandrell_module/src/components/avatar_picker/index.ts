export * from "./avatar_picker";
export * from "./avatar_picker_controller";
export * from "./repositories/avatar_picker_repository";
