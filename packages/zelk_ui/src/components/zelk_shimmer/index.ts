export * from "./shimmer_logic";
export * from "./zelk_shimmer_effect";
