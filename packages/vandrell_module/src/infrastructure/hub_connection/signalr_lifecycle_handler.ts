import { reaction } from "mobx";
import type { SignalRConnection } from "./signalr_connection";

export const HUB_UPKEEP_INTERVAL_MS = 5000;

/** Whether the page is shown; the browser's stand-in for an app that is resumed or paused. */
export interface VisibilityPort {
  isVisible(): boolean;
  onChange(listener: () => void): () => void;
}

export const documentVisibility: VisibilityPort = {
  isVisible: () => typeof document === "undefined" || document.visibilityState !== "hidden",
  onChange(listener) {
    if (typeof document === "undefined") return () => {};
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

/**
 * Keeps the hub in its wanted state: open while the user is signed in and the
 * page is shown, closed otherwise. It follows sign-in and visibility at once
 * and checks again every five seconds, so a connection that gave up reconnecting
 * comes back.
 */
export class SignalRLifecycleHandler {
  private readonly _disposers: (() => void)[] = [];

  constructor(
    private readonly _connection: Pick<
      SignalRConnection,
      "isConnected" | "initializeConnection" | "closeConnection"
    >,
    private readonly _signedIn: () => boolean,
    private readonly _visibility: VisibilityPort = documentVisibility,
  ) {}

  get wanted(): boolean {
    return this._signedIn() && this._visibility.isVisible();
  }

  start(): void {
    if (this._disposers.length > 0) return;
    this._disposers.push(
      reaction(
        () => this._signedIn(),
        () => this.reconcile(),
      ),
    );
    this._disposers.push(this._visibility.onChange(() => this.reconcile()));
    const timer = setInterval(() => this.reconcile(), HUB_UPKEEP_INTERVAL_MS);
    this._disposers.push(() => clearInterval(timer));
    this.reconcile();
  }

  /** Opens or closes the hub to match the wanted state; a start or reconnect under way is left alone. */
  reconcile(): void {
    const wanted = this.wanted;
    if (wanted && !this._connection.isConnected) void this._connection.initializeConnection();
    else if (!wanted && this._connection.isConnected) void this._connection.closeConnection();
  }

  dispose(): void {
    for (const dispose of this._disposers.splice(0)) dispose();
  }
}
