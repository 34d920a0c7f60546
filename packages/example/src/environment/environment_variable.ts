// The kit's environment entry alone: the sign-in gate reads it before the rest of the kit loads.
import { InfrastructureVariables, type EnvironmentMap } from "zelk_ui/environment";

// Outside a browser (tests, tools) the local back end's usual address.
const LOCAL = "http://localhost:4800";

/** The page's own origin: a deployment serves the app and proxies the services on it. */
function pageOrigin(): string {
  const origin = typeof location === "undefined" ? undefined : location.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : LOCAL;
}

/**
 * The built-in table. Its one environment names the services on the page's own origin, each under
 * its path, as the deployment's web server and the local back end serve them; "/env.json", which a
 * deployment must serve, wins key by key. The client secret and the error-report DSN are
 * deployment settings only, never built in.
 */
export function builtInEnvironmentTable(origin: string = pageOrigin()): Record<string, EnvironmentMap> {
  const socketOrigin = origin.replace(/^http/, "ws");
  return {
    "main-international": {
      ZELK_APP_NAME: "Kelmio",
      ZELK_PACKAGE_NAME: "com.kelmio.panel",
      ZELK_BASE_URL: `${origin}/main`,
      ZELK_FRONT_BASE_URL: origin,
      ZELK_CUSTOMER_SERVICE_BASE_URL: `${origin}/support`,
      ZELK_CUSTOMER_SERVICE_PRODUCT_ID: "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5f02",
      ZELK_CUSTOMER_SERVICE_TENANT_ID: "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03",
      ZELK_SALES_SYSTEM_BACKEND_BASE_URL: `${origin}/sales`,
      ZELK_SALES_SYSTEM_FRONTEND_BASE_URL: `${origin}/sales-front`,
      ZELK_VERSION_MANAGEMENT_BASE_URL: `${origin}/sales`,
      ZELK_SALES_SYSTEM_API_VERSION: "/api/v2.1",
      ZELK_STORVEX_BASE_URL: `${origin}/storvex/api/v2.1`,
      ZELK_STORVEX_STORE_ID: "ad5b7e43-cf60-4283-9d94-3e5f6a7b8c05",
      ZELK_STORVEX_TENANT_ID: "9c4a6d32-be5f-4172-8c83-2d4e5f6a7b04",
      ZELK_NOTIFICATION_BASE_URL: `${origin}/notification/api/v1`,
      ZELK_USER_MANAGEMENT_BASE_URL: `${origin}/user-management-service`,
      ZELK_AUTH_BASE_URL: `${origin}/identity`,
      ZELK_AUTH_CLIENT_ID: "Kelmio",
      ZELK_AUTH_SCOPES: "Kelmio,SalesSystem,CustomerService,Notification,UserManagement,Ai",
      ZELK_SMART_CHAT_BASE_URL: `${origin}/ai-chat`,
      ZELK_LIVE_KIT_BASE_URL: `${origin}/voice`,
      ZELK_LIVE_KIT_SOCKET_BASE_URL: `${socketOrigin}/voice-room`,
      ZELK_GEO_IP_URL: `${origin}/geo-ip/json`,
    },
  };
}

export const ENVIRONMENT_TABLE: Record<string, EnvironmentMap> = builtInEnvironmentTable();

export type DeploymentMapLoader = () => Promise<Record<string, unknown>>;

declare global {
  interface Window {
    /** The request index.html starts for "/env.json" while the script downloads. */
    panelEnvRequest?: Promise<Response>;
  }
}

/** Takes the host page's early request once; later reads ask again. */
function requestDeploymentMap(): Promise<Response> {
  const early = typeof window === "undefined" ? undefined : window.panelEnvRequest;
  if (early) {
    delete window.panelEnvRequest;
    return early;
  }
  return fetch("/env.json", { cache: "no-store", credentials: "same-origin" });
}

// A failure the sign-in gate met before the app loaded: the app's first read
// reports it (its splash offers Retry) instead of silently asking again.
let handedOverFailure: unknown;

/** Hands a failed read of the deployment map to the app's first read of it. */
export function handOverDeploymentMapFailure(error: unknown): void {
  handedOverFailure = error ?? new Error("The deployment map could not be read");
}

/**
 * Reads "/env.json" once. A map that is missing or cannot be reached stops the start (the splash
 * offers Retry): running on without it would send the session to addresses the deployment never
 * named. Keys the map leaves out take the built-in values, which stay on the page's own origin.
 */
export const fetchDeploymentMap: DeploymentMapLoader = async () => {
  if (handedOverFailure !== undefined) {
    const error = handedOverFailure;
    handedOverFailure = undefined;
    throw error;
  }
  let response: Response;
  try {
    response = await requestDeploymentMap();
  } catch {
    throw new Error("The deployment map /env.json could not be reached");
  }
  if (!response.ok) throw new Error(`The deployment map could not be read (${response.status})`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error("The deployment map /env.json is not valid JSON");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new Error("The deployment map must be a JSON object");
  }
  return body as Record<string, unknown>;
};

export class EnvironmentVariable extends InfrastructureVariables {
  constructor(
    private readonly _loadDeployment: DeploymentMapLoader = fetchDeploymentMap,
    private readonly _table: Record<string, EnvironmentMap> = ENVIRONMENT_TABLE,
    environment = "main-international",
  ) {
    super(environment, "stripe", "apk", "international");
  }

  protected get environmentTable(): Record<string, EnvironmentMap> {
    return this._table;
  }

  protected deploymentMap(): Promise<Record<string, unknown>> {
    return this._loadDeployment();
  }

  /** Creates, initialises and registers the holder once; later calls return it. */
  static async getInstance(loader?: DeploymentMapLoader): Promise<InfrastructureVariables> {
    if (!InfrastructureVariables.isRegistered) {
      const holder = new EnvironmentVariable(loader);
      await holder.init();
      InfrastructureVariables.register(holder);
    }
    return InfrastructureVariables.of();
  }
}
