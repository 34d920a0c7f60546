export * from "./shared_cards";
export * from "./custom_chip_item";
export * from "./chart_status";
export * from "./double_line_chart";
export * from "./line_chart_logic";
export * from "../../models/view_model/line_chart_report_view_model";
export * from "../../models/view_model/rating_detail_view_model";
export * from "./product_without_knowledge_base_dialog";
