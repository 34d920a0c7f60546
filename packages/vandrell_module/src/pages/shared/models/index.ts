export * from "./shared_enum_keys";
export * from "./shared_enums";
export * from "./page_status_enum";
export * from "./view_model/product_view_model";
export * from "./color_text";
export * from "./menu_option";
