import type { StyleData } from "zelk_ui";
import { CustomerServiceUserParameters } from "../commons/customer_service_user_parameters";
import type { CustomerServiceThemeData } from "./customer_service_theme_data";

/** The support centre's own theme, following the application's. */
export class CustomerServiceThemeEnum {
  static readonly lightTheme = new CustomerServiceThemeEnum(1, "lightTheme");
  static readonly darkTheme = new CustomerServiceThemeEnum(2, "darkTheme");

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Any id but 2 is the light theme. */
  static fromId(id: number | undefined): CustomerServiceThemeEnum {
    return id === CustomerServiceThemeEnum.darkTheme.id
      ? CustomerServiceThemeEnum.darkTheme
      : CustomerServiceThemeEnum.lightTheme;
  }

  /** The colour record of this theme, from the sets the module's entry stored. */
  themeData(store: StyleData): CustomerServiceThemeData {
    const set =
      this === CustomerServiceThemeEnum.darkTheme
        ? CustomerServiceUserParameters.darkThemeData
        : CustomerServiceUserParameters.lightThemeData;
    return set.toCustomerServiceThemeData(store);
  }
}
