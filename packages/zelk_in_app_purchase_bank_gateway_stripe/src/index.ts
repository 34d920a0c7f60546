export * from "./bank_gateway_return_page";
export * from "./dtos";
export * from "./gateway_popup";
export * from "./in_app_purchase_parameters";
export * from "./in_app_purchase_repository";
export * from "./package_localization";
export * from "./purchase_dialog";
export * from "./zelk_in_app_purchase";
