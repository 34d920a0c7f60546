import type {
  HubListener,
  SignalRConnection,
  SignalRConnectionDependencies,
} from "../hub_connection/signalr_connection";

/** What the shell asks of the main hub. */
export type MainHub = Pick<
  SignalRConnection,
  | "configure"
  | "isConnected"
  | "initializeConnection"
  | "setTenant"
  | "closeConnection"
  | "addListener"
  | "removeListener"
>;

const loadMainHub = async (): Promise<MainHub> =>
  (await import("../hub_connection/signalr_connection")).SignalRConnection.instance;

/**
 * The main hub, whose client code (the hub protocol library) is fetched the first
 * time it is asked to connect, which happens once a business is chosen: the business
 * list and the sign-in never pay for it. Settings and listeners given before are
 * handed over when it arrives; until then it is simply not connected.
 */
export class DeferredMainHub implements MainHub {
  private _hub: MainHub | undefined;
  private _loading: Promise<MainHub> | undefined;
  private _deps: SignalRConnectionDependencies | undefined;
  private readonly _listeners = new Map<string, Set<HubListener>>();

  constructor(private readonly _load: () => Promise<MainHub> = loadMainHub) {}

  configure(deps: SignalRConnectionDependencies): void {
    this._deps = deps;
    this._hub?.configure(deps);
  }

  get isConnected(): boolean {
    return this._hub?.isConnected ?? false;
  }

  /** False, like a start that failed, when the hub's code could not be fetched; the upkeep tries again. */
  async initializeConnection(): Promise<boolean> {
    let hub: MainHub;
    try {
      hub = await this._loaded();
    } catch {
      return false;
    }
    return hub.initializeConnection();
  }

  /** Nothing to announce before the hub exists: it announces the business when it connects. */
  setTenant(): Promise<boolean> {
    return this._hub ? this._hub.setTenant() : Promise.resolve(true);
  }

  async closeConnection(): Promise<void> {
    if (this._hub) return this._hub.closeConnection();
    // A connection whose code is still arriving is closed once it is there.
    const hub = await this._loading?.catch(() => undefined);
    await hub?.closeConnection();
  }

  addListener(methodName: string, handler: HubListener): void {
    if (this._hub) return this._hub.addListener(methodName, handler);
    let handlers = this._listeners.get(methodName);
    if (!handlers) this._listeners.set(methodName, (handlers = new Set()));
    handlers.add(handler);
  }

  removeListener(methodName: string, handler: HubListener): void {
    if (this._hub) return this._hub.removeListener(methodName, handler);
    this._listeners.get(methodName)?.delete(handler);
  }

  private _loaded(): Promise<MainHub> {
    this._loading ??= this._load().then(
      (hub) => {
        if (this._deps) hub.configure(this._deps);
        for (const [methodName, handlers] of this._listeners) {
          for (const handler of handlers) hub.addListener(methodName, handler);
        }
        this._listeners.clear();
        this._hub = hub;
        return hub;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
