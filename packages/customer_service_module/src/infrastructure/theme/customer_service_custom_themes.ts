/*
 * Holds the fixed light and dark colour sets of the support module and turns either into the theme
 * record its pages read. A subclass supplies just the constants, and the base class does the
 * conversion. `Required` makes the compiler reject a set that leaves a colour out.
 */
import { ZelkPalette, type StyleData } from "zelk_ui";
import { CustomerServiceThemeData, type CustomerServiceThemeColors } from "./customer_service_theme_data";

/** One constant colour set of the support module. */
abstract class CustomerServiceColorSet {
  /**
   * Read only when the conversion is called. A subclass field is not yet assigned while the base
   * constructor runs, so reading it there would give undefined.
   */
  protected abstract readonly colors: Required<CustomerServiceThemeColors>;

  /** Every colour of the set passed on; `store` only fills what a set lacks (nothing). */
  toCustomerServiceThemeData(store: StyleData): CustomerServiceThemeData {
    return new CustomerServiceThemeData(store, this.colors);
  }
}

export class CustomerServiceCustomLightTheme extends CustomerServiceColorSet {
  protected readonly colors: Required<CustomerServiceThemeColors> = {
    primaryColor: 0xff2d368e,
    secondaryColor: 0xff6699cc,
    accentColor: 0xfff37c5c,
    dangerColor: 0xffeb5757,
    backgroundColor: 0xfff3f3f3,
    lightBackgroundColor: ZelkPalette.white,
    warningColor: 0xffffa328,
    disabledColor: 0xffc9ced7,
    lightTextColor: 0xfff0f0f0,
    darkTextColor: 0xff525252,
    shimmerBaseColor: 0xffe0e0e0,
    shimmerHighlightColor: ZelkPalette.white,
  };
}

export class CustomerServiceCustomDarkTheme extends CustomerServiceColorSet {
  /**
   * Secondary, accent, danger, warning and disabled equal the light set's values, so a change to
   * one of them usually concerns both sets. Light and dark text are the same colour here.
   */
  protected readonly colors: Required<CustomerServiceThemeColors> = {
    primaryColor: 0xff3541af,
    secondaryColor: 0xff6699cc,
    accentColor: 0xfff37c5c,
    dangerColor: 0xffeb5757,
    backgroundColor: 0xff141218,
    lightBackgroundColor: 0xff36343b,
    warningColor: 0xffffa328,
    disabledColor: 0xffc9ced7,
    lightTextColor: 0xffe8e8e8,
    darkTextColor: 0xffe8e8e8,
    shimmerBaseColor: 0xff525056,
    shimmerHighlightColor: 0xff27272a,
  };
}
