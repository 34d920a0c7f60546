export * from "./zelk_pagination_wrapper";
