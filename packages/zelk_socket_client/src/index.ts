export * from "./connection_state";
export * from "./logger";
export * from "./message";
export * from "./retry_policy";
export * from "./socket_channel";
export * from "./socket_connection";
