export * from "./module_scaffold";
