export * from "./http_client_utils";
export * from "./unreadable_answer";
