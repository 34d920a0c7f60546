export * from "./language_enum";
export * from "./vandrell_shell_keys";
export * from "./business_exception_keys";
export * from "./vandrell_route_keys";
export * from "./vandrell_utility_keys";
