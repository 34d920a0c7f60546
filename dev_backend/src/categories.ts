/*
 * Keeps help-page categories, FAQs and videos in memory and serves them over Express, starting
 * from fixed seed data. A request goes through a lookup helper that finds the record for the
 * tenant in the header and sends the refusal itself; the handler then checks the body and changes
 * the arrays last, so a refused request leaves them as they were. FAQs and videos hold the ids of
 * their categories, while a category holds the ids of its pinned FAQs, so changing a FAQ's
 * categories means keeping both sides in step. A small second router shows tests which generated
 * FAQs were submitted.
 */
import { readFileSync } from "node:fs";
import express, { Router, type Request, type Response } from "express";
import { samplePng } from "./media_samples";
import {
  productTenantIds,
  seedProductIds,
  type DevState,
  type SeedMedia,
  type SeedProduct,
  type StoredFile,
} from "./state";

// A product's categories with the FAQs and the educational videos filed under them.
// A category belongs to one product and serves FAQs and videos alike; a FAQ or a video
// sits in one or more categories of its product, and a FAQ may be pinned in each of
// them, up to a limit per category. Every path needs the "tenantId" header; another
// business's category, FAQ, video or stored file is absent.

export interface SeedCategory {
  id: number;
  tenantId: string;
  productId: string;
  title: string;
  /**
   * Null when none was given; an empty text is kept as such, and clients see the difference.
   */
  description: string | null;
  // The FAQs pinned in this category, in pin order.
  pinnedFaqIds: number[];
}

export interface SeedFaq {
  id: number;
  tenantId: string;
  productId: string;
  question: string;
  answer: string;
  /**
   * The create and edit routes demand a text, possibly empty; null comes from the seeds and from
   * generated FAQs.
   */
  link: string | null;
  /**
   * Holds at least one id: creating and editing refuse an empty list, and deleting a category
   * removes the FAQs it leaves with none.
   */
  categoryIds: number[];
  creationDate: string;
}

export interface SeedVideo {
  id: number;
  tenantId: string;
  productId: string;
  title: string;
  /**
   * Null occurs in the seeds; the routes demand a text that is not blank.
   */
  description: string | null;
  // Stored files ("/storages") of the video's business.
  video: SeedMedia;
  cover: SeedMedia | null;
  categoryIds: number[];
}

export interface CategoriesDevState {
  categories: SeedCategory[];
  faqs: SeedFaq[];
  videos: SeedVideo[];
  /**
   * The three counters hold the next free id and just go up, so the id of a deleted record is not
   * given out again.
   */
  nextCategoryId: number;
  nextFaqId: number;
  nextVideoId: number;
  // Pins allowed per category; one more answers 500 "PinnedFaqLimitHasReached".
  pinLimit: number;
  // Every body of POST "/help-pages/from-generated-faqs" that was taken, oldest first.
  generatedFaqSubmissions: unknown[];
}

/**
 * Merges a property into the `DevState` interface of the state module, so `state.categories`
 * type-checks. This adds a type alone; the value still has to be set where the state is built,
 * with `createCategoriesDevState`.
 */
declare module "./state" {
  interface DevState {
    // The products' categories with their FAQs and videos, and the generated FAQs taken.
    categories: CategoriesDevState;
  }
}

export const seedCategoryIds = {
  shipping: 101,
  payments: 102,
  orders: 103,
  openingHours: 104,
} as const;

/**
 * The order of these ids shows in answers: unpinned FAQs are listed by ascending id, so
 * renumbering them reorders a category's list.
 */
export const seedFaqIds = {
  deliveryTime: 201,
  abroad: 202,
  persianDelivery: 203,
  tracking: 204,
  shippingCost: 205,
  cards: 206,
  persianCancel: 207,
} as const;

export const seedVideoIds = {
  packing: 301,
  tracking: 302,
} as const;

// The stored files of the seeded videos (the bakery's): the committed ten-second WebM and a cover.
export const seedVideoFileIds = {
  clip: "bakery-video-clip",
  cover: "bakery-video-cover",
} as const;

// The product with several categories, and one with none.
export const categoryProductIds = {
  withCategories: seedProductIds.completed,
  withoutCategories: seedProductIds.uploaded,
} as const;

/**
 * The limits are compared with `length`, which counts UTF-16 units: most letters count as one, an
 * emoji usually as two or more.
 */
const MAX_TITLE = 255;
const MAX_DESCRIPTION = 500;
const MAX_QUESTION = 1000;
const MAX_ANSWER = 1500;
const MAX_LINK = 2048;
const MAX_VIDEO_TITLE = 255;
const MAX_VIDEO_DESCRIPTION = 1500;

/**
 * Fills in the bakery, its product and no pins. `fields` is spread last, so a seed can override
 * these, as the orders category does with its pin.
 */
function category(
  fields: Omit<SeedCategory, "tenantId" | "productId" | "pinnedFaqIds"> & Partial<SeedCategory>,
): SeedCategory {
  return {
    tenantId: productTenantIds.bakery,
    productId: categoryProductIds.withCategories,
    pinnedFaqIds: [],
    ...fields,
  };
}

/**
 * Same pattern as `category`; the fixed creation date keeps seeded answers identical from run to
 * run.
 */
function faq(fields: Omit<SeedFaq, "tenantId" | "productId" | "creationDate"> & Partial<SeedFaq>): SeedFaq {
  return {
    tenantId: productTenantIds.bakery,
    productId: categoryProductIds.withCategories,
    creationDate: "2026-03-01T12:00:00Z",
    ...fields,
  };
}

/**
 * Builds new objects and new pin arrays on every call, so pins made in one state do not leak into
 * the next. The descriptions cover the three cases a client can meet: a text, null and an empty
 * text.
 */
export function seedCategories(): SeedCategory[] {
  const { shipping, payments, orders, openingHours } = seedCategoryIds;
  return [
    category({ id: shipping, title: "Shipping", description: "Delivery times, costs and tracking." }),
    category({ id: payments, title: "Payments", description: null }),
    category({
      id: orders,
      title: "سفارش‌ها",
      description: "پرسش‌های پرتکرار درباره‌ی ثبت و لغو سفارش",
      pinnedFaqIds: [seedFaqIds.persianCancel],
    }),
    category({ id: openingHours, title: "Opening hours", description: "" }),
  ];
}

/**
 * Two of the FAQs are filed under two categories, which gives deletion and counting a shared case,
 * and the links come as an address, as null and as an empty text. Changing `categoryIds` here
 * changes the counts that the tests state.
 */
export function seedFaqs(): SeedFaq[] {
  const { shipping, payments, orders } = seedCategoryIds;
  return [
    faq({
      id: seedFaqIds.deliveryTime,
      question: "How long does delivery take?",
      answer: "Orders placed before noon arrive the same day within the city.",
      link: "https://bakery.example/delivery",
      categoryIds: [shipping],
    }),
    faq({
      id: seedFaqIds.abroad,
      question: "Do you ship abroad?",
      answer: "Not yet: we deliver inside the country only.",
      link: null,
      categoryIds: [shipping],
    }),
    faq({
      id: seedFaqIds.persianDelivery,
      question: "ارسال سفارش چقدر طول می‌کشد؟",
      answer: "سفارش‌های پیش از ظهر همان روز به دستتان می‌رسد.",
      link: "",
      categoryIds: [shipping, orders],
    }),
    faq({
      id: seedFaqIds.tracking,
      question: "Can I track my order?",
      answer: "Yes, the confirmation e-mail holds a tracking link.",
      link: "https://bakery.example/track?order=1",
      categoryIds: [shipping],
    }),
    faq({
      id: seedFaqIds.shippingCost,
      question: "What does shipping cost?",
      answer: "Delivery is free above 20 euros, 3 euros below.",
      link: null,
      categoryIds: [shipping, payments],
    }),
    faq({
      id: seedFaqIds.cards,
      question: "Which cards do you accept?",
      answer: "All major debit and credit cards.",
      link: null,
      categoryIds: [payments],
    }),
    faq({
      id: seedFaqIds.persianCancel,
      question: "چطور سفارشم را لغو کنم؟",
      answer: "تا یک ساعت پس از ثبت، از صفحه‌ی سفارش‌ها.",
      link: "https://bakery.example/orders",
      categoryIds: [orders],
    }),
  ];
}

/**
 * Both videos point to the same clip object. That works because an edit replaces a video's `video`
 * field and does not change the object inside it.
 */
export function seedVideos(): SeedVideo[] {
  const { shipping, payments } = seedCategoryIds;
  const base = { tenantId: productTenantIds.bakery, productId: categoryProductIds.withCategories };
  const clip = { id: seedVideoFileIds.clip, extension: "webm" };
  return [
    {
      ...base,
      id: seedVideoIds.packing,
      title: "How we pack your cake",
      description: "Boxes, straps and the cold pack, step by step.",
      video: clip,
      cover: { id: seedVideoFileIds.cover, extension: "png" },
      categoryIds: [shipping, payments],
    },
    {
      ...base,
      id: seedVideoIds.tracking,
      title: "پیگیری سفارش از روی نقشه",
      description: null,
      video: clip,
      cover: null,
      categoryIds: [shipping],
    },
  ];
}

/** The files the seeded videos point to, stored for their business. */
export function seedVideoFiles(): [string, StoredFile][] {
  // `mediaOf` compares this owner with the tenant of a request, so without it the seeded files
  // could not be used in a new or edited video.
  const tenantId = productTenantIds.bakery;
  // Pairs of storage id and file. The clip is read synchronously from the samples folder on every
  // call, so a missing sample makes the call throw.
  return [
    [
      seedVideoFileIds.clip,
      {
        name: "packing.webm",
        contentType: "video/webm",
        bytes: readFileSync(new URL("../samples/sample_video.webm", import.meta.url)),
        tenantId,
      },
    ],
    [
      seedVideoFileIds.cover,
      { name: "cover.png", contentType: "image/png", bytes: samplePng(320, 160), tenantId },
    ],
  ];
}

/**
 * Each call gives an independent state. The counters start well above the seeded ids (101 to 104,
 * 201 to 207, 301 and 302), so new records cannot collide with them. `pinLimit` is part of the
 * state and is read on every pin.
 */
export function createCategoriesDevState(): CategoriesDevState {
  return {
    categories: seedCategories(),
    faqs: seedFaqs(),
    videos: seedVideos(),
    nextCategoryId: 1001,
    nextFaqId: 2001,
    nextVideoId: 3001,
    pinLimit: 3,
    generatedFaqSubmissions: [],
  };
}

type Body = Record<string, unknown>;

/**
 * The length is taken before trimming, and trimming serves just to detect blanks: " Returns "
 * counts as 9 characters and passes unchanged, while "  " fails unless `blankAllowed` is set. As a
 * type guard it also turns the checked value into a string for the code after it.
 */
function isText(value: unknown, max: number, { blankAllowed = false } = {}): value is string {
  return typeof value === "string" && value.length <= max && (blankAllowed || value.trim() !== "");
}

/**
 * Numbers alone count, so a list with "101" as text fails. An empty list passes; callers that need
 * at least one id check the length themselves.
 */
function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isInteger(id));
}

/**
 * Takes 1 to 15 digits, which stays below the largest exactly represented integer, so `Number`
 * loses nothing. "x", "-1" and "1.5" give undefined, which equals no stored id, so the lookups
 * below report the record as absent without a separate check.
 */
function idOf(text: unknown): number | undefined {
  if (typeof text !== "string" || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The main back end's category and FAQ paths; mounted behind its bearer and tenant checks. */
export function categoriesRouter(state: DevState): Router {
  const router = Router();
  // Has to be registered ahead of the handlers, or they would run before the body is parsed.
  router.use(["/categories", "/faqs", "/videos", "/help-pages", "/products"], express.json());
  // A function, not a constant, so that `state.categories` is read afresh on each use: if the
  // whole object is replaced on the state, handlers registered earlier work with the new one.
  const store = () => state.categories;

  // The contract shared by the `...Of` helpers taking a response: undefined means that a refusal
  // has already been sent, so the caller must return at once; answering again would fail because
  // the headers are out.
  const tenantOf = (req: Request, res: Response): string | undefined => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) res.status(400).json({ error: 'the "tenantId" header is required' });
    return tenantId;
  };
  // The tenant comes first, so a request without the header gets 400 whatever its product.
  // `productId` is unknown because it may come from a query, a path or a JSON body; a query that
  // repeats it yields an array, which is refused here.
  const productOf = (req: Request, res: Response, productId: unknown): SeedProduct | undefined => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return undefined;
    if (typeof productId !== "string") {
      res.status(400).json({ error: '"productId" must be one text' });
      return undefined;
    }
    // Owner and id are matched together, so another tenant's product gives the same answer as one
    // that does not exist.
    const item = state.products.products.find((p) => p.id === productId && p.tenantId === tenantId);
    if (!item) res.status(404).json({ error: "ProductIsNotFound" });
    return item;
  };
  const categoryOf = (req: Request, res: Response): SeedCategory | undefined => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return undefined;
    const id = idOf(req.params.id);
    const item = store().categories.find((c) => c.id === id && c.tenantId === tenantId);
    if (!item) res.status(404).json({ error: "CategoryIsNotFound" });
    return item;
  };
  // Takes the id as an argument because the pin routes carry it in the query and the FAQ routes in
  // the path.
  const faqOf = (req: Request, res: Response, id: unknown): SeedFaq | undefined => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return undefined;
    const faqId = idOf(id);
    const item = store().faqs.find((f) => f.id === faqId && f.tenantId === tenantId);
    if (!item) res.status(404).json({ error: "FaqIsNotFound" });
    return item;
  };
  // `filter` returns a new array, so a caller may sort the result in place without reordering the
  // store. `videosIn` relies on the same.
  const faqsIn = (item: SeedCategory) => store().faqs.filter((f) => f.categoryIds.includes(item.id));
  const counted = (item: SeedCategory) => ({ id: item.id, title: item.title, faqCount: faqsIn(item).length });
  const videosIn = (item: SeedCategory) => store().videos.filter((v) => v.categoryIds.includes(item.id));
  const countedVideos = (item: SeedCategory) => ({
    id: item.id,
    title: item.title,
    videoCount: videosIn(item).length,
  });
  // One FAQ record serves every category it is in: pinned anywhere reads as pinned.
  const pinnedAnywhere = (item: SeedFaq) => store().categories.some((c) => c.pinnedFaqIds.includes(item.id));
  const confirmed = (res: Response) => res.status(200).end();

  // The product's categories, for duplicate checks and the FAQ form's chips.
  router.get("/categories", (req, res) => {
    const product = productOf(req, res, req.query.productId);
    if (!product) return;
    // Filtering by product is enough here: `productOf` has already tied the product to the tenant.
    res.json(
      store()
        .categories.filter((c) => c.productId === product.id)
        .map((c) => ({ id: c.id, title: c.title, description: c.description })),
    );
  });

  router.post("/categories", (req, res) => {
    const body = (req.body ?? {}) as Body;
    const product = productOf(req, res, body.productId);
    if (!product) return;
    if (!isText(body.title, MAX_TITLE)) {
      res.status(400).json({ error: `"title" must be a text of 1 to ${MAX_TITLE} characters` });
      return;
    }
    // On creation the description may be left out, null or blank; the first two are stored as
    // null.
    if (
      body.description !== undefined &&
      body.description !== null &&
      !isText(body.description, MAX_DESCRIPTION, { blankAllowed: true })
    ) {
      res
        .status(400)
        .json({ error: `"description" must be a text of at most ${MAX_DESCRIPTION} characters` });
      return;
    }
    // The number is taken after all checks, so a refused request uses none up. The first new
    // category gets 1001, the next 1002. The answer is the bare id, not an object.
    const id = store().nextCategoryId++;
    store().categories.push({
      id,
      tenantId: product.tenantId,
      productId: product.id,
      title: body.title,
      description: typeof body.description === "string" ? body.description : null,
      pinnedFaqIds: [],
    });
    res.json(id);
  });

  // The product's categories with their FAQ or video counts; "searchText" is a part of the title, in any case.
  const countedLists: [string, (item: SeedCategory) => object][] = [
    ["/categories/faqs", counted],
    ["/categories/videos", countedVideos],
  ];
  // These two paths must be registered before "/categories/:id", which matches them as well:
  // "faqs" would then be read as an id, match nothing and answer 204.
  for (const [path, count] of countedLists) {
    router.get(path, (req, res) => {
      const product = productOf(req, res, req.query.productId);
      if (!product) return;
      const search = req.query.searchText;
      // A repeated `searchText` arrives as an array and is refused.
      if (search !== undefined && typeof search !== "string") {
        res.status(400).json({ error: '"searchText" must be one text' });
        return;
      }
      // " SHIP " becomes "ship" and is found in "shipping"; a missing or blank search leaves
      // nothing to look for and lets every title through.
      const wanted = (search ?? "").trim().toLowerCase();
      res.json(
        store()
          .categories.filter((c) => c.productId === product.id && c.title.toLowerCase().includes(wanted))
          .map(count),
      );
    });
  }

  // A category that is not there (any more) answers 204, as the real service does.
  router.get("/categories/:id", (req, res) => {
    // Does its own lookup because `categoryOf` would answer 404 for an absent category.
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return;
    const id = idOf(req.params.id);
    const item = store().categories.find((c) => c.id === id && c.tenantId === tenantId);
    if (!item) res.status(204).end();
    else res.json({ id: item.id, title: item.title, description: item.description });
  });

  router.put("/categories/:id", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    const body = (req.body ?? {}) as Body;
    // Stricter than creation: an edit needs both texts. The description may be blank, but null or
    // a missing key is refused.
    if (
      !isText(body.title, MAX_TITLE) ||
      !isText(body.description, MAX_DESCRIPTION, { blankAllowed: true })
    ) {
      res.status(400).json({ error: 'the body must be {"title", "description"} texts' });
      return;
    }
    item.title = body.title;
    item.description = body.description;
    confirmed(res);
  });

  // A FAQ left without a category goes with it.
  router.delete("/categories/:id", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    store().categories = store().categories.filter((c) => c !== item);
    // The id has to be taken out of the lists before the empty ones are dropped. With 101 deleted,
    // a FAQ in [101] is left with [] and goes, while one in [101, 102] stays with [102].
    for (const entry of store().faqs) entry.categoryIds = entry.categoryIds.filter((id) => id !== item.id);
    // No pins need clearing in the other categories: a FAQ is pinned only where it is filed, so
    // one that disappears here had its pins in the deleted category.
    store().faqs = store().faqs.filter((f) => f.categoryIds.length > 0);
    for (const entry of store().videos) entry.categoryIds = entry.categoryIds.filter((id) => id !== item.id);
    store().videos = store().videos.filter((v) => v.categoryIds.length > 0);
    confirmed(res);
  });

  // Pinned FAQs first, in pin order, then the rest by age.
  router.get("/categories/:id/faqs", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    // A pinned FAQ ranks by its place in the pin list; the others share one very large rank, so
    // they tie and the id decides. With pins [204, 201], the seeded Shipping FAQs come out as 204,
    // 201, 202, 203, 205.
    const rank = (entry: SeedFaq) => {
      const pin = item.pinnedFaqIds.indexOf(entry.id);
      return pin < 0 ? Number.MAX_SAFE_INTEGER : pin;
    };
    res.json(
      faqsIn(item)
        .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
        .map((entry) => ({
          id: entry.id,
          question: entry.question,
          isPinned: item.pinnedFaqIds.includes(entry.id),
        })),
    );
  });

  router.get("/categories/:id/faq-detail", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    res.json({ title: item.title, faqCount: faqsIn(item).length, description: item.description });
  });

  // Oldest first.
  router.get("/categories/:id/videos", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    res.json(
      videosIn(item)
        .sort((a, b) => a.id - b.id)
        .map((v) => ({ id: v.id, title: v.title, description: v.description, cover: v.cover })),
    );
  });

  router.get("/categories/:id/video-detail", (req, res) => {
    const item = categoryOf(req, res);
    if (!item) return;
    res.json({ title: item.title, videoCount: videosIn(item).length, description: item.description });
  });

  // Pinning and unpinning share one handler, and `pin` tells them apart, so both go through the
  // same lookups and the same membership check.
  for (const [path, pin] of [
    ["/categories/:id/pin-faq", true],
    ["/categories/:id/unpin-faq", false],
  ] as const) {
    router.patch(path, (req, res) => {
      const item = categoryOf(req, res);
      if (!item) return;
      const entry = faqOf(req, res, req.query.faqId);
      if (!entry) return;
      // The FAQ exists for this tenant but is not in this category; the answer is the same as for
      // an unknown FAQ. This check keeps pins limited to a category's own FAQs.
      if (!entry.categoryIds.includes(item.id)) {
        res.status(404).json({ error: "FaqIsNotFound" });
        return;
      }
      const pinned = item.pinnedFaqIds.includes(entry.id);
      // Pinning a FAQ that is already pinned skips the limit and the push, so repeating the
      // request answers 200 even when the category is full and adds no duplicate.
      if (pin && !pinned) {
        // Checked before the push: with a limit of 3, two pins leave room for a third, and three
        // pins refuse the next.
        if (item.pinnedFaqIds.length >= store().pinLimit) {
          res.status(500).json({ error: "PinnedFaqLimitHasReached" });
          return;
        }
        item.pinnedFaqIds.push(entry.id);
      }
      // Unpinning a FAQ that is not pinned changes nothing and still answers 200.
      if (!pin) item.pinnedFaqIds = item.pinnedFaqIds.filter((id) => id !== entry.id);
      confirmed(res);
    });
  }

  router.get("/faqs/:id", (req, res) => {
    const entry = faqOf(req, res, req.params.id);
    if (!entry) return;
    // `isPinned` here means pinned in at least one category, whereas the list of one category
    // reports the pin in that category alone.
    res.json({
      link: entry.link,
      answer: entry.answer,
      isPinned: pinnedAnywhere(entry),
      question: entry.question,
      categoryIds: entry.categoryIds,
      creationDate: entry.creationDate,
    });
  });

  router.get("/faqs/:id/related-categories", (req, res) => {
    const entry = faqOf(req, res, req.params.id);
    if (!entry) return;
    // The rows follow the order of the store, and each count covers the category's whole FAQ list.
    res.json(
      store()
        .categories.filter((c) => entry.categoryIds.includes(c.id))
        .map(counted),
    );
  });

  /** The categories named, when each is one of the tenant's and all are of one product. */
  const ownCategories = (tenantId: string, ids: number[]): SeedCategory[] | undefined => {
    // Keeps the order and the duplicates of `ids`, so the first result belongs to the first id.
    const found = ids.map((id) => store().categories.find((c) => c.id === id && c.tenantId === tenantId));
    if (found.some((c) => c === undefined)) return undefined;
    const products = new Set(found.map((c) => c!.productId));
    // An empty list gives an empty result, not undefined. The edit routes count on this when
    // nothing is added; the create routes check for an empty list themselves.
    return products.size <= 1 ? (found as SeedCategory[]) : undefined;
  };
  // Returns the first problem found, or undefined when all three texts are fine. The link may be
  // empty but must be sent as a text.
  const texts = (body: Body): string | undefined => {
    if (!isText(body.question, MAX_QUESTION))
      return `"question" must be a text of 1 to ${MAX_QUESTION} characters`;
    if (!isText(body.answer, MAX_ANSWER)) return `"answer" must be a text of 1 to ${MAX_ANSWER} characters`;
    if (!isText(body.link, MAX_LINK, { blankAllowed: true })) return '"link" must be a text';
    return undefined;
  };

  router.post("/faqs", (req, res) => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return;
    const body = (req.body ?? {}) as Body;
    const problem = texts(body);
    if (problem) {
      res.status(400).json({ error: problem });
      return;
    }
    const ids = body.categoryIds;
    // The order of the checks matters: `ownCategories` is called once the value is known to be a
    // list of whole numbers with at least one entry, which also makes `owned[0]` below certain to
    // exist.
    const owned = isIdList(ids) && ids.length > 0 ? ownCategories(tenantId, ids) : undefined;
    if (!owned) {
      res.status(400).json({ error: '"categoryIds" must name categories of one product of this business' });
      return;
    }
    const id = store().nextFaqId++;
    // The product is taken from the first category, as they all share one. The set drops repeated
    // ids and keeps the order of the rest: [101, 102, 101] is stored as [101, 102].
    store().faqs.push({
      id,
      tenantId,
      productId: owned[0]!.productId,
      question: body.question as string,
      answer: body.answer as string,
      link: body.link as string,
      categoryIds: [...new Set(ids as number[])],
      creationDate: new Date().toISOString(),
    });
    res.json(id);
  });

  router.patch("/faqs/:id", (req, res) => {
    const entry = faqOf(req, res, req.params.id);
    if (!entry) return;
    const body = (req.body ?? {}) as Body;
    const problem = texts(body);
    if (problem) {
      res.status(400).json({ error: problem });
      return;
    }
    // The categories come as a difference, and both lists are required even when empty.
    const { addedCategories: added, deletedCategories: deleted } = body;
    if (!isIdList(added) || !isIdList(deleted)) {
      res.status(400).json({ error: '"addedCategories" and "deletedCategories" must be lists of ids' });
      return;
    }
    const owned = ownCategories(entry.tenantId, added);
    // `ownCategories` proves that the added categories share a product, but not that it is this
    // FAQ's; the second test does that.
    if (!owned || owned.some((c) => c.productId !== entry.productId)) {
      res.status(400).json({ error: '"addedCategories" must name categories of the FAQ\'s product' });
      return;
    }
    // Removal comes before addition, so an id in both lists stays, moved to the end. [101, 102]
    // with 101 deleted and 103 added becomes [102, 103]. Adding an id already held changes
    // nothing, and deleting one not held is ignored.
    const next = [...new Set([...entry.categoryIds.filter((id) => !deleted.includes(id)), ...added])];
    if (next.length === 0) {
      res.status(400).json({ error: "a FAQ keeps at least one category" });
      return;
    }
    // Clears the pins in the categories the FAQ has left. A leftover pin would still take up one
    // of the places under the limit and make the FAQ read as pinned.
    for (const item of store().categories)
      if (!next.includes(item.id)) item.pinnedFaqIds = item.pinnedFaqIds.filter((id) => id !== entry.id);
    // Changes the stored record in place, so its id, product and creation date stay.
    Object.assign(entry, {
      question: body.question,
      answer: body.answer,
      link: body.link,
      categoryIds: next,
    });
    confirmed(res);
  });

  router.delete("/faqs/:id", (req, res) => {
    const entry = faqOf(req, res, req.params.id);
    if (!entry) return;
    store().faqs = store().faqs.filter((f) => f !== entry);
    // A deleted FAQ must leave the pin lists too, or its id would go on counting towards their
    // limit.
    for (const item of store().categories)
      item.pinnedFaqIds = item.pinnedFaqIds.filter((id) => id !== entry.id);
    confirmed(res);
  });

  const videoOf = (req: Request, res: Response): SeedVideo | undefined => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return undefined;
    const id = idOf(req.params.id);
    const item = store().videos.find((v) => v.id === id && v.tenantId === tenantId);
    if (!item) res.status(404).json({ error: "VideoIsNotFound" });
    return item;
  };
  /** A stored file reference {"id", "extension"} of the business's own files; null only where allowed. */
  const mediaOf = (tenantId: string, value: unknown): SeedMedia | undefined => {
    // The first test also catches null, whose `typeof` is "object" and which could not be
    // destructured below.
    if (!value || typeof value !== "object") return undefined;
    const { id, extension } = value as Body;
    if (typeof id !== "string" || typeof extension !== "string") return undefined;
    // An unknown file has no tenant to compare and gives undefined, just like a file of another
    // business. A new object with the two fields is returned, so extra keys in the body are not
    // stored.
    return state.storages.get(id)?.tenantId === tenantId ? { id, extension } : undefined;
  };
  /** The body's texts and files, or the problem with them. */
  const videoFields = (
    tenantId: string,
    body: Body,
  ): { title: string; description: string; video: SeedMedia; cover: SeedMedia | null } | string => {
    // A string result is the error message and an object holds the checked fields; callers tell
    // them apart with `typeof`.
    if (!isText(body.title, MAX_VIDEO_TITLE))
      return `"title" must be a text of 1 to ${MAX_VIDEO_TITLE} characters`;
    if (!isText(body.description, MAX_VIDEO_DESCRIPTION))
      return `"description" must be a text of 1 to ${MAX_VIDEO_DESCRIPTION} characters`;
    const video = mediaOf(tenantId, body.video);
    if (!video) return '"video" must be {"id", "extension"} of a file stored for this business';
    // Null is a valid choice and means no cover. A missing key is undefined, goes through
    // `mediaOf` and comes out as undefined, which the next test refuses.
    const cover = body.cover === null ? null : mediaOf(tenantId, body.cover);
    if (cover === undefined)
      return '"cover" must be null or {"id", "extension"} of a file stored for this business';
    return { title: body.title, description: body.description, video, cover };
  };

  router.get("/videos/:id", (req, res) => {
    const item = videoOf(req, res);
    if (!item) return;
    res.json({
      title: item.title,
      description: item.description,
      video: item.video,
      cover: item.cover,
      categoryIds: item.categoryIds,
    });
  });

  router.post("/videos", (req, res) => {
    const tenantId = tenantOf(req, res);
    if (tenantId === undefined) return;
    const body = (req.body ?? {}) as Body;
    const fields = videoFields(tenantId, body);
    if (typeof fields === "string") {
      res.status(400).json({ error: fields });
      return;
    }
    const ids = body.categoryIds;
    // Same rule as for FAQs: at least one category, all of this tenant and of one product.
    const owned = isIdList(ids) && ids.length > 0 ? ownCategories(tenantId, ids) : undefined;
    if (!owned) {
      res.status(400).json({ error: '"categoryIds" must name categories of one product of this business' });
      return;
    }
    const id = store().nextVideoId++;
    store().videos.push({
      id,
      tenantId,
      productId: owned[0]!.productId,
      ...fields,
      categoryIds: [...new Set(ids as number[])],
    });
    res.json(id);
  });

  router.patch("/videos/:id", (req, res) => {
    const item = videoOf(req, res);
    if (!item) return;
    const body = (req.body ?? {}) as Body;
    // An edit sends the texts and files whole, so leaving one out is an error and does not mean
    // "keep the old value".
    const fields = videoFields(item.tenantId, body);
    if (typeof fields === "string") {
      res.status(400).json({ error: fields });
      return;
    }
    const { addedCategoryIds: added, deletedCategoryIds: deleted } = body;
    if (!isIdList(added) || !isIdList(deleted)) {
      res.status(400).json({ error: '"addedCategoryIds" and "deletedCategoryIds" must be lists of ids' });
      return;
    }
    const owned = ownCategories(item.tenantId, added);
    if (!owned || owned.some((c) => c.productId !== item.productId)) {
      res.status(400).json({ error: '"addedCategoryIds" must name categories of the video\'s product' });
      return;
    }
    // Works as it does for FAQs: [104] with 102 added and nothing deleted becomes [104, 102], in
    // order of adding and not of id.
    const next = [...new Set([...item.categoryIds.filter((id) => !deleted.includes(id)), ...added])];
    if (next.length === 0) {
      res.status(400).json({ error: "a video keeps at least one category" });
      return;
    }
    // Everything has been checked by now, so the fields and categories change together. Id, tenant
    // and product are not among them and stay.
    Object.assign(item, fields, { categoryIds: next });
    confirmed(res);
  });

  router.delete("/videos/:id", (req, res) => {
    const item = videoOf(req, res);
    if (!item) return;
    // Categories hold no reference to videos, so nothing else needs clearing; the stored files
    // stay where they are.
    store().videos = store().videos.filter((v) => v !== item);
    confirmed(res);
  });

  // What the AI text service is told of a product: its categories with their FAQs; 204 without categories.
  router.get("/products/:id/categories-with-faqs", (req, res) => {
    const product = productOf(req, res, req.params.id);
    if (!product) return;
    const categories = store().categories.filter((c) => c.productId === product.id);
    if (categories.length === 0) {
      res.status(204).end();
      return;
    }
    // A FAQ in two categories appears under both, and a category without FAQs is still listed,
    // with an empty `prev_faq`.
    res.json({
      business_id: product.id,
      knowledge_base_key: knowledgeBaseKeyOf(product.id),
      user_preference: categories.map((c) => ({
        cat_id: c.id,
        cat_title: c.title,
        cat_description: c.description,
        prev_faq: faqsIn(c).map((f) => ({ answer: f.answer, question: f.question })),
      })),
    });
  });

  // Ticked AI pairs become FAQs of their categories; the body is kept as it came.
  router.post("/help-pages/from-generated-faqs", (req, res) => {
    const body = (req.body ?? {}) as Body;
    const product = productOf(req, res, body.productId);
    if (!product) return;
    const entries = body.categories;
    // The whole body is checked before anything is stored, so one bad pair refuses them all. The
    // category id is compared strictly, so "104" as a text does not match. An empty `categories`
    // list is valid: it is recorded and creates nothing.
    const valid =
      Array.isArray(entries) &&
      entries.every((entry) => {
        // A null entry becomes an empty object, whose missing id matches no category, so it ends
        // in a 400 and not in an exception.
        const { id, faqs } = (entry ?? {}) as Body;
        return (
          store().categories.some((c) => c.id === id && c.productId === product.id) &&
          Array.isArray(faqs) &&
          faqs.every((pair) => {
            const { question, answer } = (pair ?? {}) as Body;
            return isText(question, MAX_QUESTION) && isText(answer, MAX_ANSWER);
          })
        );
      });
    if (!valid) {
      res.status(400).json({
        error: '"categories" must list {"id", "faqs": [{"answer", "question"}]} of the product\'s categories',
      });
      return;
    }
    store().generatedFaqSubmissions.push(body);
    // Each pair becomes a FAQ of its own in a single category, with the next number from the
    // shared counter. Nothing compares questions, so sending the same body twice files its pairs
    // twice.
    for (const { id, faqs } of entries as { id: number; faqs: { question: string; answer: string }[] }[])
      for (const pair of faqs)
        store().faqs.push({
          id: store().nextFaqId++,
          tenantId: product.tenantId,
          productId: product.id,
          question: pair.question,
          answer: pair.answer,
          link: null,
          categoryIds: [id],
          creationDate: new Date().toISOString(),
        });
    confirmed(res);
  });

  return router;
}

/** The knowledge-base key the AI text service knows a product by. */
export function knowledgeBaseKeyOf(productId: string): string {
  // A product id "p1" gives "kb-p1"; the same product always gives the same key.
  return `kb-${productId}`;
}

/** What tests read of the categories: the generated-FAQ submissions taken. */
export function categoriesDevRouter(state: DevState): Router {
  // Asks for no tenant header and returns the submissions of all businesses together. The list is
  // read from the state on each request, so it shows what has been taken up to that moment.
  const router = Router();
  router.get("/generated-faqs", (_req, res) => {
    res.json(state.categories.generatedFaqSubmissions);
  });
  return router;
}
