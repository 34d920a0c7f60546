export * from "./connection_exception_keys";
export * from "./socket_connection";
export * from "./socket_connection_settings";
