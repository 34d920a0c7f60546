import { randomUUID } from "node:crypto";
import express, { Router, type Request, type Response } from "express";
import { productTenantIds, seedProductIds, type DevState, type SeedMedia } from "./state";
import type { SignalRHub } from "./signalr/signalr_hub";
import { samplePdf } from "./media_samples";
import { toneWav } from "./storage_service";

// The main back end's conversations. Each section below serves its own paths and
// keeps its own slice of the dev state.

// ---------------------------------------------------------------------------
// Call transcripts: the training conversations the knowledge-base assistant holds
// with a business about one product.
// ---------------------------------------------------------------------------

export interface RegisteredChatFile {
  conversationId: string;
  document: { id: string; extension: string };
}

export interface TranscriptExport {
  requestDate: string;
  // 0 pending, 1 extracted.
  chatHistoryStatusId: number;
  file: { id: string; extension: string } | null;
}

export interface CallTranscriptsDevState {
  // Product id → the conversations created for it, oldest first.
  conversations: Record<string, string[]>;
  // Conversation id → its messages' export; a conversation never exported has none.
  exports: Record<string, TranscriptExport>;
  // Every export request and deletion, in order.
  exportRequests: string[];
  deletions: string[];
  // The files of sent answers, as "/conversations/chat-transcripts/file" registered them, oldest first.
  files: RegisteredChatFile[];
}

declare module "./state" {
  interface DevState {
    // The knowledge-base assistant's conversations per product.
    callTranscripts: CallTranscriptsDevState;
  }
}

/** Two seeded conversations of the catalogue guide: one never started, one with a history. */
export const seedConversationIds = {
  empty: "7f3c2a10-0000-4000-8000-00000000c001",
  withHistory: "7f3c2a10-0000-4000-8000-00000000c002",
} as const;

export function createCallTranscriptsDevState(): CallTranscriptsDevState {
  return {
    conversations: { [seedProductIds.pending]: [seedConversationIds.empty, seedConversationIds.withHistory] },
    exports: {},
    exportRequests: [],
    deletions: [],
    files: [],
  };
}

/** The product a conversation belongs to, and that product's business; undefined for an unknown one. */
export function findCallTranscript(
  state: DevState,
  conversationId: string,
): { productId: string; tenantId: string } | undefined {
  for (const [productId, ids] of Object.entries(state.callTranscripts.conversations)) {
    if (!ids.includes(conversationId)) continue;
    const product = state.products.products.find((candidate) => candidate.id === productId);
    return product ? { productId, tenantId: product.tenantId } : undefined;
  }
  return undefined;
}

function isStoredFile(value: unknown): value is { id: string; extension: string } {
  const file = value as Record<string, unknown> | null;
  return typeof file?.id === "string" && file.id !== "" && typeof file.extension === "string";
}

/**
 * POST "/conversations/call-transcript" {"productId"}: a new conversation for a product of the
 * request's business, {"conversationId", "isFirstTime"}; "isFirstTime" is true only for its first.
 */
export function callTranscriptsRouter(state: DevState): Router {
  const router = Router();
  router.post("/conversations/call-transcript", express.json(), (req, res) => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return;
    }
    const productId = (req.body as Record<string, unknown> | undefined)?.productId;
    if (typeof productId !== "string" || productId === "") {
      res.status(400).json({ error: '"productId" is required' });
      return;
    }
    const product = state.products.products.find((p) => p.id === productId && p.tenantId === tenantId);
    if (!product) {
      res.status(404).json({ error: "ProductIsNotFound" });
      return;
    }
    const created = (state.callTranscripts.conversations[product.id] ??= []);
    const conversationId = randomUUID();
    created.push(conversationId);
    res.json({ conversationId, isFirstTime: created.length === 1 });
  });

  // A file of a sent answer, registered with its conversation: {"document": {"id", "extension"}, "conversationId"}.
  router.post("/conversations/chat-transcripts/file", express.json(), (req, res) => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.conversationId !== "string" || !isStoredFile(body.document)) {
      res.status(400).json({ error: 'the body must be {"document": {"id", "extension"}, "conversationId"}' });
      return;
    }
    const conversation = findCallTranscript(state, body.conversationId);
    if (!conversation || conversation.tenantId !== tenantId) {
      res.status(404).json({ error: "ConversationNotFound" });
      return;
    }
    const { id, extension } = body.document;
    state.callTranscripts.files.push({ conversationId: body.conversationId, document: { id, extension } });
    res.json(true);
  });

  // The conversation named by the path, when it belongs to the request's business; else a 404 is sent.
  const ownConversation = (req: Request, res: Response): string | undefined => {
    const conversationId = String(req.params.conversationId);
    const conversation = findCallTranscript(state, conversationId);
    if (!conversation || conversation.tenantId !== req.get("tenantId")) {
      res.status(404).json({ error: "ConversationNotFound" });
      return undefined;
    }
    return conversationId;
  };

  // The messages' export: 204 while never asked for, else {"requestDate", "chatHistoryStatusId", "file"}.
  router.get("/conversations/chat-transcript/:conversationId", (req, res) => {
    const conversationId = ownConversation(req, res);
    if (!conversationId) return;
    const exported = state.callTranscripts.exports[conversationId];
    if (!exported) {
      res.status(204).end();
      return;
    }
    res.json(exported);
  });

  router.post("/conversations/chat-transcript/:conversationId/export-history", (req, res) => {
    const conversationId = ownConversation(req, res);
    if (!conversationId) return;
    state.callTranscripts.exportRequests.push(conversationId);
    state.callTranscripts.exports[conversationId] = {
      requestDate: new Date().toISOString(),
      chatHistoryStatusId: 0,
      file: null,
    };
    res.json(true);
  });

  // Deleting the messages removes their export too.
  router.delete("/conversations/chat-transcripts/:conversationId", (req, res) => {
    const conversationId = ownConversation(req, res);
    if (!conversationId) return;
    state.callTranscripts.deletions.push(conversationId);
    delete state.callTranscripts.exports[conversationId];
    state.callTranscripts.files = state.callTranscripts.files.filter((file) => file.conversationId !== conversationId);
    res.json(true);
  });
  return router;
}

/** The file a finished export holds: one PDF, stored for the bakery. */
export const TRANSCRIPT_FILE_ID = "assistant-transcript-file";

export function transcriptDocuments(): [string, { tenantId: string; contentType: string; content: Buffer }][] {
  return [
    [
      TRANSCRIPT_FILE_ID,
      { tenantId: productTenantIds.bakery, contentType: "application/pdf", content: samplePdf("Assistant messages") },
    ],
  ];
}

/**
 * "/__dev/transcripts": GET the exports, export requests and deletions; POST "/:conversationId/complete"
 * finishes a pending export with the stored PDF.
 */
export function transcriptsDevRouter(state: DevState): Router {
  const router = Router();
  router.get("/", (_req, res) => {
    const { exports, exportRequests, deletions } = state.callTranscripts;
    res.json({ exports, exportRequests, deletions });
  });
  router.post("/:conversationId/complete", (req, res) => {
    const exported = state.callTranscripts.exports[req.params.conversationId];
    if (!exported) {
      res.status(404).json({ error: "no export was asked for" });
      return;
    }
    Object.assign(exported, { chatHistoryStatusId: 1, file: { id: TRANSCRIPT_FILE_ID, extension: "pdf" } });
    res.json(exported);
  });
  return router;
}

// ---------------------------------------------------------------------------
// Operator inbox: the business's customer conversations on every channel, their
// headers and messages, and a phone conversation's call.
// ---------------------------------------------------------------------------

export const InboxPlatform = { web: 0, telegram: 1, instagram: 2, facebook: 3, twilio: 4 } as const;
export const InboxRole = { ai: 0, user: 1, system: 2 } as const;

export interface InboxMessage {
  messageId: number;
  // History rows of older services name the id "id": both forms are served.
  idKey: "messageId" | "id";
  name: string | null;
  role: number;
  time: string;
  deliveryStatusId: number;
  opinionStatus: number | null;
  text: string;
  media: SeedMedia | null;
  // Keys its history record is served without (set by a dev path); none by default.
  leftOut?: string[];
}

export interface InboxConversation {
  id: string;
  tenantId: string;
  productId: string;
  platformTypeId: number;
  customerName: string;
  customerId: number;
  lastMessageDateTime: string;
  lastMessageText: string | null;
  // Newest first, as the history is served.
  messages: InboxMessage[];
  // Phone conversations only; null answers 204.
  call: { media: SeedMedia; customerPhoneNumber: string } | null;
  // Keys its list row is served without (set by a dev path); none by default.
  leftOut?: string[];
}

export interface InboxDevState {
  conversations: InboxConversation[];
}

declare module "./state" {
  interface DevState {
    // The inbox's conversations with their messages and calls.
    inbox: InboxDevState;
  }
}

export const inboxMediaIds = { voice: "inbox-voice-1", call: "inbox-call-1" } as const;

/** The ids tests name: the newest conversation of each kind. */
export const inboxConversationIds = {
  web: "conv-01",
  telegram: "conv-02",
  twilio: "conv-03",
  twilioWithoutCall: "conv-08",
  studio: "conv-studio-1",
} as const;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const PAGE_LIMIT_MAX = 100;

// Customers of the seeded conversations; "" stands for a customer who left no name.
const CUSTOMERS = [
  "Ali Rezaei",
  "Sara Karimi",
  "",
  "Alice Martin",
  "Omid Ahmadi",
  "Léa Dubois",
  "",
  "Reza Alavi",
  "Nora Hassan",
  "Ali Moradi",
  "Yasmin Saleh",
  "Tom Baker",
];
const PRODUCTS = [
  seedProductIds.completed,
  seedProductIds.failed,
  seedProductIds.pending,
  seedProductIds.uploaded,
];
// Channels in turn, so every page holds every channel.
const PLATFORMS = [
  InboxPlatform.web,
  InboxPlatform.telegram,
  InboxPlatform.twilio,
  InboxPlatform.instagram,
  InboxPlatform.facebook,
];
const LINES = [
  "Do you have gluten-free bread today?",
  "Yes, we bake it every morning until noon.",
  "Can I order a birthday cake for Saturday?",
  "Of course. Which size would you like?",
  "What time do you open on Sunday?",
  "We open at 8:00 on Sundays.",
];

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** A conversation's history, newest first: `count` messages `stepMs` apart, ending at `lastMs`. */
function history(count: number, lastMs: number, stepMs: number, customer: string): InboxMessage[] {
  const messages: InboxMessage[] = [];
  for (let n = 0; n < count; n++) {
    // n counts from the oldest; ids grow with time.
    const role = n % 5 === 4 ? InboxRole.system : n % 2 === 0 ? InboxRole.user : InboxRole.ai;
    const voice = role === InboxRole.user && n % 6 === 2;
    messages.unshift({
      messageId: 1000 + n,
      idKey: n % 4 === 3 ? "id" : "messageId",
      name: role === InboxRole.user ? customer || null : "Assistant",
      role,
      time: iso(lastMs - (count - 1 - n) * stepMs),
      deliveryStatusId: n === count - 1 ? 2 : n % 3 === 0 ? 0 : 1,
      opinionStatus: role === InboxRole.ai ? [0, 1, null][n % 3]! : null,
      text: voice ? "" : `${LINES[n % LINES.length]} (${n + 1})`,
      media: voice ? { id: inboxMediaIds.voice, extension: "wav" } : null,
    });
  }
  return messages;
}

/** The most conversations, and messages in one, a seed may hold. */
export const INBOX_SEED_MAX = 5000;

/**
 * About 35 conversations of the bakery over a few weeks, newest first, on every channel and
 * four products, some without a customer name or a last text; one of the studio's. `count` and
 * `newestMessages` seed another number of the bakery's conversations and of the newest one's messages.
 */
export function seedInboxConversations(
  now = Date.now(),
  { count = 35, newestMessages = 23 }: { count?: number; newestMessages?: number } = {},
): InboxConversation[] {
  const conversations: InboxConversation[] = [];
  for (let index = 0; index < count; index++) {
    const number = String(index + 1).padStart(2, "0");
    const platform = PLATFORMS[index % PLATFORMS.length]!;
    const customer = CUSTOMERS[index % CUSTOMERS.length]!;
    const lastMs = now - 5 * MINUTE_MS - index * 13 * HOUR_MS;
    // The first web and telegram conversations span several days and pages; others are short.
    const size = index === 0 ? newestMessages : index === 1 ? 12 : platform === InboxPlatform.twilio ? 0 : 3;
    const messages = history(size, lastMs, index <= 1 ? 3.5 * HOUR_MS : 10 * MINUTE_MS, customer);
    const id = `conv-${number}`;
    conversations.push({
      id,
      tenantId: productTenantIds.bakery,
      productId: PRODUCTS[index % PRODUCTS.length]!,
      platformTypeId: platform,
      customerName: customer,
      customerId: 500 + index,
      lastMessageDateTime: iso(lastMs),
      lastMessageText: index % 7 === 5 ? null : (messages[0]?.text ?? "Call ended"),
      messages,
      call:
        platform === InboxPlatform.twilio && id !== inboxConversationIds.twilioWithoutCall
          ? {
              media: { id: inboxMediaIds.call, extension: "wav" },
              customerPhoneNumber: `+1 555 01${number}`,
            }
          : null,
    });
  }
  conversations.push({
    id: inboxConversationIds.studio,
    tenantId: productTenantIds.studio,
    productId: seedProductIds.studio,
    platformTypeId: InboxPlatform.web,
    customerName: "Studio visitor",
    customerId: 900,
    lastMessageDateTime: iso(now - HOUR_MS),
    lastMessageText: "Hello studio",
    messages: history(2, now - HOUR_MS, MINUTE_MS, "Studio visitor"),
    call: null,
  });
  return conversations;
}

export function createInboxDevState(): InboxDevState {
  return { conversations: seedInboxConversations() };
}

/** The voice message and the call recording of the bakery's conversations, served with ranges. */
export function inboxMediaDocuments(): [
  string,
  { tenantId: string; contentType: string; content: Buffer },
][] {
  const tenantId = productTenantIds.bakery;
  return [
    [
      inboxMediaIds.voice,
      { tenantId, contentType: "audio/wav", content: toneWav({ seconds: 3, frequency: 523 }) },
    ],
    [
      inboxMediaIds.call,
      { tenantId, contentType: "audio/wav", content: toneWav({ seconds: 6, frequency: 330 }) },
    ],
  ];
}

/** The record without the keys a dev path left out of it. */
function without<T extends Record<string, unknown>>(record: T, keys: readonly string[] = []): Partial<T> {
  const kept: Partial<T> = { ...record };
  for (const key of keys) delete kept[key];
  return kept;
}

function messageRecord(message: InboxMessage) {
  return without(messageRecordOf(message), message.leftOut);
}

function messageRecordOf(message: InboxMessage) {
  return {
    name: message.name,
    role: message.role,
    time: message.time,
    deliveryStatusId: message.deliveryStatusId,
    avatar: null,
    opinionStatus: message.opinionStatus,
    messageContent: {
      text: message.text,
      [message.idKey]: message.messageId,
      media: message.media,
    },
  };
}

function listEntry(state: DevState, conversation: InboxConversation) {
  return without(listEntryOf(state, conversation), conversation.leftOut);
}

function listEntryOf(state: DevState, conversation: InboxConversation) {
  const product = state.products.products.find((item) => item.id === conversation.productId);
  return {
    id: conversation.id,
    platformTypeId: conversation.platformTypeId,
    lastMessageDateTime: conversation.lastMessageDateTime,
    productInfo: {
      id: conversation.productId,
      name: product?.name ?? "",
      avatar: product?.avatar ?? null,
    },
    customerName: conversation.customerName,
    lastMessageText: conversation.lastMessageText,
  };
}

/** The texts of a query key, whether sent once or repeated. */
function texts(value: unknown): string[] | undefined {
  if (value === undefined) return [];
  if (typeof value === "string") return [value];
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value;
  return undefined;
}

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== "string" || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

function instant(value: unknown): number | null | undefined {
  if (value === undefined) return null;
  if (typeof value !== "string") return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The paging keys of a list: "limit" (1 to 100, 10 by default) and "offset" in pages. */
function paging(req: Request, res: Response): { limit: number; offset: number } | undefined {
  const limit = wholeNumber(req.query.limit, 10, 1, PAGE_LIMIT_MAX);
  const offset = wholeNumber(req.query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  if (limit === undefined || offset === undefined) {
    res.status(400).json({ error: `"limit" must be 1 to ${PAGE_LIMIT_MAX} and "offset" a page number` });
    return undefined;
  }
  return { limit, offset };
}

/** The inbox's paths of the main back end; mounted behind its bearer and tenant checks. */
export function inboxConversationsRouter(state: DevState): Router {
  const router = Router();
  const store = () => state.inbox;

  const tenant = (req: Request, res: Response): string | undefined => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) res.status(400).json({ error: 'the "tenantId" header is required' });
    return tenantId;
  };

  /** One conversation of the caller's business on one of the given channels; another answers 404. */
  const conversationOn = (
    req: Request,
    res: Response,
    platforms: readonly number[],
  ): InboxConversation | undefined => {
    const tenantId = tenant(req, res);
    if (tenantId === undefined) return undefined;
    const found = store().conversations.find(
      (item) =>
        item.id === req.params.id && item.tenantId === tenantId && platforms.includes(item.platformTypeId),
    );
    if (!found) res.status(404).json({ error: "ConversationNotFound" });
    return found;
  };

  router.get("/conversations", (req, res) => {
    const tenantId = tenant(req, res);
    if (tenantId === undefined) return;
    const page = paging(req, res);
    if (!page) return;
    const platformIds = texts(req.query.PlatformIds);
    const productIds = texts(req.query.ProductIds);
    const names = texts(req.query.name);
    const start = instant(req.query.StartDate);
    const end = instant(req.query.EndDate);
    if (
      !platformIds?.every((id) => /^[0-4]$/.test(id)) ||
      !productIds ||
      !names ||
      names.length > 1 ||
      start === undefined ||
      end === undefined
    ) {
      res.status(400).json({
        error:
          '"PlatformIds" must be channel numbers 0 to 4, "name" one text, "StartDate" and "EndDate" ISO times',
      });
      return;
    }
    const wanted = (names[0] ?? "").trim().toLowerCase();
    const rows = store()
      .conversations.filter((item) => {
        const at = Date.parse(item.lastMessageDateTime);
        return (
          item.tenantId === tenantId &&
          (platformIds.length === 0 || platformIds.includes(String(item.platformTypeId))) &&
          (productIds.length === 0 || productIds.includes(item.productId)) &&
          item.customerName.toLowerCase().includes(wanted) &&
          (start === null || at >= start) &&
          (end === null || at <= end)
        );
      })
      .sort((a, b) => b.lastMessageDateTime.localeCompare(a.lastMessageDateTime));
    const from = page.offset * page.limit;
    res.json({
      elements: rows.slice(from, from + page.limit).map((item) => listEntry(state, item)),
      totalCount: rows.length,
    });
  });

  const historyChannels = {
    "/conversations": [InboxPlatform.web, InboxPlatform.instagram, InboxPlatform.facebook],
    "/telegram-conversations": [InboxPlatform.telegram],
  } as const;
  for (const [base, platforms] of Object.entries(historyChannels)) {
    router.get(`${base}/:id`, (req, res) => {
      const found = conversationOn(req, res, platforms);
      if (!found) return;
      res.json({
        name: found.customerName === "" ? null : found.customerName,
        customerId: found.customerId,
        conversationStateId: 0,
      });
    });
    router.get(`${base}/:id/messages`, (req, res) => {
      const found = conversationOn(req, res, platforms);
      if (!found) return;
      const page = paging(req, res);
      if (!page) return;
      const from = page.offset * page.limit;
      res.json({
        elements: found.messages.slice(from, from + page.limit).map(messageRecord),
        totalCount: found.messages.length,
      });
    });
  }

  return router;
}

/** The call of a phone conversation of the caller's business (the Twilio paths serve it). */
export function phoneConversationOf(
  state: DevState,
  tenantId: string,
  id: string,
): InboxConversation | undefined {
  return state.inbox.conversations.find(
    (item) => item.id === id && item.tenantId === tenantId && item.platformTypeId === InboxPlatform.twilio,
  );
}

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * Development-only: "/messages" adds a message at a conversation's newest end and pushes
 * "ReceiveMessage"; "/delivery" and "/opinion" change a message and push
 * "ChangeMessageDelivery" or "ChangeMessageOpinion". Each reaches the hub connections announced
 * for the conversation's business; numbers outside the enumerations pass on unchanged.
 * "/unreadable" serves a list row or a history record without one of its keys.
 */
export function inboxDevRouter(state: DevState, hub: SignalRHub): Router {
  const router = Router();
  router.use(express.json());

  const push = (conversation: InboxConversation, method: string, payload: unknown): number =>
    hub.send((connection) => connection.data.tenantId === conversation.tenantId, method, [payload]);

  const conversationOf = (req: Request, res: Response): InboxConversation | undefined => {
    const id: unknown = req.body?.conversationId;
    const found = state.inbox.conversations.find((item) => item.id === id);
    if (!found) res.status(404).json({ error: '"conversationId" names no conversation' });
    return found;
  };

  // Another number of the bakery's conversations (and of the newest one's messages), for long lists.
  router.post("/seed", (req, res) => {
    const { conversations: count, messages = 23 } = (req.body ?? {}) as Record<string, unknown>;
    if (!isInteger(count, 1, INBOX_SEED_MAX) || !isInteger(messages, 0, INBOX_SEED_MAX)) {
      res.status(400).json({ error: `body must be {"conversations": 1 to ${INBOX_SEED_MAX}, "messages"?: 0 to ${INBOX_SEED_MAX}}` });
      return;
    }
    const others = state.inbox.conversations.filter((item) => item.tenantId !== productTenantIds.bakery);
    state.inbox.conversations = [
      ...seedInboxConversations(Date.now(), { count, newestMessages: messages }).filter(
        (item) => item.tenantId === productTenantIds.bakery,
      ),
      ...others,
    ];
    res.json({ conversations: count, messages });
  });

  router.post("/messages", (req, res) => {
    const conversation = conversationOf(req, res);
    if (!conversation) return;
    const { text = "", role = InboxRole.user } = req.body as Record<string, unknown>;
    if (typeof text !== "string" || !isInteger(role, 0, 99)) {
      res.status(400).json({ error: '"text" must be a text and "role" a number' });
      return;
    }
    const messageId = Math.max(999, ...conversation.messages.map((item) => item.messageId)) + 1;
    const message: InboxMessage = {
      messageId,
      idKey: "messageId",
      name: role === InboxRole.user ? conversation.customerName || null : "Assistant",
      role,
      time: new Date().toISOString(),
      deliveryStatusId: 0,
      opinionStatus: null,
      text,
      media: null,
    };
    conversation.messages.unshift(message);
    conversation.lastMessageDateTime = message.time;
    conversation.lastMessageText = text;
    const delivered = push(conversation, "ReceiveMessage", {
      authorName: message.name,
      productId: conversation.productId,
      conversationId: conversation.id,
      role,
      dateTime: message.time,
      messageContent: { text, messageId, media: null },
    });
    res.json({ delivered, messageId });
  });

  // A record the panel cannot read: the list row, or with "messageId" one history record, loses a key.
  router.post("/unreadable", (req, res) => {
    const conversation = conversationOf(req, res);
    if (!conversation) return;
    const { messageId, key } = req.body as Record<string, unknown>;
    if (
      typeof key !== "string" ||
      key === "" ||
      (messageId !== undefined && !isInteger(messageId, 0, Number.MAX_SAFE_INTEGER))
    ) {
      res.status(400).json({ error: '"key" must be a text and "messageId", when given, a number' });
      return;
    }
    const target =
      messageId === undefined
        ? conversation
        : conversation.messages.find((item) => item.messageId === messageId);
    if (!target) {
      res.status(404).json({ error: '"messageId" names no message of the conversation' });
      return;
    }
    target.leftOut = [...(target.leftOut ?? []), key];
    res.json({ leftOut: target.leftOut });
  });

  for (const [path, method, field] of [
    ["/delivery", "ChangeMessageDelivery", "status"],
    ["/opinion", "ChangeMessageOpinion", "opinion"],
  ] as const) {
    router.post(path, (req, res) => {
      const conversation = conversationOf(req, res);
      if (!conversation) return;
      const { messageId } = req.body as Record<string, unknown>;
      const value: unknown = (req.body as Record<string, unknown>)[field];
      const valid = field === "opinion" ? value === null || isInteger(value, 0, 99) : isInteger(value, 0, 99);
      if (!isInteger(messageId, 0, Number.MAX_SAFE_INTEGER) || !valid) {
        res.status(400).json({ error: `"messageId" must be a number and "${field}" a number` });
        return;
      }
      const message = conversation.messages.find((item) => item.messageId === messageId);
      if (message && field === "status") message.deliveryStatusId = value as number;
      if (message && field === "opinion") message.opinionStatus = value as number | null;
      const delivered = push(conversation, method, {
        messageId,
        conversationId: conversation.id,
        [field]: value,
      });
      res.json({ delivered });
    });
  }

  return router;
}
