/*
 * Builds the routes that read and replace settings held in the shared dev state, and the seed data
 * they start from. A request first has its product resolved and checked against the `tenantId`
 * header; a reader function then turns the JSON body into either a typed value or a refusal text,
 * and only a typed value is stored. The create route for introduction messages checks the body's
 * keys first, because its product id is in the body. Reads leave the store untouched, while write
 * routes add a product's entry when they first need it.
 */
import express, { Router, type Request, type Response } from "express";
import { seedProductIds, type DevState } from "./state";

// The main back end's per-product settings of the assistant and of the website chat
// widget: the AI instructions, the chat button, the introduction messages (one per
// language), the chat page's colours and the banner. One store, keyed by product id; every path
// names its product by "productId" and answers only for a product of the request's
// business. The inbox reads its bubble colours from the same chat-appearance store.

export interface AiSetting {
  systemPrompt: string;
  /**
   * A PUT accepts only the ids in `LANGUAGE_MODEL_IDS`, but a seeded product holds 3, so code that
   * reads this must not assume a listed id.
   */
  languageModelId: number;
}

export interface ChatButtonSetting {
  /**
   * Null means no icon. Otherwise the id names an entry of `state.storages` that belonged to the
   * same business when the button was saved.
   */
  icon: { id: string; extension: string } | null;
  // Stored as sent; seeds hold texts the panel must cope with ("#FF0000").
  color: string;
  chatButtonPositionId: number;
}

/**
 * The language is not part of the value: it is the key in `introMessages`, and the GET route adds
 * it to the answer.
 */
export interface IntroMessage {
  message: string;
  /**
   * A whole number from 0 to 9999 when it comes through a route. POST receives it as
   * `intervalDurationInSeconds` and stores it under this name.
   */
  duration: number;
}

/**
 * A PUT body must list these five fields in this same order, and is then stored as it came.
 */
export interface ChatAppearance {
  fontId: number;
  userMessageColor: string;
  userMessageTextColor: string;
  responseMessageColor: string;
  responseMessageTextColor: string;
}

/**
 * Both parts may be null at once. That is a saved, empty banner and answers 200, unlike a product
 * whose `chatBanner` is missing, which answers 204.
 */
export interface ChatBanner {
  banner: { id: string; extension: string } | null;
  link: string | null;
}

/**
 * A missing optional field means nothing was saved, and its GET answers 204. `introMessages` is
 * required, so the routes can index it by language without checking that it exists.
 */
export interface ProductSettings {
  ai?: AiSetting;
  chatButton?: ChatButtonSetting;
  // By language code ("fa-IR", "ar-Ar", "en-US", "fr_CA").
  introMessages: Record<string, IntroMessage>;
  chatAppearance?: ChatAppearance;
  chatBanner?: ChatBanner;
}

/**
 * The type promises an entry for every id, but most lookups may find none, so the read routes use
 * `?.` and the write routes go through `settingsOf`.
 */
export type ProductSettingsDevState = Record<string, ProductSettings>;

/**
 * This adds the field to the `DevState` type only and creates nothing at run time. The state
 * object must be given a value for it before the routes are used.
 */
declare module "./state" {
  interface DevState {
    // Each product's AI and website-widget settings, by product id.
    productSettings: ProductSettingsDevState;
  }
}

/**
 * Codes are compared letter for letter, with their mixed separators and case: "fr_CA" is accepted,
 * "fr-CA" is not.
 */
export const LANGUAGE_CODES = ["fa-IR", "ar-Ar", "en-US", "fr_CA"] as const;
const LANGUAGE_MODEL_IDS = [0];
const FONT_IDS = [0];
const MAX_PROMPT = 500;
const MAX_INTRO_MESSAGE = 200;
const MAX_INTERVAL = 9999;
/**
 * The anchors demand exactly eight digits and nothing else, so "2D368E" fails on length and
 * "#FF0000" on both length and the "#".
 */
const COLOR_TEXT = /^[0-9A-Fa-f]{8}$/;
const MAX_BANNER_LINK = 2000;

/**
 * "Bakery assistant" has no setting but a Persian introduction message; "Order helper" a
 * prompt for another model, a six-digit button colour and stored chat colours; "Catalogue
 * guide" a colour with alpha at the bottom left and a chat colour that is not hexadecimal;
 * "Menu reader" a colour that is not hexadecimal and a position id of no corner.
 */
export function seedProductSettings(): ProductSettingsDevState {
  // Each call builds new objects, so writes made through the routes cannot leak into a later
  // seeding. The values do not pass through the readers below, which is why some of them would be
  // refused in a PUT.
  return {
    [seedProductIds.completed]: {
      introMessages: { "fa-IR": { message: "سلام! چطور می‌توانم کمک کنم؟", duration: 5 } },
    },
    [seedProductIds.failed]: {
      ai: { systemPrompt: "You take cake orders politely.", languageModelId: 3 },
      chatButton: { icon: null, color: "2D368E", chatButtonPositionId: 1 },
      introMessages: {},
      chatAppearance: {
        fontId: 0,
        userMessageColor: "FF0B6E4F",
        userMessageTextColor: "FFFFFFFF",
        responseMessageColor: "FFF2E8CF",
        responseMessageTextColor: "FF1B1B1B",
      },
    },
    [seedProductIds.pending]: {
      chatButton: { icon: null, color: "662D368E", chatButtonPositionId: 0 },
      introMessages: {},
      chatAppearance: {
        fontId: 0,
        userMessageColor: "#12AB34",
        userMessageTextColor: "FFFFFFFF",
        responseMessageColor: "FFC5C5C5",
        responseMessageTextColor: "FF000000",
      },
    },
    [seedProductIds.uploaded]: {
      chatButton: { icon: null, color: "#FF0000", chatButtonPositionId: 7 },
      introMessages: {},
    },
  };
}

/**
 * Readers return either a value or this text, and callers tell them apart with `typeof … ===
 * "string"`. A reader's accepted value must therefore never be a plain string.
 */
type Refusal = string;

/**
 * Checks which keys are present and their order, not their values. For the AI setting,
 * `{languageModelId, systemPrompt}` joins to "languageModelId,systemPrompt", which differs from
 * the expected "systemPrompt,languageModelId", so it is refused although both keys are there.
 */
function exactKeys(body: unknown, keys: readonly string[]): Record<string, unknown> | Refusal {
  // Null and arrays also have the type "object", so both need their own test before the keys are
  // read.
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const raw = body as Record<string, unknown>;
  if (Object.keys(raw).join() !== keys.join())
    return `the body must hold exactly ${keys.join(", ")}, in order`;
  return raw;
}

/**
 * Nothing is converted: the text "0", 1.5 and NaN all fail.
 */
const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

function aiSettingOf(body: unknown): AiSetting | Refusal {
  const raw = exactKeys(body, ["systemPrompt", "languageModelId"]);
  if (typeof raw === "string") return raw;
  // An empty prompt passes, since only the type and the upper limit are checked.
  if (typeof raw.systemPrompt !== "string" || raw.systemPrompt.length > MAX_PROMPT)
    return `"systemPrompt" must be a text of at most ${MAX_PROMPT} characters`;
  if (!isInteger(raw.languageModelId) || !LANGUAGE_MODEL_IDS.includes(raw.languageModelId))
    return '"languageModelId" must name a language model';
  return { systemPrompt: raw.systemPrompt, languageModelId: raw.languageModelId };
}

function chatButtonOf(body: unknown, state: DevState, tenantId: string): ChatButtonSetting | Refusal {
  const raw = exactKeys(body, ["icon", "color", "chatButtonPositionId"]);
  if (typeof raw === "string") return raw;
  let icon: ChatButtonSetting["icon"] = null;
  if (raw.icon !== null) {
    const media = raw.icon as Record<string, unknown> | undefined;
    // An icon that is a text or a number also ends here, because it has no text `id`.
    if (!media || typeof media.id !== "string" || typeof media.extension !== "string")
      return '"icon" must be null or {"id", "extension"}';
    const stored = state.storages.get(media.id);
    // An unknown file and a file of another business get the same answer.
    if (!stored || stored.tenantId !== tenantId) return '"icon" must name a file stored for this business';
    // Only the two known fields are copied, so extra keys inside the icon are not stored.
    icon = { id: media.id, extension: media.extension };
  }
  if (typeof raw.color !== "string" || !COLOR_TEXT.test(raw.color))
    return '"color" must be eight hexadecimal digits';
  // The strict comparison also refuses the text "0" and narrows the value to a number for the
  // return below.
  if (raw.chatButtonPositionId !== 0 && raw.chatButtonPositionId !== 1)
    return '"chatButtonPositionId" must be 0 or 1';
  return { icon, color: raw.color, chatButtonPositionId: raw.chatButtonPositionId };
}

/**
 * The same test as for the button's icon, but null is refused here, and `key` names the field in
 * the error text.
 */
function storedMediaOf(
  value: unknown,
  state: DevState,
  tenantId: string,
  key: string,
): { id: string; extension: string } | Refusal {
  const media = value as Record<string, unknown> | null | undefined;
  if (
    !media ||
    typeof media !== "object" ||
    typeof media.id !== "string" ||
    typeof media.extension !== "string"
  )
    return `"${key}" must be {"id", "extension"}`;
  const stored = state.storages.get(media.id);
  if (!stored || stored.tenantId !== tenantId) return `"${key}" must name a file stored for this business`;
  return { id: media.id, extension: media.extension };
}

/** Either key may be left out (the panel drops empty ones); the save replaces the whole banner. */
function chatBannerOf(body: unknown, state: DevState, tenantId: string): ChatBanner | Refusal {
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const raw = body as Record<string, unknown>;
  const keys = Object.keys(raw);
  const order = ["banner", "link"];
  // The keys sent must equal the allowed keys that are present, in the fixed order. `{link,
  // banner}` gives "link,banner" against "banner,link" and is refused; `{}` gives an empty text on
  // both sides and passes.
  if (keys.some((key) => !order.includes(key)) || keys.join() !== order.filter((key) => key in raw).join())
    return 'the body may hold "banner" and "link", in that order';
  let banner: ChatBanner["banner"] = null;
  // Presence decides, not the value: an explicit null goes on to `storedMediaOf` and is refused,
  // so a banner image is cleared by leaving the key out.
  if ("banner" in raw) {
    const media = storedMediaOf(raw.banner, state, tenantId, "banner");
    if (typeof media === "string") return media;
    banner = media;
  }
  if ("link" in raw && (typeof raw.link !== "string" || raw.link === "" || raw.link.length > MAX_BANNER_LINK))
    return `"link" must be a text of 1 to ${MAX_BANNER_LINK} characters`;
  // Parts that were left out become null instead of keeping their former values.
  return { banner, link: typeof raw.link === "string" ? raw.link : null };
}

function chatAppearanceOf(body: unknown): ChatAppearance | Refusal {
  const keys = [
    "fontId",
    "userMessageColor",
    "userMessageTextColor",
    "responseMessageColor",
    "responseMessageTextColor",
  ] as const;
  const raw = exactKeys(body, keys);
  if (typeof raw === "string") return raw;
  if (!isInteger(raw.fontId) || !FONT_IDS.includes(raw.fontId)) return '"fontId" must name a font';
  // The slice skips `fontId`, which is checked above; the remaining four keys are all colours.
  for (const key of keys.slice(1)) {
    const value = raw[key];
    if (typeof value !== "string" || !COLOR_TEXT.test(value))
      return `"${key}" must be eight hexadecimal digits`;
  }
  // The cast holds because `exactKeys` has shown that just these five keys are present and each
  // value has been tested by now.
  return raw as unknown as ChatAppearance;
}

const isLanguageCode = (value: unknown): value is string =>
  typeof value === "string" && (LANGUAGE_CODES as readonly string[]).includes(value);

/**
 * POST and PUT name the interval differently, so the caller passes the name that the error text
 * should show.
 */
function introTextError(message: unknown, interval: unknown, intervalKey: string): Refusal | undefined {
  // Trimming serves only to detect a blank text. The length is measured with outer spaces
  // included, and the message is stored with them.
  if (typeof message !== "string" || message.trim() === "" || message.length > MAX_INTRO_MESSAGE)
    return `"message" must be a non-empty text of at most ${MAX_INTRO_MESSAGE} characters`;
  if (!isInteger(interval) || interval < 0 || interval > MAX_INTERVAL)
    return `"${intervalKey}" must be a whole number from 0 to ${MAX_INTERVAL}`;
  return undefined;
}

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function productSettingsRouter(state: DevState): Router {
  const router = Router();
  // The parser is attached to each PUT and POST route, so it runs before their handlers and the
  // GET routes do without it.
  const json = express.json();
  // Adds an empty entry when the product has none and returns the stored object, so changes to the
  // result change the state. The read routes avoid it so that asking does not create entries.
  const settingsOf = (productId: string): ProductSettings =>
    (state.productSettings[productId] ??= { introMessages: {} });

  // This finishes the response but does not stop the handler; callers must return right after it,
  // or a second answer would be sent.
  const refuse = (res: Response, status: number, error: string) => {
    res.status(status).json({ error });
  };

  // The business's product named by `productId`, or undefined once a refusal is sent.
  const ownedProduct = (req: Request, res: Response, productId: unknown): string | undefined => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      refuse(res, 400, 'the "tenantId" header is required');
      return undefined;
    }
    // A repeated query parameter arrives as an array and a body may hold any type, so both are
    // refused here unless the id is a non-empty text.
    if (typeof productId !== "string" || productId === "") {
      refuse(res, 400, 'the "productId" query is required');
      return undefined;
    }
    // Id and business must match in the same product, so another business's product gets the same
    // 404 as an unknown id.
    const owned = state.products.products.some((p) => p.id === productId && p.tenantId === tenantId);
    if (!owned) {
      refuse(res, 404, "ProductIsNotFound");
      return undefined;
    }
    return productId;
  };
  const queryProduct = (req: Request, res: Response) => ownedProduct(req, res, req.query.productId);

  // One setting read and replaced as a whole: 204 while none is stored.
  function wholeSetting<K extends "ai" | "chatButton" | "chatAppearance">(
    path: string,
    key: K,
    read: (body: unknown, req: Request) => NonNullable<ProductSettings[K]> | Refusal,
  ) {
    router.get(path, (req, res) => {
      const productId = queryProduct(req, res);
      if (productId === undefined) return;
      const stored = state.productSettings[productId]?.[key];
      if (stored === undefined) res.status(204).end();
      else res.json(stored);
    });
    router.put(path, json, (req, res) => {
      const productId = queryProduct(req, res);
      if (productId === undefined) return;
      // The body is judged only after ownership, so a product of another business answers 404 even
      // when the body is wrong too.
      const value = read(req.body, req);
      if (typeof value === "string") {
        refuse(res, 400, value);
        return;
      }
      // Reached only with an accepted value, so a refused PUT keeps the earlier setting. The new
      // value replaces the old one without merging.
      settingsOf(productId)[key] = value;
      res.status(204).end();
    });
  }

  wholeSetting("/settings/ai", "ai", (body) => aiSettingOf(body));
  // The `!` holds because `queryProduct` has already refused a request without the header by the
  // time this reader runs.
  wholeSetting("/settings/chat-button", "chatButton", (body, req) =>
    chatButtonOf(body, state, req.get("tenantId")!),
  );
  wholeSetting("/settings/chat-appearance", "chatAppearance", (body) => chatAppearanceOf(body));

  // The banner's save answers 200: the panel takes only that as saved.
  router.get("/settings/chat-banner", (req, res) => {
    const productId = queryProduct(req, res);
    if (productId === undefined) return;
    const stored = state.productSettings[productId]?.chatBanner;
    if (stored === undefined) res.status(204).end();
    else res.json(stored);
  });
  router.put("/settings/chat-banner", json, (req, res) => {
    const productId = queryProduct(req, res);
    if (productId === undefined) return;
    const value = chatBannerOf(req.body, state, req.get("tenantId")!);
    if (typeof value === "string") {
      refuse(res, 400, value);
      return;
    }
    // Even `{}` stores an object here, with both parts null, so later reads no longer answer 204.
    settingsOf(productId).chatBanner = value;
    res.status(200).json(true);
  });

  // The message of one language, named by "productId" and "languageCode" in the query.
  const messageQuery = (req: Request, res: Response): { productId: string; code: string } | undefined => {
    // The product is checked before the language, so an unknown product with a bad code answers
    // 404, not 400.
    const productId = queryProduct(req, res);
    if (productId === undefined) return undefined;
    const code = req.query.languageCode;
    if (!isLanguageCode(code)) {
      refuse(res, 400, `"languageCode" must be one of ${LANGUAGE_CODES.join(", ")}`);
      return undefined;
    }
    return { productId, code };
  };

  router.get("/product-intro-messages", (req, res) => {
    const query = messageQuery(req, res);
    if (!query) return;
    const stored = state.productSettings[query.productId]?.introMessages[query.code];
    // The language in the answer comes from the query, since the stored message does not hold it.
    if (!stored) res.status(204).end();
    else res.json({ message: stored.message, duration: stored.duration, languageCode: query.code });
  });

  router.post("/product-intro-messages", json, (req, res) => {
    // The keys come first because the product id is read from this body. A malformed body thus
    // answers 400 whatever product it names.
    const raw = exactKeys(req.body, ["productId", "languageCode", "message", "intervalDurationInSeconds"]);
    if (typeof raw === "string") {
      refuse(res, 400, raw);
      return;
    }
    const productId = ownedProduct(req, res, raw.productId);
    if (productId === undefined) return;
    if (!isLanguageCode(raw.languageCode)) {
      refuse(res, 400, `"languageCode" must be one of ${LANGUAGE_CODES.join(", ")}`);
      return;
    }
    const error = introTextError(raw.message, raw.intervalDurationInSeconds, "intervalDurationInSeconds");
    if (error) {
      refuse(res, 400, error);
      return;
    }
    // Fetched only after the whole body has passed, so an invalid request adds no entry for the
    // product.
    const messages = settingsOf(productId).introMessages;
    // A language holds one message; a second one is replaced with PUT.
    if (messages[raw.languageCode]) {
      refuse(res, 400, "DuplicateLanguageCode");
      return;
    }
    // The casts hold because `introTextError` has tested both values. The interval changes its
    // name to `duration` here.
    messages[raw.languageCode] = {
      message: raw.message as string,
      duration: raw.intervalDurationInSeconds as number,
    };
    res.status(204).end();
  });

  router.put("/product-intro-messages", json, (req, res) => {
    const query = messageQuery(req, res);
    if (!query) return;
    const raw = exactKeys(req.body, ["message", "productId", "languageCode", "duration"]);
    if (typeof raw === "string") {
      refuse(res, 400, raw);
      return;
    }
    // Query and body both name the target. After this check they agree, so the code below can use
    // the query's values alone.
    if (raw.productId !== query.productId || raw.languageCode !== query.code) {
      refuse(res, 400, 'the body\'s "productId" and "languageCode" must match the query');
      return;
    }
    const error = introTextError(raw.message, raw.duration, "duration");
    if (error) {
      refuse(res, 400, error);
      return;
    }
    const messages = settingsOf(query.productId).introMessages;
    // PUT never creates a message. This comes after the body checks, so a 404 means the request
    // was valid but the language had nothing to replace.
    if (!messages[query.code]) {
      refuse(res, 404, "ProductIntoMessageNotFound");
      return;
    }
    messages[query.code] = { message: raw.message as string, duration: raw.duration as number };
    res.status(204).end();
  });

  return router;
}
