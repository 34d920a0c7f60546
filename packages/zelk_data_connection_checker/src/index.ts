export * from "./address_check";
export * from "./status_stream";
export * from "./data_connection_checker";
