export * from "./trusted_origins";
export * from "./zelk_disk_cache";
export * from "./cache_managers";
