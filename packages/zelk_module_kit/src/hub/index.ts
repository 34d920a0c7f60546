export * from "./zelk_hub_connection";
export * from "./fake_hub";
