export * from "./signalr_method_names";
export * from "./signalr_connection_utils";
export * from "./signalr_connection";
export * from "./signalr_lifecycle_handler";
