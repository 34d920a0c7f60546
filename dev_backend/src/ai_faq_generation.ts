/*
 * Stands in for an AI text service during development: one router answers generation requests and
 * a second lets tests steer it, both working on the same `state.aiFaqs` object. A request passes
 * the tenant header, the caller's role and then the body checks, and only a body that passes them
 * all is logged. The answer is then built at once or after the set delay, and is either an
 * injected failure or a set of canned pairs numbered from a shared counter. Settings posted to the
 * dev router stay in force until they are changed again, except the failure count, which each
 * failed answer lowers by one.
 */
import express, { Router, type Request } from "express";
import { rolesIn } from "./lookups";
import { knowledgeBaseKeyOf } from "./categories";
import type { DevState } from "./state";

// The AI text service's FAQ generation ("/ai-chat/api/v1/knowledgebase/create-faq"): for
// the one category it is sent, it proposes three new question and answer pairs in the
// language asked. Tests slow it down or make it fail through "/__dev/ai-faqs".

export interface AiFaqGenerationDevState {
  // Every answer waits this long first.
  delayMs: number;
  // The next this many requests answer `failStatus` instead.
  failTimes: number;
  /**
   * Keeps its value after `failTimes` has run down to 0, so a later test can ask for more failures
   * without naming the status again.
   */
  failStatus: number;
  // Every accepted request body, oldest first.
  requests: unknown[];
  // Numbers the proposals, so a second request proposes other pairs.
  nextPair: number;
}

declare module "./state" {
  interface DevState {
    // The AI text service's FAQ generation: its delay, failures and the requests taken.
    aiFaqs: AiFaqGenerationDevState;
  }
}

/**
 * Each call builds a new object with its own `requests` array, so two states never share a log.
 */
export function createAiFaqGenerationDevState(): AiFaqGenerationDevState {
  return { delayMs: 0, failTimes: 0, failStatus: 500, requests: [], nextPair: 1 };
}

/**
 * Matched exactly, case and separator included: "fr_CA" passes while "fr-CA" is refused.
 * `Language` is derived from this list, so adding a code makes the compiler ask for a writer in
 * `proposal`.
 */
const LANGUAGES = ["fa-IR", "ar-Ar", "en-US", "fr_CA"] as const;
type Language = (typeof LANGUAGES)[number];
const PAIRS_PER_ANSWER = 3;
const MAX_DELAY_MS = 15_000;

/**
 * Both texts carry `n`, so two proposals for the same title still differ.
 */
const proposal: Record<Language, (title: string, n: number) => { question: string; answer: string }> = {
  "en-US": (title, n) => ({
    question: `${title}: what should customers know (${n})?`,
    answer: `Proposal ${n} about ${title}, written from the knowledge base.`,
  }),
  fr_CA: (title, n) => ({
    question: `${title} : que faut-il savoir (${n}) ?`,
    answer: `Proposition ${n} sur ${title}, rédigée d'après la base de connaissances.`,
  }),
  "fa-IR": (title, n) => ({
    question: `درباره‌ی ${title} چه باید دانست (${n})؟`,
    answer: `پیشنهاد ${n} درباره‌ی ${title}، برگرفته از پایگاه دانش.`,
  }),
  "ar-Ar": (title, n) => ({
    question: `ماذا يجب أن يعرف العملاء عن ${title} (${n})؟`,
    answer: `الاقتراح ${n} حول ${title}، مأخوذ من قاعدة المعرفة.`,
  }),
};

type Body = Record<string, unknown>;

/**
 * Claims are optional on the request, so an absent or non-text subject becomes an empty text and
 * `rolesIn` gets a string either way.
 */
function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

/** The problem with a request body, or the one category it names. */
function requestProblem(
  state: DevState,
  tenantId: string,
  body: Body,
): string | { language: Language; category: { id: number; title: string; description: string | null } } {
  // Matching the tenant as well makes another business's product look the same as an unknown one.
  const product = state.products.products.find((p) => p.id === body.business_id && p.tenantId === tenantId);
  if (!product) return '"business_id" must be a product of this business';
  if (body.knowledge_base_key !== knowledgeBaseKeyOf(product.id))
    return '"knowledge_base_key" does not match';
  const language = body.language;
  // The widening cast is needed because `includes` on the literal tuple would not accept a plain
  // string. The cast to `Language` in the result relies on this check.
  if (typeof language !== "string" || !(LANGUAGES as readonly string[]).includes(language))
    return `"language" must be one of ${LANGUAGES.join(", ")}`;
  const preferences = body.user_preference;
  if (!Array.isArray(preferences) || preferences.length !== 1)
    return '"user_preference" must list exactly one category';
  // A null entry becomes an empty object here, as destructuring null would throw; it then fails
  // the category lookup.
  const { cat_id, cat_title, cat_description, prev_faq } = (preferences[0] ?? {}) as Body;
  const category = state.categories.categories.find((c) => c.id === cat_id && c.productId === product.id);
  if (!category) return '"cat_id" must be a category of the product';
  // The description may be null but not left out: undefined fails both halves of the test.
  if (typeof cat_title !== "string" || (cat_description !== null && typeof cat_description !== "string"))
    return '"cat_title" must be a text and "cat_description" a text or null';
  const pairs = Array.isArray(prev_faq) ? prev_faq : undefined;
  // For a value that is no list, `pairs?.every` gives undefined and the negation refuses it. An
  // empty list passes, since `every` is true for it.
  if (
    !pairs?.every((pair) => {
      const { answer, question } = (pair ?? {}) as Body;
      return typeof answer === "string" && typeof question === "string";
    })
  )
    return '"prev_faq" must list {"answer", "question"} texts';
  // The id comes from the stored category, but title and description are the request's own texts,
  // so the answer echoes what the client sent.
  return {
    language: language as Language,
    category: { id: category.id, title: cat_title, description: cat_description as string | null },
  };
}

/** Mounted in the AI chat service's API router, behind its bearer check. */
export function aiFaqGenerationRouter(state: DevState): Router {
  const router = Router();
  router.post("/knowledgebase/create-faq", express.json(), (req, res) => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return;
    }
    // Comes before the body checks, so a caller without a role gets 403 whatever the body holds.
    if (!rolesIn(state.businesses, subOf(req), tenantId)) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    const body = (req.body ?? {}) as Body;
    const checked = requestProblem(state, tenantId, body);
    if (typeof checked === "string") {
      res.status(400).json({ error: checked });
      return;
    }
    const settings = state.aiFaqs;
    // Logged before the delay and the failure check, so a request that ends in an injected failure
    // is in the list too.
    settings.requests.push(body);
    const answer = () => {
      // Read when the answer is due, not when the request arrives, so a change made during the
      // delay still counts. With `failTimes` 2, two answers fail and the third succeeds; failures
      // use up no pair numbers.
      if (settings.failTimes > 0) {
        settings.failTimes--;
        res.status(settings.failStatus).json({ error: `injected fault ${settings.failStatus}` });
        return;
      }
      const { category } = checked;
      const write = proposal[checked.language];
      // The counter is shared by all businesses and languages. Starting at 1, the first answer
      // takes 1, 2 and 3 and leaves 4 for the next.
      const faqs = Array.from({ length: PAIRS_PER_ANSWER }, () => write(category.title, settings.nextPair++));
      res.json([{ id: category.id, title: category.title, description: category.description, faqs }]);
    };
    if (settings.delayMs > 0) setTimeout(answer, settings.delayMs);
    else answer();
  });
  return router;
}

/** "/__dev/ai-faqs": the generation's delay and failures, and the requests it took. */
export function aiFaqGenerationDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.get("/", (_req, res) => {
    res.json({ requests: state.aiFaqs.requests });
  });
  router.post("/", (req, res) => {
    const { delayMs, failTimes, failStatus } = (req.body ?? {}) as Body;
    // All three fields are checked before one is stored, so a refused request changes nothing. An
    // absent field is valid and keeps its present value.
    if (
      (delayMs !== undefined &&
        (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)) ||
      (failTimes !== undefined && (!Number.isInteger(failTimes) || (failTimes as number) < 0)) ||
      (failStatus !== undefined &&
        (!Number.isInteger(failStatus) || (failStatus as number) < 400 || (failStatus as number) > 599))
    ) {
      res
        .status(400)
        .json({
          error: `"delayMs" (0–${MAX_DELAY_MS}), "failTimes" (≥ 0) and "failStatus" (400–599) are integers`,
        });
      return;
    }
    const settings = state.aiFaqs;
    if (delayMs !== undefined) settings.delayMs = delayMs as number;
    if (failTimes !== undefined) settings.failTimes = failTimes as number;
    if (failStatus !== undefined) settings.failStatus = failStatus as number;
    res.json({ delayMs: settings.delayMs, failTimes: settings.failTimes, failStatus: settings.failStatus });
  });
  return router;
}
