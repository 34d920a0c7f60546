import { action, computed, makeObservable, observable } from "mobx";
import { InternetConnectionChecker, InternetConnectionStatus } from "zelk_internet_connection_checker";
import { ZelkController } from "zelk_ui";

/** What the banner asks of the device's connectivity checker. */
export interface ConnectionChecker {
  hasConnection(): Promise<boolean>;
  onStatusChange: { listen(listener: (status: InternetConnectionStatus) => void): () => void };
}

export const ConnectionStatus = { stable: 0, offline: -1, reconnected: 1 } as const;
/** The first check waits this long, so a page that opens does not flash the banner. */
export const FIRST_CHECK_DELAY_MS = 200;
/** The banner stays this long after the connection is back. */
export const RECONNECTED_HOLD_MS = 2000;

/** The chat title's connection banner: offline, just back (held two seconds), or stable. */
export class ConnectionCheckerController extends ZelkController {
  status: number = ConnectionStatus.stable;
  private _releaseHold: (() => void) | undefined;

  constructor(private readonly _checker: ConnectionChecker = InternetConnectionChecker.instance) {
    super();
    makeObservable<ConnectionCheckerController, "_set">(this, {
      status: observable,
      isNetworkStable: computed,
      _set: action,
    });
  }

  get isNetworkStable(): boolean {
    return this.status === ConnectionStatus.stable;
  }

  protected override onInit(): void {
    this.setTimeout(() => void this._firstCheck(), FIRST_CHECK_DELAY_MS);
  }

  private async _firstCheck(): Promise<void> {
    const connected = await this._checker.hasConnection();
    if (this.isClosed) return;
    if (!connected && this.status !== ConnectionStatus.offline) this._set(ConnectionStatus.offline);
    this.register(this._checker.onStatusChange.listen((status) => this._onStatus(status)));
  }

  private _onStatus(status: InternetConnectionStatus): void {
    if (status === InternetConnectionStatus.connected) {
      if (this.status !== ConnectionStatus.offline) return;
      this._set(ConnectionStatus.reconnected);
      this._releaseHold?.();
      // Only a return that lasted clears the banner: a loss meanwhile keeps it up.
      this._releaseHold = this.setTimeout(() => {
        if (this.status === ConnectionStatus.reconnected) this._set(ConnectionStatus.stable);
      }, RECONNECTED_HOLD_MS);
    } else if (this.status !== ConnectionStatus.offline) {
      this._set(ConnectionStatus.offline);
    }
  }

  private _set(status: number): void {
    this.status = status;
  }
}
