export * from "./page_status_widget";
export * from "./vandrell_shimmer";
