import { randomUUID } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import type { JWTPayload } from "jose";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import type { VerifyAccessToken } from "../auth";

// A SignalR hub over the JSON hub protocol on WebSockets only, for clients
// that skip negotiation: the access token comes in the "access_token" query
// parameter and is verified before the upgrade. Each hub of the local back
// end (the panel's, later the support centre's) is one instance with its own
// path and methods.

export const RECORD_SEPARATOR = "\u001e";

export const MessageType = {
  invocation: 1,
  streamItem: 2,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const;

export interface HubConnection {
  readonly id: string;
  readonly sub: string;
  readonly claims: JWTPayload;
  // What the hub's methods remember about the connection (the tenant, ...).
  readonly data: Record<string, unknown>;
}

/** Thrown by a hub method: its message goes back to the caller as the invocation's error. */
export class HubError extends Error {}

export type HubMethod = (connection: HubConnection, args: unknown[]) => unknown;

export interface SignalRHubOptions {
  path: string;
  verify: VerifyAccessToken;
  methods: Record<string, HubMethod>;
  pingIntervalMs?: number;
}

interface Live {
  connection: HubConnection;
  socket: WebSocket;
  handshaken: boolean;
  buffer: string;
}

function rejectUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function frame(message: unknown): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

export class SignalRHub {
  private readonly _server = new WebSocketServer({ noServer: true });
  private readonly _live = new Map<string, Live>();
  private readonly _ping: NodeJS.Timeout;

  constructor(private readonly _options: SignalRHubOptions) {
    this._ping = setInterval(() => {
      for (const live of this._live.values()) {
        if (live.handshaken) live.socket.send(frame({ type: MessageType.ping }));
      }
    }, _options.pingIntervalMs ?? 10_000);
    this._ping.unref();
  }

  get path(): string {
    return this._options.path;
  }

  get connections(): HubConnection[] {
    return [...this._live.values()].filter((live) => live.handshaken).map((live) => live.connection);
  }

  /** Takes the upgrade when it is for this hub's path; false leaves it to others. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? "/", "http://hub.local");
    if (url.pathname !== this._options.path) return false;
    const token = url.searchParams.get("access_token");
    if (!token) {
      rejectUpgrade(socket, 401, "Unauthorized");
      return true;
    }
    this._options.verify(token).then(
      (claims) => {
        this._server.handleUpgrade(req, socket, head, (ws) => this._accept(ws, claims));
      },
      () => rejectUpgrade(socket, 401, "Unauthorized"),
    );
    return true;
  }

  /** Calls a client method on every connection the filter picks; answers how many got it. */
  send(filter: (connection: HubConnection) => boolean, target: string, args: unknown[]): number {
    let count = 0;
    for (const live of this._live.values()) {
      if (!live.handshaken || !filter(live.connection)) continue;
      live.socket.send(frame({ type: MessageType.invocation, target, arguments: args }));
      count += 1;
    }
    return count;
  }

  /** Cuts connections without a close message, as a lost network would; clients then reconnect. */
  drop(filter: (connection: HubConnection) => boolean): number {
    let count = 0;
    for (const live of [...this._live.values()]) {
      if (!filter(live.connection)) continue;
      live.socket.terminate();
      this._live.delete(live.connection.id);
      count += 1;
    }
    return count;
  }

  close(): void {
    clearInterval(this._ping);
    for (const live of this._live.values()) live.socket.terminate();
    this._live.clear();
    this._server.close();
  }

  private _accept(socket: WebSocket, claims: JWTPayload): void {
    const connection: HubConnection = {
      id: randomUUID(),
      sub: typeof claims.sub === "string" ? claims.sub : "",
      claims,
      data: {},
    };
    const live: Live = { connection, socket, handshaken: false, buffer: "" };
    this._live.set(connection.id, live);
    socket.on("message", (data: RawData) => this._receive(live, data.toString()));
    socket.on("close", () => this._live.delete(connection.id));
    socket.on("error", () => this._live.delete(connection.id));
  }

  private _receive(live: Live, text: string): void {
    live.buffer += text;
    const parts = live.buffer.split(RECORD_SEPARATOR);
    live.buffer = parts.pop() ?? "";
    for (const part of parts) {
      let message: unknown;
      try {
        message = JSON.parse(part);
      } catch {
        this._closeWith(live, "Invalid JSON in hub message.");
        return;
      }
      if (!live.handshaken) {
        if (!this._handshake(live, message)) return;
        continue;
      }
      void this._dispatch(live, message);
    }
  }

  private _handshake(live: Live, message: unknown): boolean {
    const request = message as { protocol?: unknown; version?: unknown };
    if (request?.protocol !== "json" || request.version !== 1) {
      live.socket.send(frame({ error: "Only the JSON hub protocol, version 1, is supported." }));
      live.socket.close();
      this._live.delete(live.connection.id);
      return false;
    }
    live.handshaken = true;
    live.socket.send(frame({}));
    return true;
  }

  private async _dispatch(live: Live, message: unknown): Promise<void> {
    const {
      type,
      invocationId,
      target,
      arguments: args,
    } = (message ?? {}) as {
      type?: unknown;
      invocationId?: unknown;
      target?: unknown;
      arguments?: unknown;
    };
    switch (type) {
      case MessageType.ping:
        return;
      case MessageType.close:
        live.socket.close();
        return;
      case MessageType.invocation: {
        const id = typeof invocationId === "string" ? invocationId : undefined;
        const method = typeof target === "string" ? this._options.methods[target] : undefined;
        if (!method) {
          this._complete(live, id, { error: `Unknown hub method '${String(target)}'` });
          return;
        }
        try {
          const result = await method(live.connection, Array.isArray(args) ? args : []);
          this._complete(live, id, result === undefined ? {} : { result });
        } catch (error) {
          const text = error instanceof HubError ? error.message : "An unexpected error occurred.";
          this._complete(live, id, { error: text });
        }
        return;
      }
      case MessageType.streamInvocation:
        this._complete(live, typeof invocationId === "string" ? invocationId : undefined, {
          error: "Streaming is not supported.",
        });
        return;
      default:
        // Stream items and cancellations have no meaning on this hub.
        return;
    }
  }

  private _complete(
    live: Live,
    invocationId: string | undefined,
    body: { result?: unknown; error?: string },
  ) {
    // Without an id the caller did not wait for an answer.
    if (invocationId === undefined || live.socket.readyState !== live.socket.OPEN) return;
    live.socket.send(frame({ type: MessageType.completion, invocationId, ...body }));
  }

  private _closeWith(live: Live, error: string): void {
    live.socket.send(frame({ type: MessageType.close, error, allowReconnect: false }));
    live.socket.close();
    this._live.delete(live.connection.id);
  }
}
