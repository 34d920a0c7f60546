export * from "./infrastructure_variables";
