import { removeNullOrEmpty, type JsonObject } from "../../infrastructure/utils/json";
import type { GatewayTypeEnum } from "./gateway_type_enum";

/** The body of the pre-invoice requests of an existing business: upgrade, extension, reservation, capacity. */
export class RepurchaseDto {
  constructor(
    readonly packagePriceId: number,
    readonly packageTokenId: number | undefined,
    readonly businessId: string,
    readonly gatewayType: GatewayTypeEnum,
  ) {}

  /** Keys in the back end's order; no "packageTokenId" without a plan, no blank "businessId"; "quantity" always 0. */
  toJson(): JsonObject {
    return removeNullOrEmpty({
      packagePriceId: this.packagePriceId,
      packageTokenId: this.packageTokenId ?? null,
      quantity: 0,
      businessId: this.businessId,
      gatewayType: this.gatewayType.id,
    });
  }
}
