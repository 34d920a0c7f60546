export * from "./simple_shimmer";
