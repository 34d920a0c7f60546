export * from "./country_code_view_model";
export * from "./country_code_logic";
export * from "./country_code_keys";
export * from "./geo_ip_lookup";
export * from "./zelk_prefix_text_field";
export * from "./zelk_prefix_selector_text_field";
export * from "./zelk_country_code_picker";
export * from "./zelk_country_flag";
