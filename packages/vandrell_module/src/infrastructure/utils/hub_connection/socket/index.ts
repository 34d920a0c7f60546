export * from "./connection_exception_keys";
export * from "./socket_connection";
