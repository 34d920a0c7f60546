/** The payment channel of a purchase: `id` goes to the back end, `key` is matched against the host's market. */
export class GatewayTypeEnum {
  static readonly none = new GatewayTypeEnum("none", 1, "none");
  static readonly zarinPal = new GatewayTypeEnum("zarinPal", 2, "sales-system");
  static readonly bazaar = new GatewayTypeEnum("bazaar", 3, "cafe-bazaar");
  static readonly stripe = new GatewayTypeEnum("stripe", 4, "stripe");
  static readonly googlePlay = new GatewayTypeEnum("googlePlay", 5, "google-play");
  static readonly appStore = new GatewayTypeEnum("appStore", 6, "app-store");

  static readonly values: readonly GatewayTypeEnum[] = [
    GatewayTypeEnum.none,
    GatewayTypeEnum.zarinPal,
    GatewayTypeEnum.bazaar,
    GatewayTypeEnum.stripe,
    GatewayTypeEnum.googlePlay,
    GatewayTypeEnum.appStore,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly key: string,
  ) {}

  /** The gateway of a market key (the environment's market); none for a key no member has. */
  static fromVariables(marketKey: string): GatewayTypeEnum {
    return GatewayTypeEnum.values.find((member) => member.key === marketKey) ?? GatewayTypeEnum.none;
  }
}
