import { ZelkGet } from "../framework/service_locator";

export type EnvironmentMap = Record<string, string>;

interface Keyed {
  readonly id: number;
  readonly key: string;
}

function member<T extends Keyed>(members: readonly T[], key: string): T {
  const found = members.find((candidate) => candidate.key === key);
  if (!found) throw new Error("No element");
  return found;
}

export const MarketType = {
  salesSystem: { id: 1, key: "sales-system" },
  cafeBazaar: { id: 2, key: "cafe-bazaar" },
  stripe: { id: 3, key: "stripe" },
  googlePlay: { id: 4, key: "google-play" },
  appStore: { id: 5, key: "app-store" },
  fromKey(key: string): Keyed {
    return member([this.salesSystem, this.cafeBazaar, this.stripe, this.googlePlay, this.appStore], key);
  },
} as const;

export const Audience = {
  local: { id: 1, key: "local" },
  international: { id: 2, key: "international" },
  fromKey(key: string): Keyed {
    const found = [this.local, this.international].find((candidate) => candidate.key === key);
    if (!found) throw new Error("Audience not found");
    return found;
  },
} as const;

export const Distribution = {
  web: { id: 1, key: "web" },
  apk: { id: 2, key: "apk" },
  fromKey(key: string): Keyed {
    return member([this.web, this.apk], key);
  },
} as const;

const SECRET_MASK = "********";

export class OAuthInfo {
  constructor(
    readonly authUrl: string,
    readonly clientId: string,
    /** Only for a confidential deployment; the panel itself signs in as a public client. */
    readonly clientSecret: string | undefined,
    readonly scopes: string[],
  ) {}

  toString(): string {
    return `OAuthInfo{authUrl: ${this.authUrl}, clientId: ${this.clientId}, clientSecret: ${SECRET_MASK}, scopes: ${this.scopes}, }`;
  }
}

export class AppInfo {
  constructor(
    readonly packageName: string,
    readonly appName: string,
  ) {}

  toString(): string {
    return `AppInfo{packageName: ${this.packageName}, appName: ${this.appName}}`;
  }
}

export class SalesSystem {
  constructor(
    readonly frontendEndpoint: string,
    readonly backendEndPoint: string,
  ) {}

  toString(): string {
    return `SalesSystem{frontendEndpoint: ${this.frontendEndpoint}, backendEndPoint: ${this.backendEndPoint}}`;
  }
}

const ACCEPTED_UNUSED = [
  "ZELK_AUDIT_LOG_BASE_URL",
  "ZELK_GEOGRAPHY_BASE_URL",
  "ZELK_NOTIFICATION_BASE_URL",
  "ZELK_ACCESS_CONTROL_BASE_URL",
  "ZELK_VERSION_MANAGEMENT_BASE_URL",
  "ZELK_AI_FORM_FILLER_VOICE_ASSISTANT_BASE_URL",
  "SALES_SYSTEM_ANALYTICS_BASE_URL",
];

function required(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== "string")
    throw new TypeError(`${key} must be a text, found ${value === undefined ? "nothing" : typeof value}`);
  return value;
}

function optional(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${key} must be a text, found ${typeof value}`);
  return value;
}

/** The parsed environment; optional values stay absent until a getter asks. */
export class EnvironmentVariables {
  readonly baseUrl: string;
  readonly frontBaseUrl: string | undefined;
  readonly customerServiceBaseUrl: string | undefined;
  readonly userManagementBaseUrl: string | undefined;
  readonly customerServiceTenantId: string | undefined;
  readonly customerServiceProductId: string | undefined;
  readonly sentryDsn: string | undefined;
  readonly oauthInfo: OAuthInfo;
  readonly appInfo: AppInfo;
  readonly salesSystem: SalesSystem;
  readonly smartChatBaseUrl: string | undefined;
  readonly liveKitBaseUrl: string | undefined;
  readonly liveKitSocketBaseUrl: string | undefined;
  readonly storvexBaseUrl: string | undefined;
  readonly storvexTenantId: string | undefined;
  readonly storvexStoreId: string | undefined;
  /** The push service's public key; without it the app does not subscribe to push messages. */
  readonly pushVapidPublicKey: string | undefined;
  /** Where the update dialog sends the user; without it, Update reloads the newest web build. */
  readonly appDownloadUrl: string | undefined;
  readonly geoIpUrl: string | undefined;
  /** "true" puts the voice assistant in an in-browser room driven by the local back end. */
  readonly voiceRoomFake: boolean;

  private constructor(map: Record<string, unknown>) {
    this.baseUrl = required(map, "ZELK_BASE_URL");
    this.frontBaseUrl = optional(map, "ZELK_FRONT_BASE_URL");
    this.customerServiceBaseUrl = optional(map, "ZELK_CUSTOMER_SERVICE_BASE_URL");
    this.userManagementBaseUrl = optional(map, "ZELK_USER_MANAGEMENT_BASE_URL");
    this.customerServiceTenantId = optional(map, "ZELK_CUSTOMER_SERVICE_TENANT_ID");
    this.customerServiceProductId = optional(map, "ZELK_CUSTOMER_SERVICE_PRODUCT_ID");
    this.sentryDsn = optional(map, "ZELK_SENTRY_DSN") || undefined;
    const scopes = map["ZELK_AUTH_SCOPES"];
    this.oauthInfo = new OAuthInfo(
      required(map, "ZELK_AUTH_BASE_URL"),
      required(map, "ZELK_AUTH_CLIENT_ID"),
      optional(map, "ZELK_AUTH_CLIENT_SECRET") || undefined,
      String(scopes === undefined ? null : scopes).split(","),
    );
    this.appInfo = new AppInfo(required(map, "ZELK_PACKAGE_NAME"), required(map, "ZELK_APP_NAME"));
    this.salesSystem = new SalesSystem(
      required(map, "ZELK_SALES_SYSTEM_FRONTEND_BASE_URL"),
      required(map, "ZELK_SALES_SYSTEM_BACKEND_BASE_URL"),
    );
    this.smartChatBaseUrl = optional(map, "ZELK_SMART_CHAT_BASE_URL");
    this.liveKitBaseUrl = optional(map, "ZELK_LIVE_KIT_BASE_URL");
    this.liveKitSocketBaseUrl = optional(map, "ZELK_LIVE_KIT_SOCKET_BASE_URL");
    this.storvexBaseUrl = optional(map, "ZELK_STORVEX_BASE_URL");
    this.storvexTenantId = optional(map, "ZELK_STORVEX_TENANT_ID");
    this.storvexStoreId = optional(map, "ZELK_STORVEX_STORE_ID");
    this.pushVapidPublicKey = optional(map, "ZELK_PUSH_VAPID_PUBLIC_KEY") || undefined;
    this.appDownloadUrl = optional(map, "ZELK_APP_DOWNLOAD_URL") || undefined;
    this.geoIpUrl = optional(map, "ZELK_GEO_IP_URL") || undefined;
    this.voiceRoomFake = optional(map, "ZELK_VOICE_ROOM_FAKE") === "true";
    for (const key of ACCEPTED_UNUSED) optional(map, key);
  }

  static fromJson(map: Record<string, unknown>): EnvironmentVariables {
    return new EnvironmentVariables(map);
  }
}

/**
 * The deployment configuration, registered once at start-up. Built-in values
 * are the defaults; the deployment map wins key by key.
 */
export abstract class InfrastructureVariables {
  private _variables: EnvironmentVariables | undefined;

  constructor(
    readonly environment: string,
    readonly market: string,
    readonly distribution: string,
    readonly audience: string,
  ) {}

  /** The built-in table: environment name → its map. */
  protected abstract get environmentTable(): Record<string, EnvironmentMap>;

  /** The deployment's own values; empty when the deployment gives none. */
  protected abstract deploymentMap(): Promise<Record<string, unknown>>;

  static of(): InfrastructureVariables {
    return ZelkGet.find(InfrastructureVariables);
  }

  static get isRegistered(): boolean {
    return ZelkGet.isRegistered(InfrastructureVariables);
  }

  /** Registers the initialised holder for the whole run. */
  static register(holder: InfrastructureVariables): void {
    ZelkGet.put(InfrastructureVariables, holder, { permanent: true });
  }

  /** The chosen environment's built-in map. */
  get environmentConfigs(): EnvironmentMap {
    const map = this.environmentTable[this.environment];
    if (!map) throw new Error(`Unknown environment ${this.environment}`);
    return map;
  }

  async init(): Promise<void> {
    if (this._variables) throw new Error('"_environmentVariables" already initialised');
    const builtIn = this.environmentConfigs;
    const merged: Record<string, unknown> = { ...(await this.deploymentMap()) };
    for (const [key, value] of Object.entries(builtIn)) {
      if (merged[key] === undefined || merged[key] === null) merged[key] = value;
    }
    this._variables = EnvironmentVariables.fromJson(merged);
  }

  get variables(): EnvironmentVariables {
    if (!this._variables) throw new Error('"_environmentVariables" has not been initialised');
    return this._variables;
  }

  private _read(value: string | undefined, key: string): string {
    if (value === undefined) throw new Error(`${key} not found`);
    return value;
  }

  get baseUrl(): string {
    return this.variables.baseUrl;
  }
  get oauthInfo(): OAuthInfo {
    return this.variables.oauthInfo;
  }
  get appInfo(): AppInfo {
    return this.variables.appInfo;
  }
  get salesSystem(): SalesSystem {
    return this.variables.salesSystem;
  }
  get customerServiceBaseUrl(): string {
    return this._read(this.variables.customerServiceBaseUrl, "ZELK_CUSTOMER_SERVICE_BASE_URL");
  }
  get customerServiceProductId(): string {
    return this._read(this.variables.customerServiceProductId, "ZELK_CUSTOMER_SERVICE_PRODUCT_ID");
  }
  get customerServiceTenantId(): string {
    return this._read(this.variables.customerServiceTenantId, "ZELK_CUSTOMER_SERVICE_TENANT_ID");
  }
  get frontBaseUrl(): string {
    return this._read(this.variables.frontBaseUrl, "ZELK_FRONT_BASE_URL");
  }
  get userManagementBaseUrl(): string {
    return this._read(this.variables.userManagementBaseUrl, "ZELK_USER_MANAGEMENT_BASE_URL");
  }
  get sentryDsn(): string {
    return this._read(this.variables.sentryDsn, "ZELK_SENTRY_DSN");
  }
  get smartChatBaseUrl(): string {
    return this._read(this.variables.smartChatBaseUrl, "ZELK_SMART_CHAT_BASE_URL");
  }
  get liveKitBaseUrl(): string {
    return this._read(this.variables.liveKitBaseUrl, "ZELK_LIVE_KIT_BASE_URL");
  }
  get liveKitSocketBaseUrl(): string {
    return this._read(this.variables.liveKitSocketBaseUrl, "ZELK_LIVE_KIT_SOCKET_BASE_URL");
  }
  get storvexBaseUrl(): string {
    return this._read(this.variables.storvexBaseUrl, "ZELK_STORVEX_BASE_URL");
  }
  get storvexTenantId(): string {
    return this._read(this.variables.storvexTenantId, "ZELK_STORVEX_TENANT_ID");
  }
  /** The geo-IP lookup service; absent, the device's address is sent nowhere. */
  get geoIpUrl(): string | undefined {
    return this.variables.geoIpUrl;
  }
  /** Whether the voice assistant joins the development room instead of a media server. */
  get voiceRoomFake(): boolean {
    return this.variables.voiceRoomFake;
  }
  get storvexStoreId(): string {
    return this._read(this.variables.storvexStoreId, "ZELK_STORVEX_STORE_ID");
  }

  toString(): string {
    return `EnvironmentVariable{baseUrl: ${this.baseUrl},authBaseUrl: ${this.oauthInfo},appInfo: ${this.appInfo}, customerServiceBaseUrl: ${this.customerServiceBaseUrl},productId: ${this.customerServiceProductId}}`;
  }
}
