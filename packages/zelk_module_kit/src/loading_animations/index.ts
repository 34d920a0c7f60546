export * from "./loading_animations";
