export * from "./address_check";
export * from "./status_stream";
export * from "./internet_connection_checker";
