/*
 * Turns a series of HTTP probes into a single connected or disconnected status. One instance sits
 * in a long-lived holder, and constructing it starts a check at once. A check that ends while
 * someone listens emits a changed status and arms a timeout for the next; one that ends without a
 * listener arms nothing, so the chain stops. Checks may overlap, and they share the timer and the
 * last status told.
 */
import { longLived } from "zelk_long_lived";
import {
  AddressCheckOptions,
  defaultProbeAddress,
  probe,
  type AddressCheckResult,
  type ProbePlatform,
} from "./address_check";
import { StatusStream } from "./status_stream";

export const InternetConnectionStatus = { connected: "connected", disconnected: "disconnected" } as const;
export type InternetConnectionStatus =
  (typeof InternetConnectionStatus)[keyof typeof InternetConnectionStatus];

export const DEFAULT_TIMEOUT_MS = 10000;
/**
 * The limit is for one probe, not a whole check: eight addresses that all hang take 8 × 3000 =
 * 24000 ms.
 */
export const CHECK_TIMEOUT_MS = 3000;
/**
 * Counted from the end of one check to the start of the next, so a single hanging address gives a
 * round of 3000 + 3000 = 6000 ms.
 */
export const CHECK_INTERVAL_MS = 3000;

export interface InternetConnectionCheckerOptions extends ProbePlatform {
  addresses?: readonly AddressCheckOptions[];
  checkTimeout?: number;
  checkInterval?: number;
  /** The shuffle's random source. */
  random?: () => number;
}

/**
 * Probes its addresses one after another in a random order; while someone
 * listens it checks every 3 seconds and tells only changes.
 */
export class InternetConnectionChecker {
  /**
   * The create callback runs on the first read of instance, so loading the module sends no probe.
   */
  private static readonly _holder = longLived(() => new InternetConnectionChecker({}), {
    dispose: (checker) => checker._cancelTimer(),
  });
  readonly checkTimeout: number;
  readonly checkInterval: number;
  private readonly _addresses: readonly AddressCheckOptions[];
  private readonly _platform: ProbePlatform;
  private readonly _random: () => number;
  /**
   * Undefined means nothing has been told since the listeners left, so the next check with a
   * listener emits whatever it finds.
   */
  private _lastStatus: InternetConnectionStatus | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  readonly onStatusChange: StatusStream<InternetConnectionStatus>;

  private constructor(options: InternetConnectionCheckerOptions) {
    this.checkTimeout = options.checkTimeout ?? CHECK_TIMEOUT_MS;
    this.checkInterval = options.checkInterval ?? CHECK_INTERVAL_MS;
    const addresses = options.addresses ?? [
      new AddressCheckOptions(defaultProbeAddress(), DEFAULT_TIMEOUT_MS),
    ];
    // Each probe waits at most the check time-out.
    this._addresses = Object.freeze(
      addresses.map((entry) => new AddressCheckOptions(entry.address, this.checkTimeout)),
    );
    this._platform = { fetch: options.fetch, isOnline: options.isOnline };
    this._random = options.random ?? Math.random;
    this.onStatusChange = new StatusStream(
      () => void this._maybeEmitStatusUpdate(),
      () => {
        this._cancelTimer();
        this._lastStatus = undefined;
      },
    );
    // Must come last: the check reads the addresses and the random source before its first await.
    void this._maybeEmitStatusUpdate();
  }

  /** The instance of the run, made on first use. */
  static get instance(): InternetConnectionChecker {
    return this._holder.instance;
  }

  /** Replaces the instance with one on other settings (start-up, tests). */
  static createInstance(options: InternetConnectionCheckerOptions = {}): InternetConnectionChecker {
    const checker = new InternetConnectionChecker(options);
    this._holder.set(checker);
    return checker;
  }

  get addresses(): readonly AddressCheckOptions[] {
    return this._addresses;
  }

  /**
   * Uses the time-out of the options passed in, not checkTimeout. A failed request resolves with
   * isSuccess false instead of rejecting.
   */
  isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    return probe(options, this._platform);
  }

  /** True at the first reachable address; the rest are not probed. */
  async hasConnection(): Promise<boolean> {
    // A copy, because the shuffle swaps in place and the shared list is frozen.
    const order = [...this._addresses];
    for (let i = order.length - 1; i > 0; i--) {
      // Picks from 0 to i inclusive, so an entry may stay put. For i = 7, a random 0.5 gives
      // floor(4) = 4 and 0.999 gives floor(7.992) = 7. The source must stay below 1, or j would
      // pass the end.
      const j = Math.floor(this._random() * (i + 1));
      [order[i], order[j]] = [order[j] as AddressCheckOptions, order[i] as AddressCheckOptions];
    }
    for (const address of order) {
      if ((await this.isHostReachable(address)).isSuccess) return true;
    }
    // Also the answer for an empty address list.
    return false;
  }

  async connectionStatus(): Promise<InternetConnectionStatus> {
    return (await this.hasConnection())
      ? InternetConnectionStatus.connected
      : InternetConnectionStatus.disconnected;
  }

  private _cancelTimer(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private async _maybeEmitStatusUpdate(): Promise<void> {
    this._cancelTimer();
    const status = await this.connectionStatus();
    // Asked after the await, since the last listener may have left meanwhile; returning here
    // leaves the last status untouched and arms no timer.
    if (!this.onStatusChange.hasListener) return;
    if (status !== this._lastStatus) this.onStatusChange.emit(status);
    this._lastStatus = status;
    // A check that overlapped another must not leave a second timer running.
    this._cancelTimer();
    this._timer = setTimeout(() => void this._maybeEmitStatusUpdate(), this.checkInterval);
  }
}
