export * from "./file_details";
export * from "./file_kinds";
