/*
 * Exercises the FAQ controller against a scripted repository, without any network. Each test
 * queues the pages of help texts and questions to be answered, drives getHelps and getFaqs, then
 * checks the list's order, the question lists and the recorded requests. The queues are consumed
 * in call order, so an unexpected extra request would also shift the answers that follow.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { FaqFromHelpController } from "./faq_from_help_controller";
import type { FaqFromHelpRepository } from "./faq_from_help_repository";
import { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

/**
 * Numbers the help texts from `from`: helps(11, 2) gives h11 and h12.
 */
const helps = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new HelpViewModel(`h${from + i}`, `Help ${from + i}`));
const faq = (n: number) => new FaqViewModel(n, `Q${n}`, `A${n}`);

/**
 * Each entry answers one call: an array is a success, a string a failure with that text. An
 * exhausted queue answers with an empty list, not an error.
 */
function fakeRepository(pages: (HelpViewModel[] | string)[], faqs: (FaqViewModel[] | string)[] = []) {
  const faqCalls: { helpId: string; productId: string; subject: string }[] = [];
  const answer = <T>(next: T[] | string | undefined): Either<string, T[]> =>
    typeof next === "string" ? new Left(next) : new Right(next ?? []);
  const repository = {
    getHelps: vi.fn(async () => answer(pages.shift())),
    getFaqs: vi.fn(async (_query: unknown, helpId: string, productId: string, subject: string) => {
      // Only the ids are recorded; the query is left out, so paging values are not covered by
      // these checks.
      faqCalls.push({ helpId, productId, subject });
      return answer(faqs.shift());
    }),
  } as unknown as FaqFromHelpRepository;
  return { repository, faqCalls };
}

/**
 * Replaces the services that would reach outside the test: refresh does nothing and the product id
 * is fixed, which is why "support-product" shows up in the recorded calls.
 */
function controllerOn(
  fake: ReturnType<typeof fakeRepository>,
  helpId: string | undefined = "h5",
  subject = "s1",
) {
  return new FaqFromHelpController(subject, helpId, {
    repository: () => fake.repository,
    refresh: async () => undefined,
    productId: () => "support-product",
  });
}

const order = (controller: FaqFromHelpController) => controller.helpsHandler.items.map((help) => help.helpId);

describe("the help centre's FAQ page", () => {
  it("puts the route's help text, fifth of the first page, at the top and loads its questions by itself", async () => {
    const fake = fakeRepository([helps(1, 10)], [[faq(6), faq(1)]]);
    const controller = controllerOn(fake);
    await controller.getHelps();
    // h5 moves from index 4 to the front; the others keep their relative order.
    expect(order(controller)).toEqual(["h5", "h1", "h2", "h3", "h4", "h6", "h7", "h8", "h9", "h10"]);
    // The test never calls getFaqs, so this single request comes from getHelps itself.
    expect(fake.faqCalls).toEqual([{ helpId: "h5", productId: "support-product", subject: "s1" }]);
    expect(controller.faqHandlers.get("h5")!.items.map((item) => item.categoryId)).toEqual([6, 1]);
    expect(controller.routeHelpExpandableController.value).toBe(true);
  });

  it("moves a route help text of the second page to the top when that page arrives; the first page's lists stay", async () => {
    const fake = fakeRepository([helps(1, 10), helps(11, 2)], [[faq(1)], [faq(12)]]);
    const controller = controllerOn(fake, "h12");
    await controller.getHelps();
    // h12 is not on the first page, so nothing is loaded on its behalf yet.
    expect(fake.faqCalls).toEqual([]);
    await controller.getFaqs("h3");
    const open = controller.faqHandlers.get("h3")!;
    await controller.getHelps({ resetData: false });
    expect(order(controller).slice(0, 2)).toEqual(["h12", "h1"]);
    // Ten and two make twelve: the route's help text is moved, not copied to the top.
    expect(order(controller)).toHaveLength(12);
    expect(fake.faqCalls.map((call) => call.helpId)).toEqual(["h3", "h12"]);
    // toBe checks identity: h3 must keep the very same handler, or a panel already open would lose
    // its questions when the next page arrives.
    expect(controller.faqHandlers.get("h3")).toBe(open);
    expect(open.items).toHaveLength(1);
    expect(controller.faqLoading.get("h3")).toBe(false);
  });

  it.each([
    ["an empty subject", [[]], "h5", "s2"],
    ["a route help text that is not there", [helps(1, 3)], "h9", "s1"],
    ["no route help text", [helps(1, 3)], undefined, "s1"],
  ])("requests no questions for %s", async (_case, pages, helpId, subject) => {
    const fake = fakeRepository(pages as HelpViewModel[][]);
    const controller = controllerOn(fake, helpId, subject);
    await controller.getHelps();
    expect(fake.faqCalls).toEqual([]);
    // A page of none or three help texts also ends the list.
    expect(controller.helpsHandler.hasMoreData).toBe(false);
  });

  it("replaces a help text's questions on a retry and on a second answer, never appending", async () => {
    // The "500" answers the automatic load inside getHelps; the two arrays answer the explicit
    // calls below.
    const fake = fakeRepository([helps(1, 3)], ["500", [faq(1)], [faq(2), faq(3)]]);
    const controller = controllerOn(fake, "h2");
    await controller.getHelps();
    const handler = controller.faqHandlers.get("h2")!;
    expect([handler.hasError, controller.faqLoading.get("h2")]).toEqual([true, false]);
    // resetData is false on purpose: even then the new answer replaces the old. Appending would
    // end with Q1, Q2, Q3.
    await controller.getFaqs("h2", { resetData: false });
    await controller.getFaqs("h2", { resetData: false });
    expect(handler.items.map((item) => item.question)).toEqual(["Q2", "Q3"]);
  });

  it("sends nothing for a help text it has not listed", async () => {
    const fake = fakeRepository([helps(1, 3)]);
    const controller = controllerOn(fake, "h1");
    await controller.getHelps();
    await controller.getFaqs("h77");
    // The one call is the automatic load for h1; h77 adds none.
    expect(fake.faqCalls.map((call) => call.helpId)).toEqual(["h1"]);
  });
});
