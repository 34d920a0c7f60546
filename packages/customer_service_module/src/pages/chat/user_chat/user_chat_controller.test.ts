/*
 * Exercises the chat's controller end to end against a fake repository and a fake hub: reading the
 * route, the order of the start-up requests, paging and its receipts, recovery from failed
 * answers, and what survives or stops when a chat closes. Each test opens its chat through
 * openChat with the pages it should receive, then looks at the recorded calls and the controller's
 * fields. Chats opened by a test are closed after it, so their timers and drafts do not reach into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { CustomerServiceApp } from "../../../customer_service_app";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";
import { readUserChatRoute } from "./user_chat_binding";
import {
  closeOpenedChats,
  CONSULTATION,
  FakeChatRepository,
  openChat,
  page,
  settle,
  SUPPORT_PRODUCT,
} from "./user_chat_test_support";
import { CategoryViewModel, ContactInformationSummaryViewModel } from "./user_chat_view_models";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
});

afterEach(closeOpenedChats);

describe("the chat route", () => {
  // The first row leaves isGuideFlow as its placeholder, which reads as false. In the second,
  // status 9 is a number without a status of its own and becomes ai; in the third, "x" is no
  // number and gives undefined.
  it.each([
    [
      { id: "abc", type: "0", status: "1", isGuideFlow: ":isGuideFlow" },
      ["abc", "product", "archive", false],
    ],
    [{ id: "abc", type: "1", status: "9", isGuideFlow: "true" }, ["abc", "category", "ai", true]],
    [{ id: ":id", type: "7", status: "x", isGuideFlow: "false" }, [undefined, undefined, undefined, false]],
  ])("reads %o", (parameters, expected) => {
    const route = readUserChatRoute(parameters);
    expect([route.id, route.type?.name, route.status?.name, route.isGuideFlow]).toEqual(expected);
  });
});

describe("starting the chat", () => {
  it("loads the header, the two parties and the first page, confirms it and registers the hub once", async () => {
    const harness = await openChat({ pages: [page(100, 20)] });
    const { controller, repository, sent, fakeHub } = harness;
    // The contact info request comes second because the title load starts it without waiting for
    // it, as soon as the product id is stored and before the status is asked for.
    expect(repository.calls.map((call) => call.name)).toEqual([
      "getProductAndCategoryTitle",
      "getProductContactInfo",
      "getConsultationStatus",
      "getSenderInformationSummary",
      "getContactInformation",
      "getMessages",
    ]);
    // The offset counts pages, not messages: after the first 20 messages the next request below
    // carries "1", not "20".
    expect(repository.calls.find((call) => call.name === "getMessages")!.args).toEqual([
      CONSULTATION,
      { limit: "20", offset: "0" },
    ]);
    expect(controller.messages).toHaveLength(20);
    expect(controller.messageKeys).toHaveLength(20);
    expect(controller.pageStatus.name).toBe("success");
    expect(sent("ConfirmGetMessages")).toEqual([CONSULTATION]);
    expect(fakeHub.calls("SetTenant")).toHaveLength(1);

    // The retry reloads everything but adds no second set of handlers.
    await controller.initialize();
    await settle();
    expect(fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1);
    await controller.getMessages();
    expect(repository.calls.at(-1)!.args[1]).toEqual({ limit: "20", offset: "1" });
  });

  it("asks a product consultation's categories of the support product, first, and keeps the menu closed", async () => {
    const repository = new FakeChatRepository();
    repository.categories = [new CategoryViewModel("Billing", 1)];
    const { controller } = await openChat({
      repository,
      route: { type: ConsultationType.product },
      pages: [page(100, 2)],
    });
    // The categories come before the title because the start-up waits for them first when the type
    // is product.
    expect(repository.calls.slice(0, 2)).toEqual([
      { name: "getCategories", args: [SUPPORT_PRODUCT, { limit: "10", offset: "0" }] },
      { name: "getProductAndCategoryTitle", args: [CONSULTATION] },
    ]);
    expect(controller.categoriesHandler.items).toEqual([new CategoryViewModel("Billing", 1)]);
    // Nothing offers the choice: the menu stays closed.
    expect(controller.shouldInsertCategoryMenu).toBe(false);
  });

  it("sends no ConfirmGetMessages for an archived consultation", async () => {
    const repository = new FakeChatRepository();
    // The status is loaded before the messages, so the archive check already holds for the first
    // page.
    repository.status = new Right(ConsultationStatus.archive);
    const { controller, sent } = await openChat({ repository, pages: [page(100, 20), page(80, 3)] });
    // The second page adds its 3 messages to the first 20, which makes 23.
    await controller.getMessages();
    expect(controller.messages).toHaveLength(23);
    expect(sent("ConfirmGetMessages")).toEqual([]);
  });

  it("asks for no page while the other side is unknown, and loads the first once its retry succeeds", async () => {
    const repository = new FakeChatRepository();
    // The first request for the other side fails and the second succeeds, so the retry below meets
    // a different answer.
    repository.contact = [new Left("500"), new Right(new ContactInformationSummaryViewModel("Erin Expert"))];
    const { controller } = await openChat({ repository, pages: [page(100, 5)] });
    expect([controller.hasContactInformationError, repository.count("getMessages")]).toEqual([true, 0]);
    // No page was requested, so the page is still loading rather than failed.
    expect(controller.pageStatus.name).toBe("loading");
    await controller.retryContactInformationSummary();
    expect(repository.count("getMessages")).toBe(1);
    expect([controller.messages.length, controller.pageStatus.name]).toEqual([5, "success"]);
  });

  it("keeps going past an answer it cannot read", async () => {
    const repository = new FakeChatRepository();
    // A missing sender does not hold back the messages; they depend on the other side being known.
    repository.sender = new Left("unreadable answer");
    const { controller } = await openChat({ repository, pages: [page(100, 2)] });
    expect([controller.senderInformationSummary, controller.messages.length]).toEqual([undefined, 2]);
  });
});

describe("leaving the chat", () => {
  it("keeps the text typed and not sent for that consultation's next chat, not another's; a send forgets it", async () => {
    const composerOf = async (id: string) => {
      const harness = await openChat({ route: { id }, pages: [page(100, 2)] });
      return harness.controller;
    };
    const first = await composerOf(CONSULTATION);
    // Setting the text runs the controller's input listener, which stores the draft under this
    // consultation's id.
    first.messageInputController.text = "A question I have not finished";
    first.close();
    const again = await composerOf(CONSULTATION);
    const other = await composerOf("c-7");
    // The values are taken before the send, because sending empties the same field and would hide
    // what was restored.
    const opened = [
      again.messageInputController.text,
      again.isMessageInputEmpty,
      other.messageInputController.text,
    ];
    await again.sendMessage();
    again.close();
    // Opening the consultation once more shows that the stored draft is gone, not merely the text
    // in the closed chat's field.
    const afterSend = await composerOf(CONSULTATION);
    expect([...opened, afterSend.messageInputController.text]).toEqual([
      "A question I have not finished",
      false,
      "",
      "",
    ]);
  });

  it("a sign-out forgets the text typed and not sent in every consultation", async () => {
    const composerOf = async (id: string) =>
      (await openChat({ route: { id }, pages: [page(100, 2)] })).controller;
    // Two consultations get a draft each, so forgetting just the latest one would fail the test.
    for (const [id, text] of [
      [CONSULTATION, "A question I have not finished"],
      ["c-7", "Another half question"],
    ] as const) {
      const chat = await composerOf(id);
      chat.messageInputController.text = text;
      chat.close();
    }
    // The call names no consultation, and both chats are closed by now, so it has to reach the
    // stored drafts rather than an open field.
    CustomerServiceApp.forgetAccountTraces();
    const texts = [];
    for (const id of [CONSULTATION, "c-7"]) texts.push((await composerOf(id)).messageInputController.text);
    expect(texts).toEqual(["", ""]);
  });

  it("stops every timer it started when it closes", async () => {
    // Fake timers go in before the chat opens, so that getTimerCount also sees the timers the
    // start-up sets.
    vi.useFakeTimers();
    try {
      const { controller } = await openChat({ pages: [page(100, 1)] });
      // The timer gets a callback before its start, as a RestartableTimer without one would not
      // start.
      controller.aiResponseDelayTimer.initialize(() => undefined);
      controller.aiResponseDelayTimer.start();
      controller.close();
      expect(controller.aiResponseDelayTimer.isRunning).toBe(false);
      // The count would also reveal a pending 50 ms timer from initiateAnimation, not just the AI
      // timer.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Real timers return even when an expectation fails, so that later tests do not run on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});
