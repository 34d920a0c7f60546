export * from "./image_view_logic";
export * from "./image_view_keys";
export * from "./zelk_image_view_dialog";
