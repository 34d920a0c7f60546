/*
 * Builds the in-memory product store and two Express routers over it: one answers the product
 * paths, the other lets a test change the same store directly. A request passes the tenant header
 * or ownership lookup first, then, where it carries a body, a check that gives back either the
 * accepted value or a refusal text, and only then is the store changed. Handlers change the stored
 * product objects in place, so a write through one router shows in the next answer of the other.
 * The store is looked up through the shared state on each request, not captured when a router is
 * built.
 */
import { randomUUID } from "node:crypto";
import express, { Router, type Request, type Response } from "express";
import { ownedProduct, setPlatform } from "./lookups";
import {
  PlatformTypeIds,
  productTenantIds,
  seedProductIds,
  type DevState,
  type ProductInformation,
  type ProductsDevState,
  type SeedMedia,
  type SeedProduct,
} from "./state";

// The main back end's products (AI chat assistants) of each business, with their
// knowledge-base state, Telegram bot and Twilio account (twilio.ts serves its paths);
// the web domain is the product's web platform entry (web_channel.ts). Every path needs the "tenantId" header and
// answers only for products of that business: another business's product is absent.

const WEB = PlatformTypeIds.web;
const TELEGRAM = PlatformTypeIds.telegram;
const MAX_NAME = 255;
const MAX_DESCRIPTION = 500;
const MAX_TOKEN = 255;
const MAX_DELAY_MS = 15_000;
/**
 * A count, not the highest id: isIndex takes it as an exclusive bound, so 8 allows ids 0 to 7.
 */
const AGE_RANGES = 8;
const BUSINESS_LEVELS = 5;

/**
 * A function, so the id is read when products are built and not while the module loads.
 */
const bakeryId = () => productTenantIds.bakery;
const studioId = () => productTenantIds.studio;

/**
 * The given fields are spread last and override the defaults, even with null: "Fresh start" passes
 * a null creationDate and keeps it instead of the March date. The platforms array and information
 * object are new on each call, so products never share them.
 */
function product(fields: Partial<SeedProduct> & Pick<SeedProduct, "id" | "name">): SeedProduct {
  return {
    tenantId: bakeryId(),
    description: null,
    avatar: null,
    creationDate: "2026-03-01T08:30:00Z",
    knowledgeBaseStatusId: 1,
    inProgressConversations: 0,
    instagramUserName: null,
    platforms: [],
    telegram: null,
    twilio: null,
    information: {},
    ...fields,
  };
}

/** One product in every knowledge-base state; some with channels and a bot, some without. */
export function seedProducts(): SeedProduct[] {
  // Built anew on each call because the handlers change products in place; a shared constant would
  // carry those changes into the next store.
  return [
    product({
      id: seedProductIds.completed,
      name: "Bakery assistant",
      description: "Answers questions about bread, cakes and opening hours.",
      creationDate: "2026-05-10T09:00:00Z",
      knowledgeBaseStatusId: 1,
      inProgressConversations: 12,
      platforms: [
        { info: "https://bakery.example", typeId: WEB },
        { info: "olivia_bakery_bot", typeId: TELEGRAM },
      ],
      telegram: { botToken: "123456:seeded-bakery-token", botName: "olivia_bakery_bot", isActive: true },
      information: { countryId: "DE", targetAudienceAgeId: 0, audienceScaleId: 4 },
    }),
    product({
      id: seedProductIds.failed,
      name: "Order helper",
      description: "Takes cake orders.",
      creationDate: "2026-04-20T12:00:00Z",
      knowledgeBaseStatusId: 2,
      inProgressConversations: 3,
      platforms: [
        { info: "https://orders.bakery.example", typeId: WEB },
        { info: "+1 6175551212", typeId: PlatformTypeIds.twilio },
      ],
      // A bot the service could not name.
      telegram: { botToken: "654321:seeded-order-token", botName: null, isActive: false },
      twilio: {
        accountSid: "AC0f3c1d2e4b5a69788796a5b4c3d2e1f0",
        authToken: "seeded-order-auth-token-7Qx",
        phoneSid: "PN1a2b3c4d5e6f708192a3b4c5d6e7f809",
        phone: { number: "6175551212", countryCallingCode: "+1" },
        forwardPhoneNumbers: [{ number: "9125550147", countryCallingCode: "+98" }],
      },
    }),
    product({
      id: seedProductIds.pending,
      name: "Catalogue guide",
      creationDate: "2026-04-01T07:15:00Z",
      knowledgeBaseStatusId: 3,
    }),
    product({
      id: seedProductIds.uploaded,
      name: "Menu reader",
      description: "",
      creationDate: "2026-03-15T16:45:00Z",
      knowledgeBaseStatusId: 10,
    }),
    product({
      id: seedProductIds.noContent,
      name: "Draft product",
      creationDate: "2026-03-02T10:00:00Z",
      knowledgeBaseStatusId: 0,
    }),
    product({
      id: seedProductIds.noStatus,
      name: "Fresh start",
      creationDate: null,
      knowledgeBaseStatusId: null,
    }),
    product({
      id: seedProductIds.studio,
      tenantId: studioId(),
      name: "Studio assistant",
      knowledgeBaseStatusId: 1,
    }),
  ];
}

export function createProductsDevState(): ProductsDevState {
  return { products: seedProducts(), searchDelays: {} };
}

/**
 * Resolves to true once the delay is over and to false when the request closes first; the caller
 * must stop on false. A promise settles once, so a close event after the timer has fired changes
 * nothing.
 */
function wait(ms: number, req: Request): Promise<boolean> {
  return new Promise((resolve) => {
    if (ms <= 0) {
      resolve(true);
      return;
    }
    const timer = setTimeout(() => resolve(true), ms);
    // An aborted request leaves at once; nothing is answered to it.
    req.once("close", () => {
      // Otherwise the timer would stay pending for the rest of the delay, up to 15 seconds, with
      // no one waiting for it.
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * A null creationDate leaves the key out altogether, and a null status is listed as 0. The list
 * therefore shows "Fresh start" and "Draft product" with the same status; only the
 * knowledge-base-status path tells them apart, with 204 against 0.
 */
function listEntry(item: SeedProduct) {
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    avatar: item.avatar,
    ...(item.creationDate === null ? {} : { creationDate: item.creationDate }),
    knowledgeBaseStatusId: item.knowledgeBaseStatusId ?? 0,
    inProgressConversations: item.inProgressConversations,
  };
}

/**
 * Fields are picked one by one so that the stored telegram and twilio objects, which hold tokens,
 * stay out of this answer. A field added to SeedProduct does not appear here until it is named.
 */
function detailEntry(item: SeedProduct) {
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    avatar: item.avatar,
    inProgressConversations: item.inProgressConversations,
    instagramUserName: item.instagramUserName,
    platforms: item.platforms,
  };
}

/**
 * Extra keys pass this check, which is why productBody copies id and extension instead of storing
 * the object it was sent.
 */
function isMedia(value: unknown): value is SeedMedia {
  if (!value || typeof value !== "object") return false;
  const media = value as Record<string, unknown>;
  return typeof media.id === "string" && typeof media.extension === "string";
}

/** The product body of POST and PATCH, or the reason it is refused. */
function productBody(body: unknown): Pick<SeedProduct, "name" | "description" | "avatar"> | string {
  if (!body || typeof body !== "object") return "body must be a JSON object";
  const raw = body as Record<string, unknown>;
  // Trimming serves only the blank check: "   " is refused, while " A " is accepted and stored
  // with its spaces. The length is measured on the untrimmed text.
  if (typeof raw.name !== "string" || raw.name.trim() === "" || raw.name.length > MAX_NAME)
    return `"name" must be a text of 1 to ${MAX_NAME} characters`;
  if (
    raw.description !== undefined &&
    raw.description !== null &&
    (typeof raw.description !== "string" || raw.description.length > MAX_DESCRIPTION)
  )
    return `"description" must be a text of at most ${MAX_DESCRIPTION} characters`;
  if (raw.avatar !== undefined && raw.avatar !== null && !isMedia(raw.avatar))
    return '"avatar" must be null or {"id", "extension"}';
  // All three keys are set on each success, with null for a description or avatar that was left
  // out. As PATCH assigns this result over the product, a body holding only a name also clears the
  // other two. An empty description stays "" and does not become null.
  return {
    name: raw.name,
    description: typeof raw.description === "string" ? raw.description : null,
    avatar: isMedia(raw.avatar) ? { id: raw.avatar.id, extension: raw.avatar.extension } : null,
  };
}

const isIndex = (value: unknown, count: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value < count;

/** The body of PUT "/information", or the reason it is refused: only the three keys, each optional. */
function informationBody(body: unknown): ProductInformation | string {
  // The array check matters here: [] has none of the three keys and no unknown ones, so it would
  // otherwise pass as an empty information object.
  if (!body || typeof body !== "object" || Array.isArray(body)) return "body must be a JSON object";
  const raw = body as Record<string, unknown>;
  // Unknown keys refuse the whole body instead of being dropped: {"city": 1} gives "unknown keys:
  // city". An empty object is accepted and clears the stored information.
  const unknown = Object.keys(raw).filter(
    (key) => !["countryId", "targetAudienceAgeId", "audienceScaleId"].includes(key),
  );
  if (unknown.length > 0) return `unknown keys: ${unknown.join(", ")}`;
  // Only undefined counts as absent, so a null is refused here and in the two checks below. "DE"
  // passes; "de" and "DEU" do not.
  if (raw.countryId !== undefined && (typeof raw.countryId !== "string" || !/^[A-Z]{2}$/.test(raw.countryId)))
    return '"countryId" must be a two-letter country code';
  if (raw.targetAudienceAgeId !== undefined && !isIndex(raw.targetAudienceAgeId, AGE_RANGES))
    return `"targetAudienceAgeId" must be a whole number from 0 to ${AGE_RANGES - 1}`;
  if (raw.audienceScaleId !== undefined && !isIndex(raw.audienceScaleId, BUSINESS_LEVELS))
    return `"audienceScaleId" must be a whole number from 0 to ${BUSINESS_LEVELS - 1}`;
  return raw as ProductInformation;
}

/** The main back end's product paths; mounted behind its bearer and tenant checks. */
export function productsRouter(state: DevState): Router {
  const router = Router();
  // Must come before the routes, whose handlers read req.body; the prefix covers the paths below
  // "/products" as well.
  router.use("/products", express.json());
  const store = () => state.products;

  // Sends the 400 itself, so on undefined the caller must return without writing to the response
  // again.
  const tenantOf = (req: Request, res: Response): string | undefined => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) res.status(400).json({ error: 'the "tenantId" header is required' });
    return tenantId;
  };
  // Callers treat undefined as already answered and send nothing more.
  const found = (req: Request, res: Response): SeedProduct | undefined =>
    ownedProduct(state, req, res, req.params.id);

  router.get("/products", async (req, res) => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return;
    const search = req.query.search;
    // A repeated key such as ?search=a&search=b is parsed into an array, on which the trim below
    // would throw.
    if (search !== undefined && typeof search !== "string") {
      res.status(400).json({ error: '"search" must be one text' });
      return;
    }
    // The delay is looked up by the text exactly as sent, before trimming and lowercasing, so
    // "Cake" and "cake" can wait differently although they match the same names.
    const delay = search === undefined ? 0 : (store().searchDelays[search] ?? 0);
    if (!(await wait(delay, req))) return;
    const wanted = (search ?? "").trim().toLowerCase();
    // Read after the wait, so the rows show the store as it is when the answer leaves. An empty
    // search matches each name. Filtering makes a new array, so the sort leaves the store's order
    // alone. ISO dates compare as text, newest first, and a null date counts as "" and comes last:
    // for the bakery "Bakery assistant" leads and "Fresh start" ends the list.
    const rows = store()
      .products.filter((p) => p.tenantId === tenantId && p.name.toLowerCase().includes(wanted))
      .sort((a, b) => (b.creationDate ?? "").localeCompare(a.creationDate ?? ""))
      .map(listEntry);
    res.json(rows);
  });

  router.post("/products", (req, res) => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return;
    const body = productBody(req.body);
    if (typeof body === "string") {
      res.status(400).json({ error: body });
      return;
    }
    const id = randomUUID();
    // The checked body holds only name, description and avatar, so a client cannot choose the id,
    // business or status. A new product starts at status 0, without platforms or a bot.
    store().products.push(
      product({ ...body, id, tenantId, creationDate: new Date().toISOString(), knowledgeBaseStatusId: 0 }),
    );
    res.type("text/plain").send(id);
  });

  router.get("/products/:id", (req, res) => {
    const item = found(req, res);
    if (item) res.json(detailEntry(item));
  });

  router.patch("/products/:id", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    const body = productBody(req.body);
    if (typeof body === "string") {
      res.status(400).json({ error: body });
      return;
    }
    // Changes the stored object in place, so its id, business, status, platforms and bot settings
    // survive the edit.
    Object.assign(item, body);
    res.type("text/plain").send(item.id);
  });

  router.get("/products/:id/knowledge-base-status", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    // Tested against null and not for falsiness, because 0 is a real status and is sent as JSON.
    if (item.knowledgeBaseStatusId === null) res.status(204).end();
    else res.json(item.knowledgeBaseStatusId);
  });

  router.get("/products/:id/information", (req, res) => {
    const item = found(req, res);
    if (item) res.json(item.information);
  });

  router.put("/products/:id/information", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    const body = informationBody(req.body);
    if (typeof body === "string") {
      res.status(400).json({ error: body });
      return;
    }
    // Kept as sent, key order included, so a test can read back what the panel wrote.
    item.information = body;
    res.status(200).json(true);
  });

  router.get("/products/:id/telegram", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    if (!item.telegram) res.status(204).end();
    else res.json(item.telegram);
  });

  router.patch("/products/:id/telegram", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    // The optional chaining turns a request without a parsed body into the 400 below instead of a
    // thrown error.
    const token: unknown = (req.body as Record<string, unknown> | undefined)?.token;
    if (typeof token !== "string" || token.trim() === "" || token.length > MAX_TOKEN) {
      res.status(400).json({ error: `"token" must be a text of 1 to ${MAX_TOKEN} characters` });
      return;
    }
    // Looks through the products of all businesses, as a token may belong to one product only. The
    // product itself is skipped, so sending its current token again succeeds.
    const taken = store().products.some((p) => p !== item && p.telegram?.botToken === token);
    if (taken) {
      res.status(400).json({ error: "ProductBotTelegramTokenIsDuplicated" });
      return;
    }
    // The real service asks Telegram for the bot's name; this stand-in names it after the product.
    const botName = `${item.name.toLowerCase().replace(/[^a-z0-9]+/g, "_")}_bot`;
    // Replacing a token keeps the bot's active flag; a first bot starts inactive until
    // active-telegram is called. The name comes from the product: "Order helper" gives
    // "order_helper_bot", and a name without Latin letters or digits gives "__bot".
    item.telegram = { botToken: token, botName, isActive: item.telegram?.isActive ?? false };
    setPlatform(item, TELEGRAM, botName);
    res.status(204).end();
  });

  // Both paths share one handler and differ only in the flag they write, so repeating a call
  // leaves the same state.
  for (const [path, isActive] of [
    ["/products/:id/active-telegram", true],
    ["/products/:id/deactive-telegram", false],
  ] as const) {
    router.patch(path, (req, res) => {
      const item = found(req, res);
      if (!item) return;
      // A missing bot is an error here, whereas reading it above answers an empty 204.
      if (!item.telegram) {
        res.status(404).json({ error: "TelegramBotIsNotFound" });
        return;
      }
      item.telegram.isActive = isActive;
      res.status(204).end();
    });
  }

  return router;
}

/**
 * Development-only: POST "/search-delay" {"search", "delayMs"} makes answers for that text wait;
 * POST "/knowledge-base-status" {"productId", "status"} sets a product's status (null: answered 204).
 */
export function productsDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.post("/knowledge-base-status", (req, res) => {
    const { productId, status } = (req.body ?? {}) as Record<string, unknown>;
    // Searches the products of all businesses; unlike the product paths, this one takes no tenant
    // header.
    const item = state.products.products.find((p) => p.id === productId);
    if (!item) {
      res.status(404).json({ error: "ProductIsNotFound" });
      return;
    }
    // Null must be sent explicitly: a body without "status" is refused. Whole numbers outside the
    // seeded statuses are accepted too.
    if (status !== null && (typeof status !== "number" || !Number.isInteger(status))) {
      res.status(400).json({ error: '"status" must be a whole number or null' });
      return;
    }
    item.knowledgeBaseStatusId = status;
    res.json({ productId: item.id, status });
  });
  router.post("/search-delay", (req, res) => {
    const { search, delayMs } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof search !== "string") {
      res.status(400).json({ error: '"search" must be a text' });
      return;
    }
    if (typeof delayMs !== "number" || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      res.status(400).json({ error: `"delayMs" must be a whole number up to ${MAX_DELAY_MS}` });
      return;
    }
    // The key must equal the later search text character for character. An empty text delays
    // "?search=" but not a request without the parameter, and a delay of 0 ends the wait for that
    // text.
    state.products.searchDelays[search] = delayMs;
    res.json(state.products.searchDelays);
  });
  return router;
}
