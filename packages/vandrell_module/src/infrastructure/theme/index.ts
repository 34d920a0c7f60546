export * from "./vandrell_swatches";
export * from "./vandrell_themes";
export * from "./style_data_extension";
