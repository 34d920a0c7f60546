import { randomUUID } from "node:crypto";
import express, { Router } from "express";
import type { DevState } from "./seed";

// The main back end's conversations. Each section below serves its own paths and
// keeps its own slice of the dev state.

// ---------------------------------------------------------------------------
// Call transcripts: the training conversations the knowledge-base assistant holds
// with a business about one product.
// ---------------------------------------------------------------------------

export interface CallTranscriptsDevState {
  // Product id → the conversations created for it, oldest first.
  conversations: Record<string, string[]>;
}

export function createCallTranscriptsDevState(): CallTranscriptsDevState {
  return { conversations: {} };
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
  return router;
}
