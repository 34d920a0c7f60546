export * from "./framework/index";
export * from "./engine/index";
export * from "./utils/index";
export * from "./components/index";
export * from "./i18n/index";
export * from "./environment/index";
