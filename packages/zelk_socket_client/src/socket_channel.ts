/*
 * Opens a WebSocket with the token in its address, passes incoming data to onReceive, and reports
 * the end of an open connection through onClose. A socket is held in _opening while it connects
 * and moves to _socket once open; send and isOpen look at _socket alone. A generation counter,
 * raised by connect and stop, tells a connect that resumes late that it has been overtaken. The
 * owner sets accessTokenFactory, onReceive and onClose, which do nothing useful by default.
 */
import { Logger, redactSecrets } from "./logger";

/** The part of a WebSocket the channel uses; the browser's and the `ws` package's both fit. */
export interface ZelkWebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: "open", listener: () => void): void;
  /** Browsers give no details; some clients carry a message (the refused handshake's status). */
  addEventListener(type: "error", listener: (event: { message?: unknown }) => void): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
  addEventListener(type: "close", listener: (event: { code: number; reason: string }) => void): void;
}

export type ZelkWebSocketFactory = (url: string) => ZelkWebSocketLike;

/**
 * The standard readyState number, kept locally so that send needs no global WebSocket when a
 * factory supplies the socket.
 */
const OPEN = 1;

export class ZelkSocketChannelError extends Error {
  override name = "ZelkSocketChannelError";
}

export type ChannelCloseHandler = (close: { code?: number; reason?: string }) => void;

/**
 * The global WebSocket is looked up when this runs, not at import, so a runtime without one can
 * still pass its own factory.
 */
function defaultFactory(url: string): ZelkWebSocketLike {
  return new WebSocket(url) as unknown as ZelkWebSocketLike;
}

/** Adds the bearer token as the "authorization" query parameter; the blank goes percent-encoded. */
export function channelAddress(url: string, token: string): string {
  // Replaces the first "http" alone, which leaves the "s" of "https" in place: http becomes ws and
  // https becomes wss.
  const address = url.replace("http", "ws");
  if (!token) return address;
  const separator = address.includes("?") ? "&" : "?";
  return `${address}${separator}authorization=Bearer%20${encodeURIComponent(token)}`;
}

/**
 * Makes the address fit for the log by removing the whole authorization parameter. An address that
 * URL cannot parse is masked as text instead.
 */
function withoutAuthorization(address: string): string {
  try {
    const parsed = new URL(address);
    parsed.searchParams.delete("authorization");
    return parsed.toString();
  } catch {
    return redactSecrets(address);
  }
}

/** One WebSocket at a time, opened with the current access token. */
export class ZelkSocketChannel {
  private _socket: ZelkWebSocketLike | undefined;
  private _opening: ZelkWebSocketLike | undefined;
  /** Listeners check this so a replaced socket's late events are ignored. */
  private _generation = 0;
  accessTokenFactory: () => string = () => "";
  onReceive: (data: unknown) => void = () => {};
  onClose: ChannelCloseHandler = () => {};

  constructor(
    private readonly _logger: Logger,
    private readonly _factory: ZelkWebSocketFactory = defaultFactory,
  ) {}

  get isOpen(): boolean {
    return this._socket !== undefined;
  }

  /**
   * Resolves once the socket is open, and rejects if it fails, closes first, or is overtaken by
   * stop or another connect. The token is asked for on each call, so a reconnect picks up a
   * renewed one.
   */
  async connect(url: string): Promise<void> {
    const address = channelAddress(url, this.accessTokenFactory());
    this._logger.info(`trying to connect to "${withoutAuthorization(address)}".`);
    const generation = ++this._generation;
    const socket = this._factory(address);
    this._opening = socket;
    await new Promise<void>((resolve, reject) => {
      // Open, error and close compete, and the first one decides. A failed handshake usually
      // raises error and then close; the second must not settle the promise again.
      let settled = false;
      socket.addEventListener("open", () => {
        if (settled) return;
        settled = true;
        resolve();
      });
      socket.addEventListener("error", (event) => {
        if (settled) return;
        settled = true;
        const detail = typeof event?.message === "string" && event.message ? `: ${event.message}` : "";
        reject(new ZelkSocketChannelError(`WebSocket connection failed${detail}`));
      });
      socket.addEventListener("close", (event) => {
        if (!settled) {
          settled = true;
          reject(new ZelkSocketChannelError(`WebSocket closed while connecting (${event.code})`));
          return;
        }
        // Also stops the close event of a socket that never opened, or that stop has already let
        // go, from reaching onClose.
        if (generation !== this._generation || this._socket !== socket) return;
        // Cleared before the handler runs, so isOpen is already false inside onClose.
        this._socket = undefined;
        this._logger.info(
          `Connection closed from server. [Close Code]: ${event.code} ,[Close Reason]: ${event.reason}`,
        );
        this.onClose({ code: event.code, reason: event.reason || undefined });
      });
    }).finally(() => {
      // A newer connect may have put its own socket here meanwhile; that one must stay.
      if (this._opening === socket) this._opening = undefined;
    });
    // The code after an await runs later than the open event, so stop or another connect can slip
    // in between. Without this check an abandoned socket would become the current one.
    if (generation !== this._generation)
      throw new ZelkSocketChannelError("WebSocket closed while connecting");
    this._socket = socket;
    socket.addEventListener("message", (event) => {
      if (this._socket !== socket) return;
      try {
        this.onReceive(event.data);
      } catch (error) {
        // A throwing handler ends the connection: stop closes the socket and calls onClose with
        // neither code nor reason.
        this._logger.error(`error calling onReceive, error: ${String(error)}`);
        void this.stop();
      }
    });
  }

  async send(map: Record<string, unknown>): Promise<void> {
    const socket = this._socket;
    // A socket that has begun closing is still held until its close event, hence the readyState
    // test as well. Since send is async, the caller sees a rejection, not a synchronous throw.
    if (!socket || socket.readyState !== OPEN)
      throw new ZelkSocketChannelError("WebSocket is not in the OPEN state");
    socket.send(JSON.stringify(map));
    this._logger.logSentData(map);
  }

  /**
   * Handles a connecting and an open socket separately. The first makes its pending connect reject
   * and does not call onClose by itself; the second calls onClose({}), once. With neither present
   * nothing happens, so repeated calls do no harm.
   */
  async stop(): Promise<void> {
    const opening = this._opening;
    if (opening) {
      // A socket still being opened is closed, which fails its connect.
      this._generation++;
      this._opening = undefined;
      opening.close();
    }
    const socket = this._socket;
    if (!socket) return;
    // Let go before close(), so the socket's later close event fails the check in connect and
    // onClose is not called twice.
    this._socket = undefined;
    this._generation++;
    socket.close();
    this._logger.info("socket channel closed.");
    this.onClose({});
  }
}
