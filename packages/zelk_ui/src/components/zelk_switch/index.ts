export * from "./switch_logic";
export * from "./switch_style";
export * from "./zelk_cupertino_switch";
export * from "./zelk_fluent_switch";
