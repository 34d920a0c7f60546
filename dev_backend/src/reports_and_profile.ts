import express, { Router, type NextFunction, type Request, type Response } from "express";
import { seedProductIds, type DevState } from "./state";
import type { StoredProfile } from "./profiles";
import { refusedHeldAddress } from "./user_addresses";
import { answerUserList, isUserListQuery } from "./users";

export type { StoredProfile } from "./profiles";

// The main back end's reports of a business's assistants, the products they are
// reported by, and the signed-in user's own profile ("/users"; with list keys the same path is
// user management's list of the business's users, in users.ts).

/** How a product's assistant is rated and how busy it is, for its reports. */
export interface ReportProfile {
  /** Shares of the answers users liked, disliked or left unrated, in percent. */
  rating: { likedPercent: number; dislikedPercent: number; none: number };
  /** Conversations on a quiet day; the history waves around it. */
  dailyBase: number;
}

const QUIET: ReportProfile = { rating: { likedPercent: 0, dislikedPercent: 0, none: 0 }, dailyBase: 0 };

// Seeded products with a history; the others (and products added later) have none yet.
export const reportProfiles: Readonly<Record<string, ReportProfile>> = {
  [seedProductIds.completed]: {
    rating: { likedPercent: 62.5, dislikedPercent: 12.5, none: 25 },
    dailyBase: 18,
  },
  [seedProductIds.failed]: { rating: { likedPercent: 100, dislikedPercent: 0, none: 0 }, dailyBase: 6 },
};

export const reportProfileOf = (productId: string): ReportProfile => reportProfiles[productId] ?? QUIET;

/** Days of seeded history behind every product, and how many of the latest the series answer. */
export const HISTORY_DAYS = 120;
export const SERIES_DAYS = 14;
const MESSAGES_PER_CONVERSATION = 3;

function dayStart(offsetDays: number, now: Date): Date {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  day.setUTCDate(day.getUTCDate() - offsetDays);
  return day;
}

/** Conversations per day, oldest first: a weekly wave over a slow rise, the same on every run. */
export function conversationHistory(
  product: ReportProfile,
  now = new Date(),
): { date: string; count: number }[] {
  const days: { date: string; count: number }[] = [];
  for (let back = HISTORY_DAYS - 1; back >= 0; back--) {
    const index = HISTORY_DAYS - 1 - back;
    const wave = Math.sin((index / 7) * 2 * Math.PI) * 0.35 + Math.sin(index / 17) * 0.2;
    const trend = 0.6 + (0.6 * index) / HISTORY_DAYS;
    const count =
      product.dailyBase === 0 ? 0 : Math.max(0, Math.round(product.dailyBase * trend * (1 + wave)));
    days.push({ date: dayStart(back, now).toISOString(), count });
  }
  return days;
}

function totals(product: ReportProfile) {
  const conversations = conversationHistory(product).reduce((sum, day) => sum + day.count, 0);
  return { conversations, messages: conversations * MESSAGES_PER_CONVERSATION };
}

function feedbackOf(products: readonly ReportProfile[]) {
  let conversationCount = 0;
  let messageCount = 0;
  const weighted = { likedPercent: 0, dislikedPercent: 0, none: 0 };
  for (const product of products) {
    const { conversations, messages } = totals(product);
    conversationCount += conversations;
    messageCount += messages;
    weighted.likedPercent += product.rating.likedPercent * conversations;
    weighted.dislikedPercent += product.rating.dislikedPercent * conversations;
    weighted.none += product.rating.none * conversations;
  }
  const share = (value: number) =>
    conversationCount === 0 ? 0 : Math.round((value / conversationCount) * 100) / 100;
  return {
    ratingDetail: {
      likedPercent: share(weighted.likedPercent),
      dislikedPercent: share(weighted.dislikedPercent),
      none: share(weighted.none),
    },
    conversationCount,
    messageCount,
  };
}

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/i;
const UPDATE_KEYS = ["firstName", "lastName", "avatar", "email"];

/** Why an update body is refused, or undefined when it is sound. */
export function profileUpdateError(body: unknown, state: DevState, tenantId: string): string | undefined {
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const raw = body as Record<string, unknown>;
  const keys = Object.keys(raw);
  if (keys.join() !== UPDATE_KEYS.join())
    return `the body must hold exactly ${UPDATE_KEYS.join(", ")}, in order`;
  for (const key of ["firstName", "lastName"]) {
    const value = raw[key];
    if (typeof value !== "string" || value.trim() === "" || value !== value.trim() || value.length > 255) {
      return `"${key}" must be a trimmed, non-empty text of at most 255 characters`;
    }
  }
  if (
    raw.email !== null &&
    (typeof raw.email !== "string" || raw.email.length > 255 || !EMAIL.test(raw.email))
  ) {
    return '"email" must be null or an e-mail address';
  }
  if (raw.avatar !== null) {
    const avatar = raw.avatar as Record<string, unknown> | undefined;
    if (!avatar || typeof avatar.id !== "string" || typeof avatar.extension !== "string") {
      return '"avatar" must be null or {"id", "extension"}';
    }
    const stored = state.storages.get(avatar.id);
    if (!stored || stored.tenantId !== tenantId) return '"avatar" must name a file stored for this business';
  }
  return undefined;
}

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

function requireTenant(req: Request, res: Response, next: NextFunction): void {
  if (req.get("tenantId") === undefined) {
    res.status(400).json({ error: 'the "tenantId" header is required' });
    return;
  }
  next();
}

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function reportsAndProfileRouter(state: DevState): Router {
  const router = Router();
  // The business's products from the products store, each with its report profile.
  const tenantProducts = (req: Request) =>
    state.products.products
      .filter((product) => product.tenantId === req.get("tenantId"))
      .map((product) => ({ id: product.id, ...reportProfileOf(product.id) }));

  // The business's product named by the "productId" query, or a 400/404 answer.
  const productOf = (req: Request, res: Response): (ReportProfile & { id: string }) | undefined => {
    const id = req.query.productId;
    if (typeof id !== "string" || id === "") {
      res.status(400).json({ error: 'the "productId" query is required' });
      return undefined;
    }
    const product = tenantProducts(req).find((candidate) => candidate.id === id);
    if (!product) res.status(404).json({ error: "ProductNotFound" });
    return product;
  };

  router.get("/reports/all-products-feedback", requireTenant, (req, res) => {
    res.json(feedbackOf(tenantProducts(req)));
  });

  router.get("/reports/feedback", requireTenant, (req, res) => {
    const product = productOf(req, res);
    if (product) res.json(feedbackOf([product]));
  });

  for (const [path, factor] of [
    ["/reports/conversations", 1],
    ["/reports/messages", MESSAGES_PER_CONVERSATION],
  ] as const) {
    router.get(path, requireTenant, (req, res) => {
      const product = productOf(req, res);
      if (!product) return;
      res.json(
        conversationHistory(product)
          .slice(-SERIES_DAYS)
          .map((day) => ({ count: day.count * factor, date: day.date })),
      );
    });
  }

  // One path, two readings: with list keys it is user management's list, else the own profile.
  router.get("/users", requireTenant, (req, res) => {
    if (isUserListQuery(req.query)) {
      answerUserList(state, req, res);
      return;
    }
    const sub = subOf(req);
    const profile = state.profiles.get(sub);
    if (!profile) {
      res.status(204).end();
      return;
    }
    res.json(profile);
  });

  router.patch("/users", requireTenant, express.json(), (req, res) => {
    const error = profileUpdateError(req.body, state, req.get("tenantId")!);
    if (error) {
      res.status(400).json({ error });
      return;
    }
    const sub = subOf(req);
    const body = req.body as Pick<StoredProfile, "firstName" | "lastName" | "avatar" | "email">;
    // One address, one person: the profile's is the account's too.
    if (body.email !== null && refusedHeldAddress(state, res, body.email, sub)) return;
    const before = state.profiles.get(sub) ?? {
      firstName: null,
      lastName: null,
      email: null,
      phoneNumber: null,
      countryCallingCode: null,
      avatar: null,
    };
    state.profiles.set(sub, {
      ...before,
      firstName: body.firstName,
      lastName: body.lastName,
      avatar: body.avatar,
      email: body.email,
    });
    res.type("text/plain").send("Profile updated");
  });

  return router;
}
