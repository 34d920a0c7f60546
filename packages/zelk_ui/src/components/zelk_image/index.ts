export * from "./image_keys";
export * from "./image_providers";
export * from "./zelk_image";
