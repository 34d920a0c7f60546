export * from "./list_view_handler/index";
