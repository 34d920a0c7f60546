import { observable } from "mobx";
import { vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { InfrastructureVariables, ZelkTranslations } from "zelk_ui";
import { CustomerServiceApp } from "./customer_service_app";
import { customerServiceTranslations } from "./customer_service_translations";
import { CustomerServiceUserViewModel } from "./customer_service_user_view_model";
import type { CustomerServiceUserSource } from "./infrastructure/commons/support_user_announcement";
import { CustomerServiceThemeEnum } from "./infrastructure/theme/customer_service_theme_enum";

/** Olivia of Olivia's Bakery, without a picture. */
export function bakeryUser(companyTenantId = "bakery"): CustomerServiceUserViewModel {
  return new CustomerServiceUserViewModel({
    firstName: "Olivia",
    lastName: "Owner",
    companyName: "Olivia's Bakery",
    companyTenantId,
    companyContractStartDate: new Date("2025-01-01T00:00:00Z"),
    companyContractEndDate: new Date("2028-01-01T00:00:00Z"),
  });
}

/**
 * The host's user as a test sets it: Olivia of the bakery unless told otherwise, her details in at
 * once; `loadUser` in place of that when the test holds them back.
 */
export function hostUser(
  user: () => CustomerServiceUserViewModel | undefined = () => bakeryUser(),
  loadUser?: CustomerServiceUserSource["loadUser"],
): CustomerServiceUserSource {
  return {
    user,
    loadUser:
      loadUser ??
      (async () => {
        const known = user();
        return known ? new Right(known) : new Left("noBusiness");
      }),
    avatarLoader: async () => undefined,
  };
}

/** The support module's own start, for the support desk's product and tenant, in the light theme. */
export function initializeSupportModule(userSource: CustomerServiceUserSource = hostUser()): Promise<void> {
  return CustomerServiceApp.initialize(
    "support-product",
    "support-desk",
    "/not-found",
    "/home-page",
    observable.box(CustomerServiceThemeEnum.lightTheme),
    userSource,
  );
}

/** The support module started for a test: its texts, the support back end at https://support.test. */
export async function startSupportModule(): Promise<void> {
  ZelkTranslations.register(customerServiceTranslations);
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
  await initializeSupportModule();
}
