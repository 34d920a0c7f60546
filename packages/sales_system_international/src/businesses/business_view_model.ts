import { JsonReader } from "../infrastructure/utils/json";

/** A business that the signed-in customer has bought this product for (the main back end may not have it yet). */
export class BusinessViewModel {
  constructor(
    readonly businessId: string,
    readonly businessName: string,
  ) {}

  static fromJson(value: unknown): BusinessViewModel {
    const json = JsonReader.object(value, "a purchased business");
    return new BusinessViewModel(JsonReader.text(json, "businessId"), JsonReader.text(json, "businessName"));
  }
}
