/*
 * Matches calls sent to the server with their answers by id, and passes the server's own
 * invocations to handlers registered by name. Incoming data goes from the channel's onReceive to
 * _processIncomingData, while a closed socket goes from onClose to _connectionClosed, which
 * finishes a stop or starts reconnecting. The connection state is the shared guard: start needs
 * disconnected, invoke needs connected, and the start and reconnect paths read it again after
 * connecting to notice a stop. Those two paths share _connect, which refreshes the token before it
 * opens the socket.
 */
import { Either, Left, Right, TokenInfo, refreshTokenIfNecessary } from "zelk_http_client_oauth";
import { ZelkConnectionState, ZelkConnectionStateMaintainer } from "./connection_state";
import { Logger } from "./logger";
import {
  MessageType,
  ZelkCompletionMessage,
  ZelkErrorMessage,
  ZelkInvocationMessage,
  ZelkMessage,
} from "./message";
import { DefaultRetryPolicy, RetryContext, type RetryPolicy } from "./retry_policy";
import { ZelkSocketChannel, ZelkSocketChannelError, type ZelkWebSocketFactory } from "./socket_channel";

export type ClientMethodHandler = (args: unknown) => void;
type CompletionHandler = (message: ZelkCompletionMessage | ZelkErrorMessage) => void;

export type ClosedCallback = (error?: Error) => void;
export type ReconnectingCallback = (error?: Error) => void;
export type ReconnectedCallback = (connectionId?: string) => void;
export type ErrorListener = (status?: number, reason?: string) => void;

/** A call that gets no answer ends after this long rather than waiting for ever. */
export const DEFAULT_INVOKE_TIMEOUT_MS = 30_000;

export interface ZelkSocketConnectionOptions {
  /** The current access token; by default the signed-in session's, empty when nobody is signed in. */
  accessTokenFactory?: () => string;
  /** Runs before every connect; by default the HTTP client's shared single-flight refresh. */
  refreshToken?: () => Promise<void>;
  webSocketFactory?: ZelkWebSocketFactory;
  invokeTimeoutMs?: number;
  logger?: Logger;
}

function sessionToken(): string {
  return TokenInfo.isLoggedIn ? TokenInfo.token : "";
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A remote-procedure channel over one WebSocket: invocations out, completions and client calls in. */
export class ZelkSocketConnection {
  readonly connectionName = "KelmioSocket";
  readonly closedCallbacks: ClosedCallback[] = [];
  readonly reconnectingCallbacks: ReconnectingCallback[] = [];
  readonly reconnectedCallbacks: ReconnectedCallback[] = [];
  readonly errorListeners: ErrorListener[] = [];

  private readonly _channel: ZelkSocketChannel;
  private readonly _connectionStateMaintainer = new ZelkConnectionStateMaintainer();
  private readonly _reconnectPolicy: RetryPolicy;
  private readonly _methods = new Map<string, ClientMethodHandler[]>();
  private _pendingCalls = new Map<string, CompletionHandler>();
  private _invocationId = 0;
  /**
   * Set by a successful start and kept through reconnects. It gates _completeClose, so the closed
   * callbacks run at most once for each successful start.
   */
  private _connectionStarted = false;
  private _startFuture: Promise<void> | undefined;
  private _stopFuture: Promise<void> | undefined;
  private readonly _logger: Logger;
  private readonly _accessToken: () => string;
  private readonly _refreshToken: () => Promise<void>;
  private readonly _invokeTimeoutMs: number;

  constructor(
    readonly baseUrl: string,
    retryDelays: readonly number[],
    options: ZelkSocketConnectionOptions = {},
  ) {
    this._logger = options.logger ?? new Logger();
    this._channel = new ZelkSocketChannel(this._logger, options.webSocketFactory);
    this._channel.onClose = ({ code, reason }) => this._connectionClosed(code, reason);
    this._channel.onReceive = (data) => this._processIncomingData(data);
    this._reconnectPolicy = new DefaultRetryPolicy(retryDelays);
    this._accessToken = options.accessTokenFactory ?? sessionToken;
    this._refreshToken = options.refreshToken ?? refreshTokenIfNecessary;
    this._invokeTimeoutMs = options.invokeTimeoutMs ?? DEFAULT_INVOKE_TIMEOUT_MS;
  }

  get state(): ZelkConnectionState {
    return this._connectionStateMaintainer.hubConnectionState;
  }

  private set _state(state: ZelkConnectionState) {
    this._connectionStateMaintainer.hubConnectionState = state;
  }

  /** Every state set, a repeated one included; `listen` returns the cancel function. */
  get connectionStateStream(): { listen(listener: (state: ZelkConnectionState) => void): () => void } {
    return { listen: (listener) => this._connectionStateMaintainer.listen(listener) };
  }

  start(): Promise<void> {
    if (this.state !== ZelkConnectionState.disconnected) {
      return Promise.reject(new Error("Cannot start a connection that is not in the 'Disconnected' state."));
    }
    // _internalStart sets the connecting state before its first await, so a second start in the
    // same tick is already rejected. The promise is kept for stop to wait on.
    this._startFuture = this._internalStart();
    return this._startFuture;
  }

  private async _internalStart(): Promise<void> {
    this._state = ZelkConnectionState.connecting;
    try {
      await this._connect();
    } catch (error) {
      // Going back to disconnected lets the caller start again. A failed first connect is not
      // retried here; the retry policy serves only a connection that was once connected.
      this._state = ZelkConnectionState.disconnected;
      const text = error instanceof ZelkSocketChannelError ? error.message : String(error);
      this._logger.error(`Connection failed to start successfully because of error '${text}'`);
      throw error;
    }
    if (this.state === ZelkConnectionState.disconnecting) {
      // A stop came while connecting: it wins.
      await this._channel.stop();
      return;
    }
    this._state = ZelkConnectionState.connected;
    this._connectionStarted = true;
    this._logger.info("connected successfully.");
  }

  private async _connect(): Promise<void> {
    this._logger.info("skipping negotiations...");
    try {
      // Must finish before the connect, so that a token read while connecting is the refreshed
      // one. The original error goes only to the log; callers get the fixed text, and in
      // _reconnect it counts as a failed attempt.
      await this._refreshToken();
    } catch (error) {
      this._logger.error(`\x1b[91m Refresh Token Error - ${String(error)} \x1b[0m`);
      this._logger.error("Refresh token failed");
      throw new Error("Refresh token failed");
    }
    this._channel.accessTokenFactory = this._accessToken;
    await this._channel.connect(this.baseUrl);
  }

  async stop(): Promise<void> {
    // Taken before the stop, because a later start may replace the field during the await. Waiting
    // for it means stop returns only once a start in progress has settled too.
    const startFuture = this._startFuture;
    this._stopFuture = this._stopInternal();
    await this._stopFuture;
    try {
      await startFuture;
    } catch {
      // The start's own failure was reported to its caller.
    }
  }

  private _stopInternal(): Promise<void> {
    if (this.state === ZelkConnectionState.disconnected) {
      this._logger.info("Call to stop(error: null) ignored because it is already in the disconnected state.");
      return Promise.resolve();
    }
    if (this.state === ZelkConnectionState.disconnecting) {
      this._logger.info(
        "Call to stop(error: null) ignored because the connection is already in the disconnecting state.",
      );
      // _stopFuture still holds the earlier stop's promise here, since stop assigns the field only
      // after this method returns. Overlapping stops therefore wait for the same channel stop.
      return this._stopFuture ?? Promise.resolve();
    }
    // Must be set before the channel closes: _connectionClosed would otherwise see the connected
    // state and begin reconnecting.
    this._state = ZelkConnectionState.disconnecting;
    return this._channel.stop();
  }

  /** Calls a server method; the answer's result on the right, an error text on the left. */
  async invoke<T = unknown>(methodName: string, args: unknown): Promise<Either<string, T>> {
    if (this.state !== ZelkConnectionState.connected) {
      return new Left(`socket connection is not in the CONNECTED state when calling invoke(${methodName})`);
    }
    // Ids run "0", "1", "2" and are not reset on reconnect, so a late answer cannot match a newer
    // call.
    const id = String(this._invocationId++);
    const invocation = new ZelkInvocationMessage(id, methodName, args);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = new Promise<Either<string, T>>((resolve) => {
      // Registered before the send, so an answer that arrives before send resolves still finds its
      // handler.
      this._pendingCalls.set(id, (message) => {
        if (message instanceof ZelkErrorMessage) {
          for (const listener of this.errorListeners) listener(message.status, message.error);
          // With an empty error text the status stands in: status 1006 and no text give
          // Left("1006").
          resolve(new Left(message.error || String(message.status)));
        } else {
          resolve(new Right(message.result as T));
        }
      });
      // The clock starts before the send, so sending counts towards the limit. delete returns true
      // only while the call is still pending, so a timeout cannot settle an answered call, and an
      // answer arriving after the timeout finds no handler.
      timer = setTimeout(() => {
        if (this._pendingCalls.delete(id)) {
          resolve(new Left(`invoke(${methodName}) timed out after ${this._invokeTimeoutMs} ms`));
        }
      }, this._invokeTimeoutMs);
    });
    try {
      await this._channel.send(invocation.toJson());
    } catch (error) {
      // Left in the map, the entry would be reported to the error listeners on the next close. The
      // send error rejects the invoke rather than coming back as a Left.
      this._pendingCalls.delete(id);
      clearTimeout(timer);
      throw error;
    }
    return answer.finally(() => clearTimeout(timer));
  }

  /** Adds a handler for a server invocation; names match case-insensitively, a handler is kept once. */
  on(methodName: string, handler: ClientMethodHandler): void {
    if (!methodName) return;
    const name = methodName.toLowerCase();
    const handlers = this._methods.get(name) ?? [];
    if (!handlers.includes(handler)) handlers.push(handler);
    this._methods.set(name, handlers);
  }

  /** Removes one handler, or every handler of the name when none is given. */
  off(methodName: string, handler?: ClientMethodHandler): void {
    if (!methodName) return;
    const name = methodName.toLowerCase();
    const handlers = this._methods.get(name);
    if (!handlers) return;
    const rest = handler ? handlers.filter((candidate) => candidate !== handler) : [];
    if (rest.length === 0) this._methods.delete(name);
    else this._methods.set(name, rest);
  }

  /** How many handlers the name has (diagnostics and tests). */
  handlerCount(methodName: string): number {
    return this._methods.get(methodName.toLowerCase())?.length ?? 0;
  }

  private _processIncomingData(data: unknown): void {
    try {
      const message = ZelkMessage.fromJson(String(data));
      this._logger.logReceivedData(message);
      switch (message.type) {
        case MessageType.invocation:
          this._invokeClientMethod(message as ZelkInvocationMessage);
          break;
        case MessageType.completion:
        case MessageType.error: {
          const id = message.id ?? "";
          const handler = this._pendingCalls.get(id);
          if (handler) {
            // Removed before the handler runs, so a duplicate answer is ignored and the timeout
            // finds nothing to delete.
            this._pendingCalls.delete(id);
            handler(message as ZelkCompletionMessage | ZelkErrorMessage);
          }
          break;
        }
        default:
          this._logger.info(`Invalid message type: '${connectionMessageTypeText(message.type)}'`);
      }
    } catch (error) {
      this._logger.error(`failed to process incoming data [${String(data)}] with error: ${String(error)}`);
    }
  }

  private _invokeClientMethod(message: ZelkInvocationMessage): void {
    const handlers = this._methods.get(message.methodName.toLowerCase());
    if (!handlers) {
      this._logger.info(`No client method with the name '${message.methodName}' found.`);
      return;
    }
    // Iterates over a copy, so a handler that calls on or off does not change the current round.
    // If one throws, those after it are skipped and _processIncomingData logs the error.
    for (const handler of [...handlers]) handler(message.args);
  }

  private _connectionClosed(code?: number, reason?: string): void {
    const error = code === undefined ? undefined : new Error(String(code));
    const pending = this._pendingCalls;
    // Swapped before the loop: the state may still be connected here, so an error listener can
    // invoke again, and its new call must land in the new map rather than be failed with the old
    // ones.
    this._pendingCalls = new Map();
    for (const handler of pending.values())
      handler(new ZelkErrorMessage(undefined, reason ?? "", code ?? -1));
    // A close in the disconnecting state was asked for; one in the connected state was not, and
    // starts the retries. While connecting or reconnecting, a rejected _connect is handled by the
    // code awaiting it.
    if (this.state === ZelkConnectionState.disconnecting) this._completeClose(error);
    else if (this.state === ZelkConnectionState.connected) void this._reconnect(error);
  }

  private _completeClose(error?: Error): void {
    if (!this._connectionStarted) return;
    // State and flag change before the callbacks, so a callback can call start again at once. The
    // first callback that throws ends the loop, and later ones are not told.
    this._state = ZelkConnectionState.disconnected;
    this._connectionStarted = false;
    for (const callback of this.closedCallbacks) {
      try {
        callback(error);
      } catch (thrown) {
        this._logger.error(`An onClose callback called with error '${error}' threw error '${thrown}'.`);
        break;
      }
    }
  }

  /**
   * Tries again until a connect succeeds, the state changes or the policy returns null. With
   * delays of 0 and 2000 ms and then null, it asks with count 0, waits 0, fails, asks with count
   * 1, waits 2000, fails, asks with count 2, gets null and closes after two attempts.
   */
  private async _reconnect(error?: Error): Promise<void> {
    const startedAt = Date.now();
    let attempts = 0;
    let delay = this._getNextRetryDelay(0, 0);
    if (delay === null) {
      this._logger.info(
        "Connection not reconnecting because the RetryPolicy returned null on the first reconnect attempt.",
      );
      this._completeClose(error);
      return;
    }
    this._state = ZelkConnectionState.reconnecting;
    this._logger.info(
      error ? `Connection reconnecting because of error '${error.message}'.` : "Connection reconnecting.",
    );
    for (const callback of this.reconnectingCallbacks) {
      try {
        callback(error);
      } catch (thrown) {
        this._logger.error(
          `An onReconnecting callback called with error '${error}' threw error '${thrown}'.`,
        );
        break;
      }
    }
    // A reconnecting callback may have called stop, which changes the state synchronously; without
    // this check the loop would go on after it.
    if (this.state !== ZelkConnectionState.reconnecting) {
      this._logger.info(
        "Connection left the reconnecting state in onReconnecting callback. Done reconnecting.",
      );
      return;
    }
    while (delay !== null) {
      this._logger.info(`Reconnect attempt number ${attempts + 1} will start in ${delay} ms.`);
      await sleep(delay);
      // The sleep is not cancelled by a stop, so a stop during the delay ends the loop only when
      // the delay is over.
      if (this.state !== ZelkConnectionState.reconnecting) {
        this._logger.info(
          "Connection left the reconnecting state during reconnect delay. Done reconnecting.",
        );
        return;
      }
      try {
        await this._connect();
        if (this.state !== ZelkConnectionState.reconnecting) {
          await this._channel.stop();
          return;
        }
        this._state = ZelkConnectionState.connected;
        this._logger.info("reconnected successfully.");
        for (const callback of this.reconnectedCallbacks) {
          try {
            callback(undefined);
          } catch (thrown) {
            this._logger.error(`An onReconnected callback threw error '${thrown}'.`);
            break;
          }
        }
        return;
      } catch (failure) {
        attempts++;
        this._logger.info(`Reconnect attempt failed because of error '${String(failure)}'.`);
        if (this.state !== ZelkConnectionState.reconnecting) {
          this._logger.info(
            "Connection left the reconnecting state during reconnect attempt. Done reconnecting.",
          );
          return;
        }
        delay = this._getNextRetryDelay(attempts, Date.now() - startedAt);
      }
    }
    this._logger.info(
      `Reconnect retries have been exhausted after ${Date.now() - startedAt} ms and ${attempts} failed attempts. Connection disconnecting.`,
    );
    this._completeClose();
  }

  /**
   * A policy that throws is treated like one that returns null, so retrying ends instead of the
   * error escaping from the unawaited _reconnect.
   */
  private _getNextRetryDelay(count: number, elapsed: number): number | null {
    try {
      return this._reconnectPolicy.nextRetryDelayInMilliseconds(new RetryContext(count));
    } catch (thrown) {
      this._logger.error(
        `RetryPolicy.nextRetryDelayInMilliseconds(${count}, ${elapsed}) threw error '${thrown}'.`,
      );
      return null;
    }
  }
}

/**
 * Looks the name up in the enum object; a value without an entry reads "MessageType.undefined".
 */
function connectionMessageTypeText(type: MessageType): string {
  return `MessageType.${MessageType[type]}`;
}
