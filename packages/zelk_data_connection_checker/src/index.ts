export * from "./data_connection_checker";
