export * from "./http_client_utils";
