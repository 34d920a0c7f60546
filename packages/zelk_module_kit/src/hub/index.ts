export * from "./zelk_hub_connection";
