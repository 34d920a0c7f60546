/*
 * Answers JSON frames over WebSockets on one path, standing in for an AI assistant whose behaviour
 * can be set from outside. An upgrade request has its token verified before the handshake; each
 * frame then passes the drop, delay and failure rules before it is echoed, handed to the
 * assistant's script or refused. The rules and the record of received frames live in the shared
 * DevState, so a change made through the development router affects later frames on all
 * connections.
 */
import type http from "node:http";
import type { Duplex } from "node:stream";
import express, { Router } from "express";
import { WebSocketServer, type WebSocket } from "ws";
import {
  accessibleConversation,
  AI_SCRIPTS,
  nextPrompt,
  SCRIPTED_METHODS,
  storePair,
  type AiScript,
  type ScriptedMethod,
} from "./ai_chat_service";
import type { VerifyAccessToken } from "./auth";
import type { DevState } from "./state";

export const AI_CHAT_CHANNEL_PATH = "/ai-chat/ws/rireroza-chat";

type Frame = Record<string, unknown>;

/**
 * An upgrade request comes with a raw socket and no response object, so the HTTP answer is written
 * by hand. The empty line at the end closes the headers.
 */
function refuse(socket: Duplex, status: number, text: string): void {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * The token travels in the query because a browser cannot set headers on a WebSocket:
 * "?authorization=Bearer%20abc" gives "abc". Any other form gives undefined.
 */
function bearerOf(url: URL): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(url.searchParams.get("authorization") ?? "");
  return match?.[1];
}

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

/**
 * Arrays are ruled out by name, since typeof reports "object" for them too.
 */
function isObject(value: unknown): value is Frame {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The one argument of an assistant call, when it names a conversation. */
function conversationArgument(args: unknown): Frame | undefined {
  // Arguments that are no array leave payload undefined, which the next check refuses. Elements
  // after the first are ignored.
  const [payload] = Array.isArray(args) ? args : [];
  if (!isObject(payload)) return undefined;
  const { lang, business_id, conversation_id } = payload;
  return typeof lang === "string" && typeof business_id === "string" && typeof conversation_id === "string"
    ? payload
    : undefined;
}

/**
 * The id must be a whole number; an empty message text is accepted.
 */
function isSentMessage(value: unknown): value is Frame {
  return isObject(value) && Number.isInteger(value.id) && typeof value.message === "string";
}

interface Connection {
  ws: WebSocket;
  sub: string;
}

/**
 * The AI chat service's message channel. A client invocation
 * {"messageType": 1, "methodName", "arguments", "id"} is answered with a completion
 * {"messageType": 2, "id", "result"} or an error {"messageType": 3, "id", "error", "status"}.
 * "echo" answers its arguments. The assistant's calls ("start_conversation", "more_questions",
 * "next_topic", "send_message") need a conversation of a business the account works for; a
 * stand-in AI answers them with events ("AIMessage", "set_message_id") in the order and with
 * the delays a test sets.
 */
export class AiChatChannel {
  /**
   * With noServer the library does not listen for upgrades itself, which lets attach check the
   * token first.
   */
  private readonly _wss = new WebSocketServer({ noServer: true });
  private readonly _connections = new Set<Connection>();

  constructor(
    private readonly _verify: VerifyAccessToken,
    private readonly _state: DevState,
  ) {}

  attach(server: http.Server, publicOrigin: string): void {
    server.on("upgrade", (request, socket, head) => {
      const url = new URL(request.url ?? "/", publicOrigin);
      // Leaves the socket untouched, because another upgrade listener on the same server may serve
      // that path.
      if (url.pathname !== AI_CHAT_CHANNEL_PATH) return;
      const token = bearerOf(url);
      if (!token) {
        refuse(socket, 401, "Unauthorized");
        return;
      }
      this._verify(token).then(
        (claims) =>
          this._wss.handleUpgrade(request, socket, head, (ws) =>
            this._accept(ws, typeof claims.sub === "string" ? claims.sub : ""),
          ),
        () => refuse(socket, 401, "Unauthorized"),
      );
    });
  }

  close(): void {
    // terminate cuts the socket without a closing handshake, so shutting down does not wait for
    // clients.
    for (const { ws } of this._connections) ws.terminate();
    this._wss.close();
  }

  private get _rules() {
    return this._state.aiChat.rules;
  }

  private _accept(ws: WebSocket, sub: string): void {
    const connection = { ws, sub };
    this._connections.add(connection);
    // A running total that is not lowered on close, unlike the size of the connection set; a test
    // can tell a reconnect from a connection that stayed.
    this._state.aiChat.accepted++;
    ws.on("close", () => this._connections.delete(connection));
    // Frames are not queued: a second one is handled while the first is still waiting out its
    // delay.
    ws.on("message", (data) => void this._onFrame(connection, String(data)));
  }

  private async _onFrame(connection: Connection, text: string): Promise<void> {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isObject(parsed)) return;
      frame = parsed;
    } catch {
      return;
    }
    // Without a string id a reply could not be matched to its call, so such frames get no answer
    // at all. Completions sent by a client end here too.
    if (frame.messageType !== 1 || typeof frame.id !== "string" || typeof frame.methodName !== "string")
      return;
    // Recorded before any rule applies, so calls that are dropped or made to fail are listed as
    // well.
    this._state.aiChat.received.push(frame);
    const { id } = frame;
    const { ws } = connection;
    const method = frame.methodName.toLowerCase();
    const drop = this._rules.dropOn.indexOf(method);
    if (drop >= 0) {
      // Removes one entry per call: with "echo" listed twice, the next two echo calls each cut
      // their connection and the third is answered.
      this._rules.dropOn.splice(drop, 1);
      ws.terminate();
      return;
    }
    await wait(this._rules.delayMs);
    // Looked up after the delay, so a failure set during the wait still hits this call.
    const failure = this._rules.failures[method];
    if (failure) {
      // A failure is used once; the next call of the method is answered normally.
      delete this._rules.failures[method];
      this._send(ws, { messageType: 3, id, error: failure.error, status: failure.status });
      return;
    }
    if (method === "echo") {
      this._send(ws, { messageType: 2, id, result: frame.arguments ?? [] });
      return;
    }
    if ((SCRIPTED_METHODS as readonly string[]).includes(method)) {
      await this._assistantCall(connection, method as ScriptedMethod, id, frame.arguments);
      return;
    }
    this._send(ws, { messageType: 3, id, error: "methodNotFound", status: 404 });
  }

  private async _assistantCall(connection: Connection, method: ScriptedMethod, id: string, args: unknown) {
    const { ws } = connection;
    const payload = conversationArgument(args);
    if (!payload) {
      this._send(ws, { messageType: 3, id, error: "invalidArguments", status: 400 });
      return;
    }
    const conversationId = payload.conversation_id as string;
    const conversation = accessibleConversation(this._state, connection.sub, conversationId);
    // An unknown conversation, one the account may not use and one of another business get the
    // same 404.
    if (!conversation || conversation.productId !== payload.business_id) {
      this._send(ws, { messageType: 3, id, error: "conversationNotFound", status: 404 });
      return;
    }
    // Events are gathered first and sent at the end, so the order rule alone decides whether they
    // precede the completion.
    const events: Frame[] = [];
    if (method === "send_message") {
      const { answer, question } = payload;
      if (!isSentMessage(answer) || !isSentMessage(question)) {
        this._send(ws, { messageType: 3, id, error: "invalidArguments", status: 400 });
        return;
      }
      // The pair is stored before the next prompt is worked out, and its event goes ahead of the
      // prompt's.
      events.push(this._event("set_message_id", [storePair(this._state, conversationId, answer, question)]));
    }
    const prompt = nextPrompt(this._state, conversationId, method, this._rules.scripts[method]);
    // A script may yield no prompt; the call still completes with true.
    if (prompt) events.push(this._event("AIMessage", [prompt]));
    const completion = { messageType: 2, id, result: true };
    const { order, eventDelayMs, completionDelayMs } = this._rules;
    // The two delays add up. With eventDelayMs 50 and completionDelayMs 200, "eventFirst" sends
    // the events after 50 ms and the completion after 250; the other order sends the completion
    // after 200 and the events after 250.
    if (order === "eventFirst") {
      await wait(eventDelayMs);
      for (const event of events) this._send(ws, event);
      await wait(completionDelayMs);
      this._send(ws, completion);
    } else {
      await wait(completionDelayMs);
      this._send(ws, completion);
      await wait(eventDelayMs);
      for (const event of events) this._send(ws, event);
    }
  }

  private _event(methodName: string, args: unknown): Frame {
    return { messageType: 1, methodName, arguments: args, id: `s${Date.now()}` };
  }

  private _send(ws: WebSocket, frame: Frame): void {
    // A client may have left during one of the waits; its frame is then discarded silently.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  private _broadcast(frame: Frame): void {
    for (const { ws } of this._connections) this._send(ws, frame);
  }

  /** Development controls: the AI's scripts, order and delays; server calls, error frames and drops. */
  devRouter(): Router {
    const router = Router();
    router.use(express.json());
    router.get("/", (_req, res) => {
      const ai = this._state.aiChat;
      res.json({
        connections: this._connections.size,
        accepted: ai.accepted,
        received: ai.received,
        rules: ai.rules,
        delayMs: ai.rules.delayMs,
      });
    });
    router.post("/", (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const error = this._apply(body);
      if (error) {
        res.status(400).json({ error });
        return;
      }
      // Runs only after all settings were accepted, so a request answered with 400 cuts no
      // connection.
      if (body.drop === true) for (const { ws } of this._connections) ws.terminate();
      // Sockets just terminated may still be counted, as they leave the set only on their close
      // event.
      res.json({ connections: this._connections.size });
    });
    return router;
  }

  /** Applies a dev request's settings; the text of the first wrong one, or undefined. */
  private _apply(body: Record<string, unknown>): string | undefined {
    const rules = this._rules;
    const { invoke, fail, scripts, order, dropOn } = body;
    for (const key of ["delayMs", "eventDelayMs", "completionDelayMs"] as const) {
      const value = body[key];
      // A missing key keeps the current delay, while 0 is a valid value that turns it off.
      if (value === undefined) continue;
      if (!Number.isInteger(value) || (value as number) < 0)
        return `"${key}" must be a whole number of milliseconds`;
      rules[key] = value as number;
    }
    if (order !== undefined) {
      if (order !== "eventFirst" && order !== "completionFirst")
        return '"order" must be "eventFirst" or "completionFirst"';
      rules.order = order;
    }
    if (scripts !== undefined) {
      if (!isObject(scripts)) return '"scripts" must map methods to scripts';
      // Merges into the current scripts: methods not named here keep theirs.
      for (const [method, script] of Object.entries(scripts)) {
        if (
          !(SCRIPTED_METHODS as readonly string[]).includes(method) ||
          !AI_SCRIPTS.includes(script as AiScript)
        )
          return `"scripts" takes ${SCRIPTED_METHODS.join(", ")} with ${AI_SCRIPTS.join(", ")}`;
        rules.scripts[method as ScriptedMethod] = script as AiScript;
      }
    }
    if (dropOn !== undefined) {
      if (typeof dropOn !== "string") return '"dropOn" must be a method name';
      // Lower-cased like the method name in _onFrame, or the two would not match. Each request
      // adds one more drop.
      rules.dropOn.push(dropOn.toLowerCase());
    }
    if (fail !== undefined) {
      // The fallback turns null into an empty object, so it is refused by the type checks below
      // and does not throw here.
      const { methodName, error, status } = (fail ?? {}) as Record<string, unknown>;
      if (typeof methodName !== "string" || typeof error !== "string" || !Number.isInteger(status))
        return '"fail" must be {"methodName", "error", "status"}';
      rules.failures[methodName.toLowerCase()] = { error, status: status as number };
    }
    // Tests for the key and not the value, because null is a text-less call that must still be
    // sent.
    if ("showError" in body) {
      const text = body.showError;
      if (text !== null && typeof text !== "string") return '"showError" must be a text or null';
      this._broadcast(this._event("show_error", [text]));
    }
    if (invoke !== undefined) {
      const { methodName, arguments: args } = (invoke ?? {}) as Record<string, unknown>;
      if (typeof methodName !== "string") return '"invoke" must be {"methodName", "arguments"}';
      // Goes to every open connection at once; the delay and order rules do not apply to server
      // calls.
      this._broadcast(this._event(methodName, args ?? []));
    }
    return undefined;
  }
}
