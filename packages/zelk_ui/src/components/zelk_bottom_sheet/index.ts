// Public: the sheet and what its props take; the drag and snap maths stay inside.
export { DEFAULT_SNAPPING_POSITIONS, STEEP_EASE_OUT, type SnappingPosition } from "./sheet_logic";
export * from "./zelk_bottom_sheet";
