import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
  type ILogger,
} from "@microsoft/signalr";
import { redactSecrets } from "zelk_http_client_oauth";

export type HubListener = (args: unknown[]) => void;

/** How a module's hub turns a failure into a toast: the known codes its texts cover. */
export interface HubErrorTable {
  /** Codes looked for in a failure's text. */
  known: readonly string[];
  /** Which of several codes in one text wins: the first or the last of the list. */
  match: "first" | "last";
  /** The translation-key prefix of a code's toast text. */
  keyPrefix: string;
  showDangerToast: (text: string) => void;
  translate: (key: string) => string;
}

/** What sets one module's hub apart; read when the connection is first built and at each announcement. */
export interface ZelkHubSettings {
  /** The hub's full address. */
  url: () => string;
  /** Automatic reconnect delays; after the last the connection closes. */
  retryDelaysMs: readonly number[];
  /** The signed-in user's access token; throws when nobody is signed in. */
  accessToken: () => string | Promise<string>;
  /** The tenant the connection announces with "SetTenant", if any. */
  tenantId: () => string | undefined;
  /** The one argument of "SetTenant": the id itself unless told otherwise. */
  tenantArgument?: (tenantId: string) => unknown;
  /** The name in log lines. */
  name: string;
  errors: HubErrorTable;
}

export const SET_TENANT = "SetTenant";

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

function writeToConsole(level: LogLevel, line: string): void {
  if (!debugLogging) return;
  const write =
    level >= LogLevel.Error ? console.error : level >= LogLevel.Warning ? console.warn : console.debug;
  write(line);
}

/**
 * Hub traffic as one-line records (written in debug builds only). The client names the hub's
 * address with the access token in its query: the token is masked in every build.
 */
export function createHubLogger(write: (level: LogLevel, line: string) => void = writeToConsole): ILogger {
  return {
    log(level: LogLevel, message: string) {
      write(level, ` : ${redactSecrets(message)}`);
    },
  };
}

const hubLogger = createHubLogger();

/** The code of a failure's text that gets a toast, or none. */
export function knownHubError(
  table: Pick<HubErrorTable, "known" | "match">,
  text: string,
): string | undefined {
  const found = table.known.filter((code) => text.includes(code));
  return table.match === "first" ? found[0] : found[found.length - 1];
}

export function buildSignalRHub(settings: ZelkHubSettings): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(settings.url(), {
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
      // One turn later, so a token refreshed in the same turn is the one sent.
      accessTokenFactory: async () => {
        await Promise.resolve();
        return await settings.accessToken();
      },
      logMessageContent: false,
      logger: hubLogger,
    })
    .withAutomaticReconnect([...settings.retryDelaysMs])
    .configureLogging(hubLogger)
    .build();
}

/**
 * One SignalR connection of a module. The hub callbacks are set once, when the
 * connection is built, so reconnects never multiply them; a start under way is
 * shared by every caller; the tenant is announced once per connection (after a
 * start, after a reconnect, and when another tenant is chosen while connected).
 */
export class ZelkHubConnection {
  private _settings: ZelkHubSettings | undefined;
  private _hub: HubConnection | undefined;
  private _starting: Promise<boolean> | undefined;
  /** The tenant announced on the current connection. */
  private _announced: string | undefined;
  private readonly _wrappers = new Map<string, Map<HubListener, (...args: unknown[]) => void>>();
  private readonly _reconnectListeners = new Set<() => void>();

  constructor(private readonly _build: (settings: ZelkHubSettings) => HubConnection = buildSignalRHub) {}

  configureHub(settings: ZelkHubSettings): void {
    this._settings = settings;
  }

  protected get settings(): ZelkHubSettings {
    if (!this._settings) throw new Error(`${this.constructor.name} is used before configure`);
    return this._settings;
  }

  private get _connection(): HubConnection {
    if (this._hub) return this._hub;
    const hub = this._build(this.settings);
    hub.onreconnecting((error) => {
      this._announced = undefined;
      this.report("onReconnecting", error ?? new Error("null"));
    });
    hub.onreconnected(() => {
      this._announced = undefined;
      void this._afterReconnect();
    });
    hub.onclose((error) => {
      this._announced = undefined;
      if (error) this.report("onClose", error);
    });
    this._hub = hub;
    return hub;
  }

  private async _afterReconnect(): Promise<void> {
    if (this.isConnected && this._settings?.tenantId()) await this.setTenant();
    for (const listener of [...this._reconnectListeners]) listener();
  }

  /**
   * Called after each automatic reconnect, once the tenant is announced again: pushes sent while
   * the connection was away are lost, so a listener reads again what they would have changed.
   * Answers the listener's removal.
   */
  onReconnected(listener: () => void): () => void {
    this._reconnectListeners.add(listener);
    return () => void this._reconnectListeners.delete(listener);
  }

  get isConnected(): boolean {
    return this._hub?.state === HubConnectionState.Connected;
  }

  get state(): HubConnectionState {
    return this._hub?.state ?? HubConnectionState.Disconnected;
  }

  /** Starts the hub when it is down and announces the tenant; false only when "SetTenant" failed. */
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
      this.report("startConnection", error);
      return false;
    }
  }

  /** Announces the tenant unless this connection already knows it. */
  async setTenant(): Promise<boolean> {
    const tenantId = this._settings?.tenantId();
    const hub = this._hub;
    if (!hub || !this.isConnected || !tenantId || this._announced === tenantId) return true;
    this._announced = tenantId;
    try {
      await hub.invoke(SET_TENANT, this.settings.tenantArgument?.(tenantId) ?? tenantId);
      return true;
    } catch (error) {
      if (this._announced === tenantId) this._announced = undefined;
      this.report(SET_TENANT, error);
      return false;
    }
  }

  /**
   * Calls a server method with one argument; a failure (also one made while
   * disconnected) is reported under the method's name and answers undefined.
   */
  async invoke<T>(method: string, argument: unknown, { report = true } = {}): Promise<T | undefined> {
    try {
      return (await this._connection.invoke(method, argument)) as T;
    } catch (error) {
      if (report) this.report(method, error);
      return undefined;
    }
  }

  async closeConnection(): Promise<void> {
    if (!this._hub) return;
    try {
      await this._starting;
      await this._hub.stop();
    } catch (error) {
      this.report("closeConnection", error);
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

  /** A toast when the failure names a known code, and a debug line in every case. */
  protected report(where: string, error: unknown): void {
    const { errors, name } = this.settings;
    const known = knownHubError(errors, String(error));
    if (known) errors.showDangerToast(errors.translate(errors.keyPrefix + known));
    if (debugLogging) console.warn(redactSecrets(`(╯°□°）╯︵ ┻━┻\n ${name} - ${where}: ${String(error)} `));
  }
}
