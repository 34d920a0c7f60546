export * from "./number_to_words";
