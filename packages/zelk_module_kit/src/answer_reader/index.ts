export * from "./answer_reader";
