export * from "./bidi";
export * from "./read_more_logic";
export * from "./zelk_text";
export * from "./zelk_read_more_text";
