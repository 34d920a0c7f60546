import type http from "node:http";
import type { Duplex } from "node:stream";
import express, { Router } from "express";
import { WebSocketServer, type WebSocket } from "ws";
import type { VerifyAccessToken } from "./auth";

export const AI_CHAT_CHANNEL_PATH = "/ai-chat/ws/rireroza-chat";

interface Failure {
  error: string;
  status: number;
}

interface ChannelRules {
  // Lower-cased method name → the error its next call answers.
  failures: Map<string, Failure>;
  delayMs: number;
}

function freshRules(): ChannelRules {
  return { failures: new Map(), delayMs: 0 };
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

function bearerOf(url: URL): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(url.searchParams.get("authorization") ?? "");
  return match?.[1];
}

/**
 * The AI chat service's message channel. A client invocation
 * {"messageType": 1, "methodName", "arguments", "id"} is answered with a
 * completion {"messageType": 2, "id", "result"} or an error
 * {"messageType": 3, "id", "error", "status"}. Only "echo" is served here; the
 * assistant's own methods belong to the assistant pages.
 */
export class AiChatChannel {
  private readonly _wss = new WebSocketServer({ noServer: true });
  private readonly _sockets = new Set<WebSocket>();
  private _rules = freshRules();
  /** Every invocation received, for tests. */
  private _received: Record<string, unknown>[] = [];

  constructor(private readonly _verify: VerifyAccessToken) {}

  attach(server: http.Server, publicOrigin: string): void {
    server.on("upgrade", (request, socket, head) => {
      const url = new URL(request.url ?? "/", publicOrigin);
      if (url.pathname !== AI_CHAT_CHANNEL_PATH) return;
      const token = bearerOf(url);
      if (!token) {
        refuse(socket, 401, "Unauthorized");
        return;
      }
      this._verify(token).then(
        () => this._wss.handleUpgrade(request, socket, head, (ws) => this._accept(ws)),
        () => refuse(socket, 401, "Unauthorized"),
      );
    });
  }

  reset(): void {
    this._rules = freshRules();
    this._received = [];
  }

  close(): void {
    for (const socket of this._sockets) socket.terminate();
    this._wss.close();
  }

  private _accept(ws: WebSocket): void {
    this._sockets.add(ws);
    ws.on("close", () => this._sockets.delete(ws));
    ws.on("message", (data) => void this._onFrame(ws, String(data)));
  }

  private async _onFrame(ws: WebSocket, text: string): Promise<void> {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return;
      frame = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    if (frame.messageType !== 1 || typeof frame.id !== "string" || typeof frame.methodName !== "string")
      return;
    this._received.push(frame);
    const { id } = frame;
    const method = frame.methodName.toLowerCase();
    if (this._rules.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this._rules.delayMs));
    const failure = this._rules.failures.get(method);
    if (failure) {
      this._rules.failures.delete(method);
      ws.send(JSON.stringify({ messageType: 3, id, error: failure.error, status: failure.status }));
      return;
    }
    if (method === "echo") {
      ws.send(JSON.stringify({ messageType: 2, id, result: frame.arguments ?? [] }));
      return;
    }
    ws.send(JSON.stringify({ messageType: 3, id, error: "methodNotFound", status: 404 }));
  }

  /** Development controls: make the server call a client method, fail or delay answers, drop sockets. */
  devRouter(): Router {
    const router = Router();
    router.use(express.json());
    router.get("/", (_req, res) => {
      res.json({ connections: this._sockets.size, received: this._received, delayMs: this._rules.delayMs });
    });
    router.post("/", (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { invoke, fail, delayMs, drop } = body;
      if (delayMs !== undefined) {
        if (!Number.isInteger(delayMs) || (delayMs as number) < 0) {
          res.status(400).json({ error: '"delayMs" must be a whole number of milliseconds' });
          return;
        }
        this._rules.delayMs = delayMs as number;
      }
      if (fail !== undefined) {
        const { methodName, error, status } = (fail ?? {}) as Record<string, unknown>;
        if (typeof methodName !== "string" || typeof error !== "string" || !Number.isInteger(status)) {
          res.status(400).json({ error: '"fail" must be {"methodName", "error", "status"}' });
          return;
        }
        this._rules.failures.set(methodName.toLowerCase(), { error, status: status as number });
      }
      if (invoke !== undefined) {
        const { methodName, arguments: args } = (invoke ?? {}) as Record<string, unknown>;
        if (typeof methodName !== "string") {
          res.status(400).json({ error: '"invoke" must be {"methodName", "arguments"}' });
          return;
        }
        const frame = JSON.stringify({
          messageType: 1,
          methodName,
          arguments: args ?? [],
          id: `s${Date.now()}`,
        });
        for (const socket of this._sockets) socket.send(frame);
      }
      if (drop === true) for (const socket of this._sockets) socket.terminate();
      res.json({ connections: this._sockets.size });
    });
    return router;
  }
}
