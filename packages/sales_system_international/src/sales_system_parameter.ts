import type { Color, ZelkBuildContext } from "zelk_ui";

export type ContextColor = (context: ZelkBuildContext | undefined) => Color;

/** A choice of the waiting pages' return dialog: an already translated title and its action. */
export class WaitingPageReturnButtonViewModel {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/** The sales addresses handed to user management: front end, back end, API version. */
export class SalesSystemParameters {
  constructor(
    readonly frontendBaseUrl: string,
    readonly backendBaseUrl: string,
    readonly apiVersion: string,
  ) {}
}

/** What the host hands over once, at start-up. */
export interface SalesSystemInitialize {
  appBarBackgroundColor: ContextColor;
  appBarTitleColor: ContextColor;
  backgroundColor: ContextColor;
  checkCompleted: (businessId: string) => Promise<boolean>;
  checkRepurchaseCompleted: () => Promise<boolean>;
  currentItemAppBarColor: ContextColor;
  fullBaseUrl: string;
  iconButtonColor: ContextColor;
  itemName: string;
  moduleRouteTitleMap: Readonly<Record<string, string>>;
  onLogoutTap: (context?: ZelkBuildContext) => void;
  onPurchaseCompleted: (businessId: string) => Promise<void>;
  onRepurchaseCompleted: (businessId: string) => Promise<void>;
  primaryColor: (context: ZelkBuildContext | undefined) => { primary: Color; shades: Record<number, Color> };
  requestDemoBaseUrl: string;
  requestDemoPublicKey: string;
  requestDemoTenantId: string;
  salesSystemFrontendUrl: string;
  tenantId: () => string | undefined;
  waitingReturnButtons: readonly WaitingPageReturnButtonViewModel[];
  /** The product's id at the sales back end ("ProductId" header, "/products/{moduleId}/…" paths). */
  moduleId: string;
}

export interface SalesSystemRecord extends SalesSystemInitialize {
  hasTokenAccess: boolean;
  hasEmailAccess: boolean;
  showReservationButton: boolean;
  packageIsEmptyComment: string;
  contextName: string;
  packageAppName: string;
}

let record: SalesSystemRecord | undefined;

/** The module's settings of this run: set once by `SalesSystemModule.initialize`, read everywhere else. */
export const SalesSystemParameter = {
  get isSet(): boolean {
    return record !== undefined;
  },

  get value(): SalesSystemRecord {
    if (!record) throw new Error("SalesSystemParameter is read before SalesSystemModule.initialize");
    return record;
  },

  set(values: SalesSystemRecord): void {
    if (record) throw new Error("SalesSystemParameter can be set only once");
    record = values;
  },

  /** Tests start again from nothing. */
  resetForTest(): void {
    record = undefined;
  },
};
