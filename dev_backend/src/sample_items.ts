/*
 * Answers one page of a fixed list of 200 generated items, which requests only read. Query values
 * go through wholeNumber or texts, and the range checks come before any waiting, so a value out of
 * range gets its 400 at once. After the wait a requested fault replaces the list; otherwise the
 * items are filtered first and the page is cut from what matched.
 */
import { Router, type Request } from "express";

// A generic paged list for the kit gallery and its tests; the feature pages get
// their real endpoints. Paging follows the list query: "offset" counts pages.

export interface SampleItem {
  id: string;
  title: string;
  subtitle: string;
  amount: number;
}

export const SAMPLE_ITEM_COUNT = 200;
const MAX_LIMIT = 100;
const MAX_DELAY_MS = 15_000;

const colours = ["Amber", "Azure", "Coral", "Indigo", "Jade", "Lilac", "Olive", "Ruby", "Sand", "Teal"];
const things = ["lamp", "chair", "kettle", "notebook", "bicycle", "teapot", "clock", "scarf"];

/**
 * The result is the same on every call, so tests can rely on exact ids and counts. Index 20 gives
 * "item-021", "Item 21", "Amber bicycle" and 21 * 7919 = 166299, whose last four digits make the
 * amount 62.99.
 */
export function seedSampleItems(): SampleItem[] {
  return Array.from({ length: SAMPLE_ITEM_COUNT }, (_, index) => {
    const n = index + 1;
    return {
      id: `item-${String(n).padStart(3, "0")}`,
      title: `Item ${n}`,
      subtitle: `${colours[index % colours.length]} ${things[index % things.length]}`,
      amount: ((n * 7919) % 10000) / 100,
    };
  });
}

/**
 * A query key given once arrives as a string and a repeated one as an array; both become a list
 * here.
 */
function texts(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/**
 * A missing value gives the fallback, while undefined means the value was not one to six digits,
 * as with "-1", "1.5" or an empty text. Callers must check for undefined before using the number.
 */
function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const text = String(value);
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * Gives true once the delay has passed and false if the request closes first. A close after the
 * timer has fired changes nothing, as a promise settles only once.
 */
function waitFor(ms: number, req: Request): Promise<boolean> {
  return new Promise((resolve) => {
    if (ms <= 0) {
      resolve(true);
      return;
    }
    const timer = setTimeout(() => resolve(true), ms);
    req.once("close", () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * GET "/dev/sample-items": "limit" (default 10, at most 100), "offset" (pages already
 * received), "search" (may repeat; every value must occur in the title or the
 * subtitle), "delayMs" (wait before answering) and "fault" (answer that status).
 */
export function sampleItemsRouter(items: readonly SampleItem[] = seedSampleItems()): Router {
  const router = Router();
  router.get("/sample-items", async (req, res) => {
    const limit = wholeNumber(req.query.limit, 10);
    const offset = wholeNumber(req.query.offset, 0);
    const delay = wholeNumber(req.query.delayMs, 0);
    const fault = req.query.fault === undefined ? undefined : wholeNumber(req.query.fault, 0);
    if (limit === undefined || limit < 1 || limit > MAX_LIMIT) {
      res.status(400).json({ error: `"limit" must be a whole number from 1 to ${MAX_LIMIT}` });
      return;
    }
    if (offset === undefined) {
      res.status(400).json({ error: '"offset" must be a whole number of pages' });
      return;
    }
    if (delay === undefined || delay > MAX_DELAY_MS) {
      res.status(400).json({ error: `"delayMs" must be a whole number up to ${MAX_DELAY_MS}` });
      return;
    }
    if (fault !== undefined && (fault < 400 || fault > 599)) {
      res.status(400).json({ error: '"fault" must be a status from 400 to 599' });
      return;
    }
    // The request has closed, so there is nobody left to answer.
    if (!(await waitFor(delay, req))) return;
    if (fault !== undefined) {
      res.status(fault).json({ error: `sample fault ${fault}` });
      return;
    }
    const searches = texts(req.query.search)
      .map((text) => text.trim().toLowerCase())
      .filter(Boolean);
    const matching = items.filter((item) => {
      const haystack = `${item.title} ${item.subtitle}`.toLowerCase();
      // With no search left the test holds for every item, so the whole list is paged.
      return searches.every((search) => haystack.includes(search));
    });
    // Offset 9 with limit 20 takes items 180 to 199 by index; a page past the end is an empty
    // list, not an error.
    res.json(matching.slice(offset * limit, offset * limit + limit));
  });
  return router;
}
