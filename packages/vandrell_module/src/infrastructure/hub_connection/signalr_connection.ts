import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
  type ILogger,
} from "@microsoft/signalr";
import { SignalRConnectionUtils, type HubErrorReporting } from "./signalr_connection_utils";
import { SignalRServerMethodNames } from "./signalr_method_names";

export const HUB_PATH = "/panel-chat";
export const HUB_RETRY_DELAYS_MS = [100, 300, 500, 1000] as const;

export type HubListener = (args: unknown[]) => void;

export interface SignalRConnectionDependencies extends HubErrorReporting {
  /** ZELK_BASE_URL. */
  baseUrl: () => string;
  /** The signed-in user's access token, refreshed when due; throws when nobody is signed in. */
  accessToken: () => string | Promise<string>;
  /** The selected business, if any. */
  tenantId: () => string | undefined;
}

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

// Hub traffic as one-line records, in debug builds only.
const hubLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (!debugLogging) return;
    const write =
      level >= LogLevel.Error ? console.error : level >= LogLevel.Warning ? console.warn : console.debug;
    write(` : ${message}`);
  },
};

/**
 * The one connection to the main back end's hub. The hub callbacks are set
 * once, when the connection is built, so reconnects never multiply them; the
 * business is announced once per connection (after a start, after a
 * reconnect, and when another business is selected while connected).
 */
export class SignalRConnection {
  private static _chatHubConnection: SignalRConnection | undefined;

  static get instance(): SignalRConnection {
    SignalRConnection._chatHubConnection ??= new SignalRConnection();
    return SignalRConnection._chatHubConnection;
  }

  static setInstance(connection: SignalRConnection | undefined): void {
    SignalRConnection._chatHubConnection = connection;
  }

  private _deps: SignalRConnectionDependencies | undefined;
  private _hub: HubConnection | undefined;
  private _starting: Promise<boolean> | undefined;
  /** The business announced on the current connection. */
  private _announced: string | undefined;
  private readonly _wrappers = new Map<string, Map<HubListener, (...args: unknown[]) => void>>();

  constructor(private readonly _build: (deps: SignalRConnectionDependencies) => HubConnection = buildHub) {}

  configure(deps: SignalRConnectionDependencies): void {
    this._deps = deps;
  }

  private get _dependencies(): SignalRConnectionDependencies {
    if (!this._deps) throw new Error("SignalRConnection is used before configure");
    return this._deps;
  }

  private get _connection(): HubConnection {
    if (this._hub) return this._hub;
    const hub = this._build(this._dependencies);
    hub.onreconnecting((error) => {
      this._announced = undefined;
      this._handle("onReconnecting", error ?? new Error("null"));
    });
    hub.onreconnected(() => {
      this._announced = undefined;
      if (this.isConnected && this._dependencies.tenantId()) void this.setTenant();
    });
    hub.onclose((error) => {
      this._announced = undefined;
      if (error) this._handle("onClose", error);
    });
    this._hub = hub;
    return hub;
  }

  get isConnected(): boolean {
    return this._hub?.state === HubConnectionState.Connected;
  }

  get state(): HubConnectionState {
    return this._hub?.state ?? HubConnectionState.Disconnected;
  }

  /** Starts the hub when it is down and announces the business; false only when "SetTenant" failed. */
  async initializeConnection(): Promise<boolean> {
    const hub = this._connection;
    if (hub.state === HubConnectionState.Disconnected) {
      this._starting ??= this._start(hub).finally(() => (this._starting = undefined));
    }
    // A start already under way is joined, not repeated; a reconnect runs by itself.
    if (this._starting) await this._starting;
    return this.setTenant();
  }

  private async _start(hub: HubConnection): Promise<boolean> {
    this._announced = undefined;
    try {
      await hub.start();
      return true;
    } catch (error) {
      this._handle("startConnection", error);
      return false;
    }
  }

  /** Announces the selected business unless this connection already knows it. */
  async setTenant(): Promise<boolean> {
    const tenantId = this._deps?.tenantId();
    const hub = this._hub;
    if (!hub || !this.isConnected || !tenantId || this._announced === tenantId) return true;
    this._announced = tenantId;
    try {
      await hub.invoke(SignalRServerMethodNames.setTenant, tenantId);
      return true;
    } catch (error) {
      if (this._announced === tenantId) this._announced = undefined;
      this._handle("SetTenant", error);
      return false;
    }
  }

  async closeConnection(): Promise<void> {
    if (!this._hub) return;
    try {
      await this._starting;
      await this._hub.stop();
    } catch (error) {
      this._handle("closeConnection", error);
    }
  }

  /** The handler receives the event's argument list; adding the same handler twice keeps one. */
  addListener(methodName: string, handler: HubListener): void {
    let byHandler = this._wrappers.get(methodName);
    if (!byHandler) {
      byHandler = new Map();
      this._wrappers.set(methodName, byHandler);
    }
    if (byHandler.has(handler)) return;
    const wrapper = (...args: unknown[]) => handler(args);
    byHandler.set(handler, wrapper);
    this._connection.on(methodName, wrapper);
  }

  removeListener(methodName: string, handler: HubListener): void {
    const wrapper = this._wrappers.get(methodName)?.get(handler);
    if (!wrapper) return;
    this._wrappers.get(methodName)!.delete(handler);
    this._hub?.off(methodName, wrapper);
  }

  private _handle(where: string, error: unknown): void {
    SignalRConnectionUtils.handleExceptionOrError(this._dependencies, where, error);
  }
}

function buildHub(deps: SignalRConnectionDependencies): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(`${deps.baseUrl()}${HUB_PATH}`, {
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
      // One turn later, so a token refreshed in the same turn is the one sent.
      accessTokenFactory: async () => {
        await Promise.resolve();
        return await deps.accessToken();
      },
      logMessageContent: false,
      logger: hubLogger,
    })
    .withAutomaticReconnect([...HUB_RETRY_DELAYS_MS])
    .configureLogging(hubLogger)
    .build();
}
