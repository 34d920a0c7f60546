import { JsonReader, removeNullOrEmpty, type JsonObject } from "../../infrastructure/utils/json";
import type { GatewayTypeEnum } from "../shared/gateway_type_enum";

/** One token plan on top of the current package; every key is required. */
export class PlanViewModel {
  constructor(
    readonly id: number,
    readonly tokens: number,
    readonly price: number,
    readonly isRecommended: boolean,
  ) {}

  static fromJson(value: unknown): PlanViewModel {
    const json = JsonReader.object(value, "a plan");
    return new PlanViewModel(
      JsonReader.integer(json, "id"),
      JsonReader.integer(json, "tokens"),
      JsonReader.number(json, "price"),
      JsonReader.boolean(json, "isRecommended"),
    );
  }

  static listFromJson(value: unknown): PlanViewModel[] {
    return JsonReader.list(value, "the plans").map(PlanViewModel.fromJson);
  }
}

/** The body of a plan's pre-invoice request. */
export class AddPreInvoiceDto {
  constructor(
    readonly tokenId: number,
    readonly businessId: string,
    readonly gatewayType: GatewayTypeEnum,
  ) {}

  toJson(): JsonObject {
    return removeNullOrEmpty({
      tokenId: this.tokenId,
      businessId: this.businessId,
      gatewayType: this.gatewayType.id,
    });
  }
}

/** The width one plan card asks for. */
export const PLAN_CARD_WIDTH = 300;

/** The grid's columns for its width: as many 300-wide cards as fit, at least one. */
export function planGridColumns(width: number): number {
  return Math.max(1, Math.floor(width / PLAN_CARD_WIDTH));
}
