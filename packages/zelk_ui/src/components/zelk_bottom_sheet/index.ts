export * from "./sheet_logic";
export * from "./zelk_bottom_sheet";
