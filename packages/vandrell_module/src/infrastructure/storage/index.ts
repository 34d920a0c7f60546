export * from "./key_value_container";
export * from "./storage_handler";
export * from "./user_account_handler";
