export * from "./text_editing_controller";
export * from "./text_field_helper";
export * from "./text_field_label_widget";
export * from "./zelk_form";
export * from "./zelk_text_field";
