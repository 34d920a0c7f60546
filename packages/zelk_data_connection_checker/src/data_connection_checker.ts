import { longLived } from "zelk_long_lived";
import {
  AddressCheckOptions,
  defaultProbeAddress,
  probe,
  type AddressCheckResult,
  type ProbePlatform,
  StatusStream,
} from "zelk_internet_connection_checker";

export const DataConnectionStatus = { connected: "connected", disconnected: "disconnected" } as const;
export type DataConnectionStatus = (typeof DataConnectionStatus)[keyof typeof DataConnectionStatus];

export const DEFAULT_TIMEOUT_MS = 10000;
export const DEFAULT_INTERVAL_MS = 10000;

export interface DataConnectionCheckerOptions extends ProbePlatform {
  addresses?: readonly AddressCheckOptions[];
  checkInterval?: number;
}

/**
 * Probes all its addresses at once. While someone listens to its status it
 * checks at once and then every 10 seconds, telling only changes.
 */
export class DataConnectionChecker {
  private static readonly _holder = longLived(() => new DataConnectionChecker({}), {
    dispose: (checker) => checker._cancelTimer(),
  });
  readonly checkInterval: number;
  readonly addresses: readonly AddressCheckOptions[];
  private readonly _platform: ProbePlatform;
  private _lastStatus: DataConnectionStatus | undefined;
  private _timerHandle: ReturnType<typeof setTimeout> | undefined;
  private _lastTryResults: AddressCheckResult[] = [];
  readonly onStatusChange: StatusStream<DataConnectionStatus>;

  private constructor(options: DataConnectionCheckerOptions) {
    this.checkInterval = options.checkInterval ?? DEFAULT_INTERVAL_MS;
    this.addresses = Object.freeze([
      ...(options.addresses ?? [new AddressCheckOptions(defaultProbeAddress(), DEFAULT_TIMEOUT_MS)]),
    ]);
    this._platform = { fetch: options.fetch, isOnline: options.isOnline };
    this.onStatusChange = new StatusStream(
      () => {
        this._schedule();
        void this._maybeEmitStatusUpdate();
      },
      () => this._cancelTimer(),
    );
  }

  static get instance(): DataConnectionChecker {
    return this._holder.instance;
  }

  /** Replaces the instance with one on other settings (start-up, tests). */
  static createInstance(options: DataConnectionCheckerOptions = {}): DataConnectionChecker {
    const checker = new DataConnectionChecker(options);
    this._holder.set(checker);
    return checker;
  }

  get lastTryResults(): readonly AddressCheckResult[] {
    return this._lastTryResults;
  }

  isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    return probe(options, this._platform);
  }

  async hasConnection(): Promise<boolean> {
    this._lastTryResults = await Promise.all(this.addresses.map((address) => this.isHostReachable(address)));
    return this._lastTryResults.some((result) => result.isSuccess);
  }

  async connectionStatus(): Promise<DataConnectionStatus> {
    return (await this.hasConnection()) ? DataConnectionStatus.connected : DataConnectionStatus.disconnected;
  }

  private _cancelTimer(): void {
    clearTimeout(this._timerHandle);
    this._timerHandle = undefined;
  }

  private _schedule(): void {
    this._cancelTimer();
    this._timerHandle = setTimeout(() => {
      this._schedule();
      void this._maybeEmitStatusUpdate();
    }, this.checkInterval);
  }

  private async _maybeEmitStatusUpdate(): Promise<void> {
    const status = await this.connectionStatus();
    if (status !== this._lastStatus && this.onStatusChange.hasListener) {
      this.onStatusChange.emit(status);
      this._lastStatus = status;
    }
  }
}
