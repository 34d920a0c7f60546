export * from "./chart_keys";
export * from "./custom_pie_chat_controller";
export * from "./custom_pie_chart";
export * from "./pie_chart_logic";
export * from "./section_data_view_model";
