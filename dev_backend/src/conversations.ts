import { randomUUID } from "node:crypto";
import express, { Router } from "express";
import { seedProductIds } from "./products";
import type { DevState } from "./seed";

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

export interface CallTranscriptsDevState {
  // Product id → the conversations created for it, oldest first.
  conversations: Record<string, string[]>;
  // The files of sent answers, as "/conversations/chat-transcripts/file" registered them, oldest first.
  files: RegisteredChatFile[];
}

/** Two seeded conversations of the catalogue guide: one never started, one with a history. */
export const seedConversationIds = {
  empty: "7f3c2a10-0000-4000-8000-00000000c001",
  withHistory: "7f3c2a10-0000-4000-8000-00000000c002",
} as const;

export function createCallTranscriptsDevState(): CallTranscriptsDevState {
  return {
    conversations: { [seedProductIds.pending]: [seedConversationIds.empty, seedConversationIds.withHistory] },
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
  return router;
}
