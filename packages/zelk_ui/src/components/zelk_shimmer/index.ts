// Public: the effect and its direction; the band maths stay inside.
export type { ZelkShimmerEffectDirection } from "./shimmer_logic";
export * from "./zelk_shimmer_effect";
