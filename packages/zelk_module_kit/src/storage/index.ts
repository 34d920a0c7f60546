export * from "./key_value_container";
export * from "./stored_value";
export * from "./zelk_storage_handler";
export * from "./device_store_sweep";
