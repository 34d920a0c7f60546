export * from "./add_and_search_bar";
