export * from "./key_value_container";
export * from "./zelk_storage_handler";
export * from "./device_store_sweep";
