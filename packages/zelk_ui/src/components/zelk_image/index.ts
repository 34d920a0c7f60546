export * from "./image_keys";
export * from "./image_providers";
export * from "./zelk_image";
export * from "./object_url_cache";
