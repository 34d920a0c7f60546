export enum ZelkConnectionState {
  connected = "connected",
  connecting = "connecting",
  disconnected = "disconnected",
  disconnecting = "disconnecting",
  reconnecting = "reconnecting",
}

export function connectionStateText(state: ZelkConnectionState): string {
  return `ZelkConnectionState.${state}`;
}

export type ConnectionStateListener = (state: ZelkConnectionState) => void;

/** Holds the state and tells every listener of each set, a repeated one included. */
export class ZelkConnectionStateMaintainer {
  private readonly _listeners = new Set<ConnectionStateListener>();
  private _connectionState = ZelkConnectionState.disconnected;

  get hubConnectionState(): ZelkConnectionState {
    return this._connectionState;
  }

  set hubConnectionState(state: ZelkConnectionState) {
    this._connectionState = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Returns the cancel function of the subscription. */
  listen(listener: ConnectionStateListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
