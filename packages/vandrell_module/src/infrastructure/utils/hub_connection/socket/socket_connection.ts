import type { Either } from "zelk_http_client_oauth";
import { ZelkConnectionState, ZelkSocketConnection, type ClientMethodHandler } from "zelk_socket_client";
import {
  configureSocketConnection,
  socketConnectionDependencies,
  type SocketConnectionDependencies,
} from "./socket_connection_settings";

export type { SocketConnectionDependencies };

export const SOCKET_CHANNEL_PATH = "/ws/rireroza-chat";
export const SOCKET_RETRY_DELAYS = [100, 300, 500, 1000] as const;

/** Failures whose text holds one of these get a toast of their own, the first found winning. */
export const KNOWN_CONNECTION_ERRORS = [
  "403",
  "404",
  "500",
  "SetTenantException",
  "ProductIdDoesnotFound",
  "serviceUnavailable",
  "conversationNotFound",
  "UnableToGeneratedWelcomeMessage",
] as const;

const debugBuild = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

function debug(line: string): void {
  if (debugBuild) console.debug(line);
}

export class SocketConnectionUtils {
  private constructor() {}

  static knownError(exception: unknown): string | undefined {
    const text = String(exception);
    return KNOWN_CONNECTION_ERRORS.find((entry) => text.includes(entry));
  }

  static handleExceptionOrError(where: string, exception: unknown, deps: SocketConnectionDependencies): void {
    const known = this.knownError(exception);
    if (known) deps.showErrorToast(deps.translate(`vandrell_exception_${known}`));
    this.logExceptionOrError(where, exception);
  }

  static logExceptionOrError(where: string, exception: unknown): void {
    debug(`(╯°□°）╯︵ ┻━┻\n SocketConnection - ${where}: ${String(exception)}`);
  }
}

/**
 * The application's one channel to the AI chat service. Its callbacks are
 * registered once, so opening the assistant page again never doubles them;
 * each page removes its listeners by method name when it closes.
 */
export class SocketConnection {
  private static _instance: SocketConnection | undefined;

  /** The state last seen on the channel. */
  lastSeenState = ZelkConnectionState.disconnected;
  private readonly _connection: ZelkSocketConnection;
  private _onReconnect: (() => void) | undefined;
  private static _connectionId: string | undefined;

  static configure(deps: SocketConnectionDependencies): void {
    configureSocketConnection(deps);
  }

  /** The one instance, made on first use and made anew once the settings change. */
  static get instance(): SocketConnection {
    const deps = socketConnectionDependencies();
    if (this._instance?._deps !== deps) this._instance = new SocketConnection(deps);
    return this._instance;
  }

  private constructor(private readonly _deps: SocketConnectionDependencies) {
    this._connection = new ZelkSocketConnection(
      `${_deps.smartChatBaseUrl()}${SOCKET_CHANNEL_PATH}`,
      SOCKET_RETRY_DELAYS,
      _deps.connectionOptions,
    );
    this._connection.connectionStateStream.listen((state) => (this.lastSeenState = state));
    this._connection.reconnectingCallbacks.push((error) =>
      SocketConnectionUtils.handleExceptionOrError("onReconnecting", error ?? new Error("null"), this._deps),
    );
    this._connection.reconnectedCallbacks.push((connectionId) => {
      SocketConnection._connectionId = connectionId;
      this._onReconnect?.();
      debug(`SocketConnection - onReconnect: ${connectionId} \n (づ￣ 3￣)づ`);
    });
    this._connection.closedCallbacks.push((error) => {
      if (error) SocketConnectionUtils.handleExceptionOrError("onClose", error, this._deps);
    });
  }

  /** Connects when not connected; the page's `onReconnect` replaces an earlier page's. Answers whether it is connected. */
  async initializeConnection({ onReconnect }: { onReconnect?: () => void } = {}): Promise<boolean> {
    this._onReconnect = onReconnect;
    if (this._connection.state === ZelkConnectionState.disconnected) {
      try {
        await this._connection.start();
      } catch (error) {
        SocketConnectionUtils.handleExceptionOrError("startConnection", error, this._deps);
      }
    }
    if (SocketConnection._connectionId) debug(`connectionId: ${SocketConnection._connectionId}`);
    return this.isConnected;
  }

  invoke<T = unknown>(methodName: string, args: unknown): Promise<Either<string, T>> {
    return this._connection.invoke<T>(methodName, args);
  }

  addListener<T>(methodName: string, handler: (args: T) => void): void {
    this._connection.on(methodName, handler as ClientMethodHandler);
  }

  /** Removes one handler, or every handler of the method when none is given. */
  removeListener<T>(methodName: string, handler?: (args: T) => void): void {
    this._connection.off(methodName, handler as ClientMethodHandler | undefined);
  }

  get isConnected(): boolean {
    return this._connection.state === ZelkConnectionState.connected;
  }

  async closeConnection(): Promise<void> {
    this._onReconnect = undefined;
    await this._connection.stop();
  }

  /** Handlers registered for a method (diagnostics and tests). */
  handlerCount(methodName: string): number {
    return this._connection.handlerCount(methodName);
  }
}
