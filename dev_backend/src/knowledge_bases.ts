import express, { Router, type Request, type Response } from "express";
import { seedProductIds, type DevState, type SeedProduct } from "./state";

// The main back end's knowledge-base texts: one free text per topic (1 to 13) of a
// product. Every path names the product by "productId" and answers only for a
// product of the request's business; another business's product is absent.

export interface KnowledgeBasesDevState {
  // Product id → topic id → text.
  texts: Record<string, Record<number, string>>;
}

declare module "./state" {
  interface DevState {
    // The products' knowledge-base texts by topic.
    knowledgeBases: KnowledgeBasesDevState;
  }
}

const TOPICS = 13;
const MAX_TEXT = 100_000;

/** The completed product holds texts for topics 2 and 5, and one under 99, which no topic has. */
export function createKnowledgeBasesDevState(): KnowledgeBasesDevState {
  return {
    texts: {
      [seedProductIds.completed]: {
        2: "Wedding cakes, birthday cakes and the bakery's weekly bread subscriptions.",
        5: "Questions are answered by phone from 8 to 18 and by e-mail within a day.",
        99: "A text kept under a topic number the panel does not know.",
      },
    },
  };
}

const isTopic = (value: number) => Number.isInteger(value) && value >= 1 && value <= TOPICS;

/** A decimal topic number of the query or body, or undefined. */
function topicOf(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export function knowledgeBasesRouter(state: DevState): Router {
  const router = Router();
  router.use("/knowledge-bases", express.json({ limit: "1mb" }));
  const texts = () => state.knowledgeBases.texts;

  /** The product named by `productId`, or undefined once the refusal is sent. */
  const product = (req: Request, res: Response, productId: unknown): SeedProduct | undefined => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return undefined;
    }
    if (typeof productId !== "string" || productId === "") {
      res.status(400).json({ error: '"productId" is required' });
      return undefined;
    }
    const item = state.products.products.find((p) => p.id === productId && p.tenantId === tenantId);
    if (!item) res.status(404).json({ error: "ProductIsNotFound" });
    return item;
  };

  /** The topic number, or undefined once the refusal is sent. */
  const topic = (res: Response, value: unknown): number | undefined => {
    const id = topicOf(value);
    if (id === undefined || !isTopic(id)) {
      res.status(400).json({ error: `"topicId" must be a whole number from 1 to ${TOPICS}` });
      return undefined;
    }
    return id;
  };

  router.get("/knowledge-bases/topics", (req, res) => {
    const item = product(req, res, req.query.productId);
    if (!item) return;
    const held = Object.keys(texts()[item.id] ?? {}).map(Number);
    res.json(held.sort((a, b) => a - b).map((id) => ({ id })));
  });

  router.get("/knowledge-bases", (req, res) => {
    const item = product(req, res, req.query.productId);
    if (!item) return;
    const id = topic(res, req.query.topicId);
    if (id === undefined) return;
    const text = texts()[item.id]?.[id];
    // A JSON text, so a text that looks like a number still reads as a text.
    if (text === undefined) res.status(204).end();
    else res.json(text);
  });

  router.put("/knowledge-bases/topics", (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const item = product(req, res, body.productId);
    if (!item) return;
    const id = topic(res, body.topicId);
    if (id === undefined) return;
    if (typeof body.text !== "string" || body.text.length > MAX_TEXT) {
      res.status(400).json({ error: `"text" must be a text of at most ${MAX_TEXT} characters` });
      return;
    }
    (texts()[item.id] ??= {})[id] = body.text;
    res.status(200).end();
  });

  router.delete("/knowledge-bases/topics", (req, res) => {
    const item = product(req, res, req.query.productId);
    if (!item) return;
    const id = topic(res, req.query.topicId);
    if (id === undefined) return;
    delete texts()[item.id]?.[id];
    res.status(200).end();
  });

  return router;
}
