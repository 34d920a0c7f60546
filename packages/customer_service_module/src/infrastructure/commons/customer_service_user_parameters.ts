import type { IObservableValue } from "mobx";
import { onResetLongLived } from "zelk_long_lived";
import type { CustomerServiceThemeEnum } from "../theme/customer_service_theme_enum";
import type {
  CustomerServiceCustomDarkTheme,
  CustomerServiceCustomLightTheme,
} from "../theme/customer_service_custom_themes";

/** A field the module's entry sets once; reading it first, or setting it again, is a wiring fault. */
class SetOnce<T> {
  private _value: { current: T } | undefined;

  constructor(private readonly _name: string) {}

  get value(): T {
    if (!this._value)
      throw new Error(`CustomerServiceUserParameters.${this._name} is read before it was set`);
    return this._value.current;
  }

  set value(value: T) {
    if (this._value) throw new Error(`CustomerServiceUserParameters.${this._name} can be set only once`);
    this._value = { current: value };
  }

  get isSet(): boolean {
    return this._value !== undefined;
  }

  reset(): void {
    this._value = undefined;
  }
}

const fields = {
  customerServiceTenantId: new SetOnce<string>("customerServiceTenantId"),
  customerServiceProductId: new SetOnce<string>("customerServiceProductId"),
  mainApplicationNotFoundRoute: new SetOnce<string>("mainApplicationNotFoundRoute"),
  mainApplicationReturnRoute: new SetOnce<string>("mainApplicationReturnRoute"),
  theme: new SetOnce<IObservableValue<CustomerServiceThemeEnum>>("theme"),
  lightThemeData: new SetOnce<CustomerServiceCustomLightTheme>("lightThemeData"),
  darkThemeData: new SetOnce<CustomerServiceCustomDarkTheme>("darkThemeData"),
};

/** The support module's configuration, filled once by `CustomerServiceApp.initialize`. */
export const CustomerServiceUserParameters = {
  /** The support desk's tenant: the "tenantId" of every support request and of "SetTenant". */
  get customerServiceTenantId(): string {
    return fields.customerServiceTenantId.value;
  },
  set customerServiceTenantId(value: string) {
    fields.customerServiceTenantId.value = value;
  },
  get customerServiceProductId(): string {
    return fields.customerServiceProductId.value;
  },
  set customerServiceProductId(value: string) {
    fields.customerServiceProductId.value = value;
  },
  /** Kept for the host; nothing in the module reads it. */
  get mainApplicationNotFoundRoute(): string {
    return fields.mainApplicationNotFoundRoute.value;
  },
  set mainApplicationNotFoundRoute(value: string) {
    fields.mainApplicationNotFoundRoute.value = value;
  },
  /** Where leaving the module goes when its navigation history is empty. */
  get mainApplicationReturnRoute(): string {
    return fields.mainApplicationReturnRoute.value;
  },
  set mainApplicationReturnRoute(value: string) {
    fields.mainApplicationReturnRoute.value = value;
  },
  /** The host's observable light or dark choice; the box keeps changing, the field does not. */
  get theme(): IObservableValue<CustomerServiceThemeEnum> {
    return fields.theme.value;
  },
  set theme(value: IObservableValue<CustomerServiceThemeEnum>) {
    fields.theme.value = value;
  },
  get lightThemeData(): CustomerServiceCustomLightTheme {
    return fields.lightThemeData.value;
  },
  set lightThemeData(value: CustomerServiceCustomLightTheme) {
    fields.lightThemeData.value = value;
  },
  get darkThemeData(): CustomerServiceCustomDarkTheme {
    return fields.darkThemeData.value;
  },
  set darkThemeData(value: CustomerServiceCustomDarkTheme) {
    fields.darkThemeData.value = value;
  },

  /** Whether the module's entry has run (a page opened in a test without it gets the defaults). */
  get isInitialized(): boolean {
    return Object.values(fields).every((field) => field.isSet);
  },
};

// A reset of the run's services (each test) forgets the parameters too.
onResetLongLived(() => {
  for (const field of Object.values(fields)) field.reset();
});
