export * from "./stack_structure";
export * from "./controller";
export * from "./service_locator";
