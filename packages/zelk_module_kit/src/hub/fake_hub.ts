import { HubConnectionState, type HubConnection } from "@microsoft/signalr";

/**
 * An in-memory stand-in for a SignalR connection, so a module's hub is tested
 * without a server: start and stop change the state, invocations are recorded
 * (and answered from `answers`), and the lifecycle callbacks can be fired.
 */
export class FakeHub {
  state = HubConnectionState.Disconnected;
  readonly invocations: unknown[][] = [];
  readonly answers = new Map<string, unknown>();
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly reconnecting: ((error?: Error) => void)[] = [];
  readonly reconnected: ((id?: string) => void)[] = [];
  readonly closed: ((error?: Error) => void)[] = [];
  startCalls = 0;
  stopCalls = 0;
  /** Every start waits for `release` while set. */
  holdStart = false;
  /** The next starts fail with these, one each. */
  readonly failStarts: Error[] = [];
  /** Every invocation fails with it while set. */
  failInvoke: Error | undefined;
  private _release: (() => void) | undefined;

  /** The double as the hub connection the code under test expects. */
  get connection(): HubConnection {
    return this as unknown as HubConnection;
  }

  async start(): Promise<void> {
    this.startCalls++;
    const failure = this.failStarts.shift();
    if (failure) throw failure;
    this.state = HubConnectionState.Connecting;
    if (this.holdStart) await new Promise<void>((resolve) => (this._release = resolve));
    this.state = HubConnectionState.Connected;
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    this.state = HubConnectionState.Disconnected;
  }

  async invoke(...args: unknown[]): Promise<unknown> {
    this.invocations.push(args);
    if (this.failInvoke) throw this.failInvoke;
    return this.answers.get(String(args[0]));
  }

  on(method: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
  }

  off(method: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(
      method,
      (this.handlers.get(method) ?? []).filter((candidate) => candidate !== handler),
    );
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnecting.push(callback);
  }

  onreconnected(callback: (id?: string) => void): void {
    this.reconnected.push(callback);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closed.push(callback);
  }

  release(): void {
    this._release?.();
  }

  /** The server calls a client method. */
  emit(method: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(method) ?? []) handler(...args);
  }

  /** The connection is lost and comes back, as the automatic reconnect does. */
  async dropAndReconnect(): Promise<void> {
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this.reconnecting) callback(new Error("WebSocket closed with status code: 1006"));
    this.state = HubConnectionState.Connected;
    for (const callback of this.reconnected) callback("next");
    await Promise.resolve();
  }

  /** Invocations of one method. */
  calls(method: string): unknown[][] {
    return this.invocations.filter(([name]) => name === method);
  }
}
