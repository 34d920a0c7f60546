import { JsonReader, removeNullOrEmpty, type JsonObject } from "../../infrastructure/utils/json";

/** One of the account's businesses that has not bought the product. */
export class BusinessesNameViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): BusinessesNameViewModel {
    const json = JsonReader.object(value, "a business");
    JsonReader.text(json, "createdAt");
    return new BusinessesNameViewModel(JsonReader.text(json, "id"), JsonReader.text(json, "name"));
  }

  static listFromJson(value: unknown): BusinessesNameViewModel[] {
    return JsonReader.list(value).map((entry) => BusinessesNameViewModel.fromJson(entry));
  }
}

/** The user's customer record at the sales back end. */
export class CustomerInfoViewModel {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly countryCallingCode: string | undefined,
    readonly mobilePhone: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(value: unknown): CustomerInfoViewModel {
    const json = JsonReader.object(value, "the customer");
    JsonReader.text(json, "id");
    return new CustomerInfoViewModel(
      JsonReader.optionalText(json, "firstName"),
      JsonReader.optionalText(json, "lastName"),
      JsonReader.optionalText(json, "countryCallingCode"),
      JsonReader.optionalText(json, "mobilePhoneOneNumber") ??
        JsonReader.optionalText(json, "mobilePhoneTwoNumber"),
      JsonReader.optionalText(json, "email"),
    );
  }
}

/** What the form holds when it is sent; texts as typed. */
export interface BusinessInfoValues {
  packagePriceId: number;
  tokenId: number | undefined;
  gatewayType: number;
  firstName: string;
  lastName: string;
  businessName: string;
}

/** An existing business: nulls and blanks dropped. */
export function verifyDto(values: BusinessInfoValues, businessId: string): JsonObject {
  return removeNullOrEmpty({
    packagePriceId: values.packagePriceId,
    packageTokenId: values.tokenId ?? null,
    businessId,
    gatewayType: values.gatewayType,
    quantity: 0,
  });
}

/** A new business of a known customer: the one body that keeps a null "packageTokenId". */
export function verifyWithBusinessDto(values: BusinessInfoValues): JsonObject {
  return {
    businessName: values.businessName,
    packagePriceId: values.packagePriceId,
    packageTokenId: values.tokenId ?? null,
    firstName: values.firstName,
    lastName: values.lastName,
    gatewayType: values.gatewayType,
    quantity: 0,
  };
}

/** A new business and a new customer: nulls and blanks dropped. */
export function verifyWithBusinessAndCustomerDto(values: BusinessInfoValues): JsonObject {
  return removeNullOrEmpty({
    firstName: values.firstName,
    lastName: values.lastName,
    businessName: values.businessName,
    packagePriceId: values.packagePriceId,
    packageTokenId: values.tokenId ?? null,
    gatewayType: values.gatewayType,
    quantity: 0,
  });
}

export type PurchaseRequest =
  | { kind: "withBusinessAndCustomer" }
  | { kind: "withBusiness" }
  | { kind: "existingBusiness"; businessId: string };

/** Which request creates the pre-invoice: a new customer always brings a new business. */
export function choosePurchaseRequest(
  customerInfo: CustomerInfoViewModel | undefined,
  selectedBusiness: BusinessesNameViewModel | undefined,
): PurchaseRequest {
  if (!customerInfo) return { kind: "withBusinessAndCustomer" };
  if (!selectedBusiness) return { kind: "withBusiness" };
  return { kind: "existingBusiness", businessId: selectedBusiness.id };
}

/** The first business whose name is exactly the text (case and spaces count). */
export function businessNamed(
  businesses: readonly BusinessesNameViewModel[],
  text: string,
): BusinessesNameViewModel | undefined {
  return businesses.find((business) => business.name === text);
}
