export * from "./gear_wheel_geometry";
export * from "./gear_wheel_model";
export * from "./zelk_gear_wheel";
