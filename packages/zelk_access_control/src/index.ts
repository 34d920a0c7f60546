export * from "./access_control_action_model";
export * from "./access_controller";
