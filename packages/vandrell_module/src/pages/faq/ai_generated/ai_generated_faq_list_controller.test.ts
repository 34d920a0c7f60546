/*
 * Drives the controller through its real repository against two fake services: one for the main
 * back end, which gives the categories and takes the submission, and one for the AI, which
 * generates pairs. A test opens the page, answers the recorded requests by hand and then reads the
 * controller's state. Since answers come only when the test gives them, it can also look at the
 * state while a request is still running. Services, ports and the list of controllers are made
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import {
  AiGeneratedFaqListController,
  type AiGeneratedFaqListPorts,
} from "./ai_generated_faq_list_controller";
import { AiGeneratedFaqListRepository } from "./ai_generated_faq_list_repository";

const CREATE = "/knowledgebase/create-faq";
const DATA = "/products/p-1/categories-with-faqs";
/**
 * Only category 10 has a description, so the data covers both a text and a null.
 */
const category = (id: number, title: string, prev: { answer: string; question: string }[] = []) => ({
  cat_id: id,
  cat_title: title,
  cat_description: id === 10 ? "Delivery" : null,
  prev_faq: prev,
});
const DATA_ANSWER = {
  business_id: "p-1",
  knowledge_base_key: "kb-1",
  user_preference: [
    category(10, "Shipping", [{ answer: "A day.", question: "How long?" }]),
    category(20, "Payments"),
  ],
};
/**
 * The prefix tells the categories apart in the submission test: pairs(2, "S") gives questions S0
 * and S1, with answers A0 and A1.
 */
const pairs = (n: number, prefix = "Q") =>
  Array.from({ length: n }, (_, i) => ({ question: `${prefix}${i}`, answer: `A${i}` }));

let main: FakeMainService;
let ai: FakeMainService;
let ports: { language: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
/**
 * Controllers opened through openPage are kept here so that they are closed even when an
 * expectation fails midway.
 */
let controllers: AiGeneratedFaqListController[];

/**
 * Opens a page with its categories loaded. init sends the request, so it must run before the
 * answer is given; settle then lets the controller take the answer in before the test goes on.
 */
async function openPage(): Promise<AiGeneratedFaqListController> {
  const controller = new AiGeneratedFaqListController(
    "p-1",
    new AiGeneratedFaqListRepository(main.client, ai.client),
    ports as unknown as AiGeneratedFaqListPorts,
  );
  controllers.push(controller);
  controller.init();
  main.last("GET", DATA).answer(200, DATA_ANSWER);
  await settle();
  return controller;
}

const categoryAt = (controller: AiGeneratedFaqListController, index: number) =>
  controller.handler.items[index]!;

/**
 * Opens a panel and answers its request. The promise is held and awaited only after the answer,
 * because awaiting it first would wait forever. The newest AI request is taken, so this must be a
 * call that really sends one; otherwise an older request would be answered again.
 */
async function generated(controller: AiGeneratedFaqListController, index: number, answer: unknown) {
  const opening = controller.generateFaqsFor(categoryAt(controller, index), true);
  ai.requests.at(-1)!.answer(200, answer);
  await opening;
}

beforeEach(() => {
  main = fakeMainService();
  ai = fakeMainService();
  ports = { language: vi.fn(() => "fr_CA"), back: vi.fn() };
  controllers = [];
});
// Closing also ends requests that a test left unanswered, such as the second one in the row
// without pairs.
afterEach(() => {
  for (const controller of controllers) controller.close();
});

describe("generation", () => {
  it("opening a category sends one request with that category alone, in the stored language", async () => {
    const controller = await openPage();
    // A category counts as loading as soon as the data is in, before its panel has been opened.
    expect(controller.generationStatus.get(10)).toBe(PageStatusEnum.loading);
    void controller.generateFaqsFor(categoryAt(controller, 0), true);
    expect(ai.matching("POST", CREATE).map((r) => r.body)).toEqual([
      {
        business_id: "p-1",
        knowledge_base_key: "kb-1",
        language: "fr_CA",
        user_preference: [
          {
            cat_id: 10,
            cat_title: "Shipping",
            cat_description: "Delivery",
            prev_faq: [{ answer: "A day.", question: "How long?" }],
          },
        ],
      },
    ]);
  });

  // Each row acts on a freshly opened page and gives the number of generation requests expected in
  // total, the first opening included.
  it.each<[string, (c: AiGeneratedFaqListController) => Promise<void>, number]>([
    ["closing the panel", (c) => c.generateFaqsFor(categoryAt(c, 0), false), 0],
    [
      "opening again while the request runs",
      async (c) => {
        void c.generateFaqsFor(categoryAt(c, 0), true);
        // The second call finds the category still marked as generating and returns without a
        // request.
        void c.generateFaqsFor(categoryAt(c, 0), true);
      },
      1,
    ],
    [
      "opening again once pairs arrived",
      async (c) => {
        await generated(c, 0, [{ id: 10, title: "Shipping", description: null, faqs: pairs(2) }]);
        // Two pairs are stored by now, which is enough to stop another request.
        await c.generateFaqsFor(categoryAt(c, 0), true);
      },
      1,
    ],
    [
      "opening again after an answer without pairs",
      async (c) => {
        // Null pairs are stored as an empty list, so the category still counts as not generated
        // and the next opening asks again, which makes two requests.
        await generated(c, 0, [{ id: 10, title: "Shipping", description: null, faqs: null }]);
        void c.generateFaqsFor(categoryAt(c, 0), true);
      },
      2,
    ],
  ])("%s", async (_case, act, requests) => {
    const controller = await openPage();
    await act(controller);
    expect(ai.matching("POST", CREATE)).toHaveLength(requests);
  });

  it("a failure offers the category's retry; the retry asks again", async () => {
    const controller = await openPage();
    const opening = controller.generateFaqsFor(categoryAt(controller, 1), true);
    ai.last("POST", CREATE).answer(503);
    await opening;
    expect(controller.generationStatus.get(20)).toBe(PageStatusEnum.retry);
    // The retry goes through the same call as an opening. It gets through because the failure
    // cleared the running mark and stored no pairs.
    await generated(controller, 1, [{ id: 20, title: "Payments", description: null, faqs: pairs(1) }]);
    expect(controller.generationStatus.get(20)).toBe(PageStatusEnum.success);
    expect(controller.generatedFaqs.get(20)).toHaveLength(1);
  });

  it("pair ids never repeat, across categories and visits", async () => {
    const first = await openPage();
    await generated(first, 0, [{ id: 10, title: "Shipping", description: null, faqs: pairs(3) }]);
    await generated(first, 1, [{ id: 20, title: "Payments", description: null, faqs: pairs(3) }]);
    // The second visit uses a new controller, so ids counted per controller would start again and
    // collide here.
    first.close();
    const second = await openPage();
    await generated(second, 0, [{ id: 10, title: "Shipping", description: null, faqs: pairs(3) }]);
    const ids = [first.generatedFaqs.get(10), first.generatedFaqs.get(20), second.generatedFaqs.get(10)]
      .flatMap((list) => list ?? [])
      .map((faq) => faq.id);
    // Three openings with three pairs each give nine ids; the set below has nine entries only if
    // none repeats.
    expect(ids).toHaveLength(9);
    expect(new Set(ids).size).toBe(9);
  });

  it("a page left during generation takes no answer", async () => {
    const controller = await openPage();
    const opening = controller.generateFaqsFor(categoryAt(controller, 0), true);
    // Closing aborts the request, which lets the awaited call finish. The controller then returns
    // before touching the status, so it stays at loading rather than turning to retry.
    controller.close();
    await opening;
    expect(ai.last("POST", CREATE).aborted).toBe(true);
    expect(controller.generationStatus.get(10)).toBe(PageStatusEnum.loading);
  });

  it("a product without data (204) shows no category", async () => {
    const controller = new AiGeneratedFaqListController(
      "p-1",
      new AiGeneratedFaqListRepository(main.client, ai.client),
      ports as unknown as AiGeneratedFaqListPorts,
    );
    controllers.push(controller);
    controller.init();
    main.last("GET", DATA).answer(204);
    await settle();
    expect([controller.handler.items.length, controller.handler.hasMoreData]).toEqual([0, false]);
    // Without a business id and a knowledge base key, even an opening panel sends nothing.
    await controller.generateFaqsFor({ id: 1, title: "x", description: undefined, previousFaqs: [] }, true);
    expect(ai.requests).toHaveLength(0);
  });
});

describe("submission", () => {
  it("sends the ticked pairs by category in first-tick order, emptied entries too, then closes", async () => {
    const controller = await openPage();
    await generated(controller, 0, [{ id: 10, title: "Shipping", description: null, faqs: pairs(2, "S") }]);
    await generated(controller, 1, [{ id: 20, title: "Payments", description: null, faqs: pairs(2, "P") }]);
    const [s0, s1] = controller.generatedFaqs.get(10)!;
    const [p0] = controller.generatedFaqs.get(20)!;
    // The first tap puts category 20 ahead. The next two fill category 10 with S0 and S1, and the
    // last two take them out again, so 10 is sent second with an empty list.
    for (const [id, faq] of [
      [20, p0],
      [10, s0],
      [10, s1],
      [10, s0],
      [10, s1],
    ] as const)
      controller.onSelectFaq(id, faq!);
    expect(controller.checkboxStateOf(s0!.id)).toBe("unchecked");
    const submit = controller.addSelectedFaqs();
    // The flag is set before the first wait, so it can be read while the request is unanswered.
    expect(controller.isSubmitting).toBe(true);
    const post = main.last("POST", "/help-pages/from-generated-faqs");
    expect(post.body).toEqual({
      productId: "p-1",
      categories: [
        { id: 20, faqs: [{ answer: "A0", question: "P0" }] },
        { id: 10, faqs: [] },
      ],
    });
    post.answer(200);
    await submit;
    expect(ports.back).toHaveBeenCalledOnce();
  });

  it("nothing ticked sends an empty list; a failure keeps the page", async () => {
    const controller = await openPage();
    const failing = controller.addSelectedFaqs();
    const post = main.last("POST", "/help-pages/from-generated-faqs");
    expect(post.body).toEqual({ productId: "p-1", categories: [] });
    post.answer(500, { error: "Boom" });
    await failing;
    // The flag is released after a failure, so the user can submit again from the same page.
    expect([controller.isSubmitting, ports.back.mock.calls.length]).toEqual([false, 0]);
  });
});
