export * from "./zelk_timer";
export * from "./zelk_timer_logic";
