export * from "./floating_header_context";
export * from "./floating_header_logic";
export * from "./zelk_floating_header_wrapper";
