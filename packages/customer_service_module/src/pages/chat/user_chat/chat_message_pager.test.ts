/*
 * Opens chats against a fake repository and checks how message pages load, fail, retry and merge
 * with messages pushed by the hub. The repository's pages stand in page order, as messages to
 * return or an error code to fail with. Holding it keeps a request on its way while a test pushes,
 * scrolls or closes, and it must be released before that load is awaited. The load-ahead tests
 * move a fake list geometry and compare the page offsets asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import {
  closeOpenedChats,
  type ChatHarness,
  FakeChatRepository,
  hubMessage,
  openChat,
  page,
  settle,
} from "./user_chat_test_support";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
});

afterEach(closeOpenedChats);

describe("the message pages", () => {
  it("keeps the loaded messages when an older page fails, and loads that page on retry", async () => {
    const repository = new FakeChatRepository();
    repository.pages = [page(100, 20), "500"];
    const { controller } = await openChat({ repository });
    await controller.getMessages();
    expect(controller.pageStatus.name).toBe("success");
    // A failed older page leaves the page status at success, because the pager sets retry for a
    // failed first page alone; the error stays on the list handler.
    expect([
      controller.messages.length,
      controller.messagesHandler.hasError,
      controller.isLoadingMessages,
    ]).toEqual([20, true, false]);
    // The second entry answers the retry; the first is repeated to hold its place. The 5 messages
    // join the 20 loaded ones with a row key each, so both counts reach 25.
    repository.pages = [page(100, 20), page(80, 5)];
    await controller.getMessages();
    expect([controller.messages.length, controller.messagesHandler.hasError]).toEqual([25, false]);
    expect(controller.messageKeys).toHaveLength(25);
  });

  it("never shows a message twice that arrived while the retried first page was on its way", async () => {
    const repository = new FakeChatRepository();
    repository.pages = ["500"];
    const harness = await openChat({ repository });
    const { controller, push } = harness;
    expect(controller.pageStatus.name).toBe("retry");
    push("ReceiveMessage", hubMessage(101));

    repository.pages = [page(101, 20)];
    repository.holdMessages = true;
    const retry = controller.initialize();
    await settle();
    push("ReceiveMessage", hubMessage(102));
    // This page holds 102 too, the message just pushed. The pager drops ids it already lists
    // before adding a page, so 102 must stand once, above 101 and 100.
    repository.pages = [[...page(102, 1), ...page(101, 19)]];
    repository.release();
    await retry;
    const ids = controller.messages.map((message) => message.messageId);
    expect(ids.slice(0, 3)).toEqual([102, 101, 100]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.messageKeys).toHaveLength(ids.length);
  });
});

describe("loading older messages ahead of the reader", () => {
  // Rows of 100 px in a list 400 px high: twenty rows stand 1,600 px above the newest end's view.
  const asked = (repository: FakeChatRepository) =>
    repository.calls
      .filter((call) => call.name === "getMessages")
      .map((call) => (call.args[1] as { offset: string }).offset);
  const moveTo = ({ geometry, controller }: ChatHarness, offset: number) => {
    geometry.offset = offset;
    controller.chatScrollHelper.onScrollNotification("update", geometry.viewport());
  };
  const threePages = () => [page(100, 20), page(80, 20), page(60, 20)];

  // Offsets count from the newest end, so the distance above is 1,600 - offset. The comparison is
  // strict: 801 px asks nothing more, 799 px asks for page "1".
  it.each([
    { offset: 700, above: 900, asks: ["0"] },
    { offset: 799, above: 801, asks: ["0"] },
    { offset: 801, above: 799, asks: ["0", "1"] },
    { offset: 1600, above: 0, asks: ["0", "1"] },
  ])(
    "a move up to $above px from the oldest row (two list heights: 800 px) asks $asks",
    async ({ offset, asks }) => {
      const harness = await openChat({ pages: threePages() });
      moveTo(harness, offset);
      await settle();
      expect(asked(harness.repository)).toEqual(asks);
    },
  );

  it("asks once per page: moves while it is on its way ask nothing more, the next page after it arrives", async () => {
    const harness = await openChat({ pages: threePages() });
    const { repository, controller } = harness;
    repository.holdMessages = true;
    // These leave 700, 600 and 0 px above, all under the limit. The first starts the load; the
    // other two stop at the pager's check for a page on its way.
    for (const offset of [900, 1000, 1600]) moveTo(harness, offset);
    // The list's own check at the top shares the page on its way.
    const listLoad = controller.getMessages();
    expect(asked(repository)).toEqual(["0", "1"]);
    repository.release();
    await listLoad;
    expect(controller.messages.map((message) => message.messageId)).toEqual(
      Array.from({ length: 40 }, (_, i) => 100 - i),
    );
    // Forty rows: 3,600 px above the newest end's view; 700 px remain at 2,900.
    moveTo(harness, 2800);
    // Exactly 800 px remain at 2,800, which is not below the limit.
    expect(asked(repository)).toEqual(["0", "1"]);
    moveTo(harness, 2900);
    expect(asked(repository)).toEqual(["0", "1", "2"]);
  });

  it("asks only on the way up: a first page shorter than two list heights waits for the reader to move", async () => {
    const harness = await openChat({ pages: threePages() });
    // Twenty rows of 30 px: 200 px above the view, less than the 800 px that ask.
    harness.geometry.rowHeight = 30;
    moveTo(harness, 0);
    moveTo(harness, 0);
    await settle();
    expect(asked(harness.repository)).toEqual(["0"]);
    moveTo(harness, 1);
    await settle();
    expect(asked(harness.repository)).toEqual(["0", "1"]);
  });

  it("leaves a failed page to the list's retry, and asks nothing once every page is in", async () => {
    const failing = await openChat({ pages: [page(100, 20), "500"] });
    moveTo(failing, 900);
    await settle();
    moveTo(failing, 1000);
    await settle();
    expect([asked(failing.repository), failing.controller.messagesHandler.hasError]).toEqual([
      ["0", "1"],
      true,
    ]);

    // Three messages are fewer than the page size of 20, which ends the paging. The move to 1,900
    // reaches the very top of 23 rows (2,300 - 400) and still asks nothing.
    const short = await openChat({ pages: [page(100, 20), page(80, 3)] });
    moveTo(short, 900);
    await settle();
    moveTo(short, 1900);
    await settle();
    expect([asked(short.repository), short.controller.messages.length]).toEqual([["0", "1"], 23]);
  });

  it("drops a page that arrives after the chat is left", async () => {
    const harness = await openChat({ pages: threePages() });
    const { repository, controller } = harness;
    repository.holdMessages = true;
    moveTo(harness, 900);
    // Counted before closing, so the late page must add nothing: on a closed chat the pager
    // returns before it stores messages or reports the page.
    const confirmations = harness.sent("ConfirmGetMessages").length;
    controller.close();
    repository.release();
    await settle();
    expect([
      asked(repository),
      controller.messages.map((message) => message.messageId),
      harness.sent("ConfirmGetMessages").length,
    ]).toEqual([["0", "1"], Array.from({ length: 20 }, (_, i) => 100 - i), confirmations]);
  });
});
