export * from "./framework/stack_structure";
