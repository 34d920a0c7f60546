export * from "./chart_keys";
export * from "./custom_pie_chat_controller";
export * from "./custom_pie_chart";
export * from "./percentage_badge";
export * from "./pie_chart_logic";
export * from "./section_data_view_model";
