import { randomUUID } from "node:crypto";
import type http from "node:http";
import type { Duplex } from "node:stream";
import express, { Router, type Request } from "express";
import { WebSocketServer, type WebSocket } from "ws";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./lookups";
import type { DevState } from "./state";

// The voice service: the room token of the knowledge-base voice assistant, and a stand-in for
// the media room. No media server runs here; the panel's development room joins "/voice-room"
// over a WebSocket and hears the connection state and the active speakers a test sets.

export const VOICE_ROOM_PATH = "/voice-room";

export interface VoiceTokenRequest {
  body: unknown;
  tenantId: string | undefined;
}

export interface VoiceChatDevState {
  // Every token request's body, in order of arrival.
  tokenRequests: VoiceTokenRequest[];
  // Token → the account it was issued to.
  tokens: Record<string, string>;
  // Room joins accepted so far.
  joins: number;
  // The state reports the panel's rooms confirmed, in order.
  statesSeen: string[];
  // What the panel last reported of its microphone.
  microphone: { published: boolean; enabled: boolean; changes: boolean[] };
}

declare module "./state" {
  interface DevState {
    // The voice service's token requests and the development room's joins.
    voiceChat: VoiceChatDevState;
  }
}

export function createVoiceChatDevState(): VoiceChatDevState {
  return { tokenRequests: [], tokens: {}, joins: 0, statesSeen: [], microphone: { published: false, enabled: false, changes: [] } };
}

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

/**
 * POST "/api/v1/voice-chat/rireroza" {"business_id", "language", "conversation_id"}: an opaque room
 * token as {"result": {"token"}}, for a product of a business the account works for.
 */
export function voiceChatRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  router.post("/api/v1/voice-chat/rireroza", requireBearer(verify), express.json(), (req, res) => {
    const tenantId = req.get("tenantId");
    state.voiceChat.tokenRequests.push({ body: req.body, tenantId });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const productId = body.business_id;
    if (typeof productId !== "string" || typeof body.language !== "string" || typeof body.conversation_id !== "string") {
      res.status(400).json({ error: 'the body must be {"business_id", "language", "conversation_id"}' });
      return;
    }
    const product = state.products.products.find((candidate) => candidate.id === productId);
    if (!tenantId || !product || product.tenantId !== tenantId || !rolesIn(state.businesses, subOf(req), tenantId)) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    const token = `dev-room-${randomUUID()}`;
    state.voiceChat.tokens[token] = subOf(req);
    res.json({ result: { token } });
  });
  return router;
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The room channel: a join with a token this service issued, then the state and speaker reports. */
export class VoiceRoomChannel {
  private readonly _wss = new WebSocketServer({ noServer: true });
  private readonly _sockets = new Set<WebSocket>();

  constructor(private readonly _state: DevState) {}

  attach(server: http.Server, publicOrigin: string): void {
    server.on("upgrade", (request, socket, head) => {
      const url = new URL(request.url ?? "/", publicOrigin);
      if (url.pathname !== VOICE_ROOM_PATH) return;
      const token = url.searchParams.get("access_token") ?? "";
      if (!(token in this._state.voiceChat.tokens)) {
        refuse(socket, 401, "Unauthorized");
        return;
      }
      this._wss.handleUpgrade(request, socket, head, (ws) => this._accept(ws));
    });
  }

  close(): void {
    for (const ws of this._sockets) ws.terminate();
    this._wss.close();
  }

  /** Sends a report to every joined room. */
  broadcast(frame: object): number {
    const text = JSON.stringify(frame);
    for (const ws of this._sockets) ws.send(text);
    return this._sockets.size;
  }

  private _accept(ws: WebSocket): void {
    this._sockets.add(ws);
    this._state.voiceChat.joins++;
    ws.on("close", () => this._sockets.delete(ws));
    ws.on("message", (data) => this._onFrame(String(data)));
    ws.send(JSON.stringify({ type: "state", state: "connected" }));
  }

  private _onFrame(text: string): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const microphone = this._state.voiceChat.microphone;
    if (frame.type === "stateSeen" && typeof frame.state === "string") this._state.voiceChat.statesSeen.push(frame.state);
    else if (frame.type === "publish") Object.assign(microphone, { published: true, enabled: true });
    else if (frame.type === "unpublish") Object.assign(microphone, { published: false, enabled: false });
    else if (frame.type === "microphone" && typeof frame.enabled === "boolean") {
      microphone.enabled = frame.enabled;
      microphone.changes.push(frame.enabled);
    }
  }
}

/**
 * "/__dev/voice": GET the token requests, joins and microphone; POST "/speakers" {"speakers": [...]},
 * POST "/disconnected" and POST "/track" {"participant"} report to every joined room.
 */
export function voiceChatDevRouter(state: DevState, channel: VoiceRoomChannel): Router {
  const router = Router();
  router.use(express.json());
  router.get("/", (_req, res) => {
    const { tokenRequests, joins, microphone, statesSeen } = state.voiceChat;
    res.json({ tokenRequests, joins, microphone, statesSeen });
  });
  router.post("/speakers", (req, res) => {
    const speakers = (req.body as Record<string, unknown> | undefined)?.speakers;
    if (!Array.isArray(speakers) || !speakers.every((speaker) => typeof speaker === "string")) {
      res.status(400).json({ error: 'the body must be {"speakers": [identities]}' });
      return;
    }
    res.json({ rooms: channel.broadcast({ type: "speakers", speakers }) });
  });
  router.post("/disconnected", (_req, res) => {
    res.json({ rooms: channel.broadcast({ type: "state", state: "disconnected" }) });
  });
  router.post("/track", (req, res) => {
    const participant = (req.body as Record<string, unknown> | undefined)?.participant ?? "ai-assistant";
    res.json({ rooms: channel.broadcast({ type: "trackSubscribed", participant }) });
  });
  return router;
}
