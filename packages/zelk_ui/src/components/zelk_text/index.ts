// Public: the text views and the types of their props; the trimming maths stay inside.
export * from "./bidi";
export type { ZelkReadMoreShowMode, ZelkReadMoreTrimMode } from "./read_more_logic";
export * from "./zelk_text";
export * from "./zelk_read_more_text";
