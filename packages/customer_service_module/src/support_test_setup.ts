import { observable } from "mobx";
import { vi } from "vitest";
import { InfrastructureVariables, ZelkTranslations } from "zelk_ui";
import { CustomerServiceApp } from "./customer_service_app";
import { customerServiceTranslations } from "./customer_service_translations";
import { CustomerServiceThemeEnum } from "./infrastructure/theme/customer_service_theme_enum";

/** The support module's own start, for the support desk's product and tenant, in the light theme. */
export function initializeSupportModule(): Promise<void> {
  return CustomerServiceApp.initialize(
    "support-product",
    "support-desk",
    "/not-found",
    "/home-page",
    observable.box(CustomerServiceThemeEnum.lightTheme),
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
