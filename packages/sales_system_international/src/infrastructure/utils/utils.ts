import { createModuleUtils } from "zelk_module_kit";
import { InfrastructureVariables, MarketType, tr } from "zelk_ui";
import { GatewayTypeEnum } from "../../pages/shared/gateway_type_enum";
import { currentRouteWithKeys, routeAmount } from "../routes/sales_system_route_names";

/** The market of this build, by key; undefined when the environment names none we know. */
function marketKey(): string | undefined {
  try {
    return MarketType.fromKey(InfrastructureVariables.of().market).key;
  } catch {
    return undefined;
  }
}

/** The store's helpers: its dialogs (dismissible by a barrier tap), toasts, routes and amounts. */
export const Utils = {
  ...createModuleUtils({
    copiedKey: "sales_system_shared_copied",
    inDevelopmentKey: "sales_system_shared_coming_soon",
  }),

  /** Where the store's packages hang for the page shown now (see `currentRouteWithKeys`). */
  get currentRouteWithKeys(): string {
    return currentRouteWithKeys();
  },

  /** The currency written behind every amount: US dollars on the stripe market, rials on any other. */
  get currencyUnit(): string {
    return tr(
      marketKey() === MarketType.stripe.key ? "sales_system_shared_dollar" : "sales_system_shared_rial",
    );
  },

  /** The payment channel of this build's market (stripe here). */
  get gatewayType(): GatewayTypeEnum {
    return GatewayTypeEnum.fromVariables(marketKey() ?? "");
  },

  routeAmount,
};
