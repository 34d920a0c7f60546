import type { ReactNode } from "react";
import type { Color, ZelkBuildContext } from "zelk_ui";
import type { BusinessViewModel } from "../../businesses/business_view_model";

export type ContextColor = (context: ZelkBuildContext | undefined) => Color;

/** A colour with its shades 50 to 900. */
export interface SalesColorSwatch {
  primary: Color;
  shades: Readonly<Record<number, Color>>;
}

/** A choice of the waiting pages' return dialog: an already translated title and its action. */
export class WaitingPageReturnButtonViewModel {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/** Every setting of the module, each set exactly once per run. */
export interface SalesSystemFields {
  policyLink: string;
  termsLink: string;
  primaryColor: (context: ZelkBuildContext | undefined) => SalesColorSwatch;
  /** The sales back end's address, without "/api/<version>". */
  fullBaseUrl: string;
  salesSystemFrontendUrl: string;
  /** A token plan travels with every purchase (":tokenId", "0" for none). */
  hasTokenAccess: boolean;
  hasEmailAccess: boolean;
  /** The translated word for the counted item of a package. */
  itemName: string;
  /** The business selected in the host, if any. */
  tenantId: () => string | undefined;
  /** The product's id at the sales back end ("ProductId" header, "/products/{moduleId}/…" paths). */
  moduleId: string;
  onPurchaseCompleted: (businessId: string) => Promise<void>;
  onRepurchaseCompleted: (businessId: string) => Promise<void>;
  checkCompleted: (businessId: string) => Promise<boolean>;
  showReservationButton: boolean;
  checkRepurchaseCompleted: () => Promise<boolean>;
  backgroundPatternPath: string | undefined;
  appBarBackgroundColor: ContextColor;
  backgroundColor: ContextColor;
  appBarTitleColor: ContextColor;
  currentItemAppBarColor: ContextColor;
  iconButtonColor: ContextColor;
  /** The host's titles by route pattern (translation keys). */
  moduleRouteTitleMap: Readonly<Record<string, string>>;
  packageIsEmptyComment: string;
  onLogoutTap: (context?: ZelkBuildContext) => void;
  supportEmail: string;
  standardPackageColor: Color | undefined;
  professionalPackageColor: Color | undefined;
  enterprisePackageColor: Color | undefined;
  ultimatePackageColor: Color | undefined;
  /** The word for "business" in the store's texts; the module's own word when absent. */
  businessNameText: (() => string) | undefined;
  requestDemoPublicKey: string;
  requestDemoTenantId: string;
  requestDemoBaseUrl: string;
  contextName: string;
  standardImagePackagePath: string;
  professionalImagePackagePath: string;
  enterpriseImagePackagePath: string;
  ultimateImagePackagePath: string | undefined;
  defaultImagePackagePath: string;
  /** The asset package that holds the package images. */
  packageAppName: string;
  requestDemoWidget: (() => ReactNode) | undefined;
  waitingReturnButtons: readonly WaitingPageReturnButtonViewModel[];
}

/** The fields in the order `SalesSystemModule.initialize` sets them. */
export const SALES_SYSTEM_FIELD_ORDER = [
  "policyLink",
  "termsLink",
  "primaryColor",
  "fullBaseUrl",
  "salesSystemFrontendUrl",
  "hasTokenAccess",
  "hasEmailAccess",
  "itemName",
  "tenantId",
  "moduleId",
  "onPurchaseCompleted",
  "onRepurchaseCompleted",
  "checkCompleted",
  "showReservationButton",
  "checkRepurchaseCompleted",
  "backgroundPatternPath",
  "appBarBackgroundColor",
  "backgroundColor",
  "appBarTitleColor",
  "currentItemAppBarColor",
  "iconButtonColor",
  "moduleRouteTitleMap",
  "packageIsEmptyComment",
  "onLogoutTap",
  "supportEmail",
  "standardPackageColor",
  "professionalPackageColor",
  "enterprisePackageColor",
  "ultimatePackageColor",
  "businessNameText",
  "requestDemoPublicKey",
  "requestDemoTenantId",
  "requestDemoBaseUrl",
  "contextName",
  "standardImagePackagePath",
  "professionalImagePackagePath",
  "enterpriseImagePackagePath",
  "ultimateImagePackagePath",
  "defaultImagePackagePath",
  "packageAppName",
  "requestDemoWidget",
  "waitingReturnButtons",
] as const satisfies readonly (keyof SalesSystemFields)[];

// Fails to compile when a field is missing from the order above.
type Unlisted = Exclude<keyof SalesSystemFields, (typeof SALES_SYSTEM_FIELD_ORDER)[number]>;
const everyFieldListed: Unlisted extends never ? true : never = true;
void everyFieldListed;

export interface SalesSystemParameterRecord extends SalesSystemFields {
  /** The businesses the customer bought this product for; refilled by each successful `customerPurchased`. */
  readonly otherBusiness: BusinessViewModel[];
  /** Whether a field has been set. */
  has(field: keyof SalesSystemFields): boolean;
  /** Tests start again from nothing. */
  resetForTest(): void;
}

const values = new Map<keyof SalesSystemFields, unknown>();
const otherBusiness: BusinessViewModel[] = [];

const record = {
  otherBusiness,
  has: (field: keyof SalesSystemFields) => values.has(field),
  resetForTest() {
    values.clear();
    otherBusiness.length = 0;
  },
} as SalesSystemParameterRecord;

for (const field of SALES_SYSTEM_FIELD_ORDER) {
  Object.defineProperty(record, field, {
    enumerable: true,
    get() {
      if (!values.has(field)) throw new Error(`SalesSystemParameter.${field} is read before it is set`);
      return values.get(field);
    },
    set(value: unknown) {
      // "Nothing" is a value too: a field set to undefined stays set.
      if (values.has(field)) throw new Error(`SalesSystemParameter.${field} can be set only once`);
      values.set(field, value);
    },
  });
}

/**
 * The module's settings of this run: filled once by `SalesSystemModule.initialize` at start-up and read
 * directly by every page, controller and repository. A field read before it is set, or set a second
 * time, throws an error that names it.
 */
export const SalesSystemParameter: SalesSystemParameterRecord = record;
