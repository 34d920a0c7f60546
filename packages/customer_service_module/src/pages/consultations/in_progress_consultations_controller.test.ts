import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QueryParameters } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../customer_service_translations";
import { SupportHubEvents as Events } from "../../infrastructure/support_hub_names";
import { left, ListHubDouble, right, settle } from "./consultation_list_test_support";
import type { UserInProgressConsultationsRepository } from "./consultation_repositories";
import { ConsultationViewModel } from "./consultation_view_models";
import { InProgressConsultationController } from "./in_progress_consultations_controller";

beforeEach(() => ZelkTranslations.register(customerServiceTranslations));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a row through fromJson, so the view model's parsing is exercised too. The defaults
 * describe a read consultation in state 3 without a category or an expert; fields in extra
 * override them.
 */
function record(id: string, extra: Record<string, unknown> = {}): ConsultationViewModel {
  return ConsultationViewModel.fromJson({
    consultationId: id,
    unReadCount: 0,
    conversationCount: 1,
    state: 3,
    lastMessage: { text: `last of ${id}`, time: "2026-03-01T10:00:00Z" },
    ...extra,
  });
}

/**
 * Both fields are optional: pages are the successive answers of the page request, and byId
 * replaces the lookup of a single record.
 */
interface Setup {
  pages?: ConsultationViewModel[][];
  byId?: (id: string) => Promise<ReturnType<typeof right<ConsultationViewModel | undefined>>>;
}

/**
 * Without arguments the list holds the read rows a, b and c, in that order, which is the starting
 * point of most event tests.
 */
async function started({ pages = [[record("a"), record("b"), record("c")]], byId }: Setup = {}) {
  const hub = new ListHubDouble();
  const queries: QueryParameters[] = [];
  const opened: unknown[] = [];
  let page = 0;
  const repository = {
    getProductTitle: async () => right("Kelmio support"),
    getUserInProgressConsultations: async (_product: string, query: QueryParameters) => {
      // A copy is stored, so a later change to the query object could not alter what was recorded.
      queries.push({ ...query });
      // Once the pages run out, the last one is repeated: with two pages, the first three requests
      // get pages 0, 1 and 1. A reload therefore never runs past the array.
      return right(pages[Math.min(page++, pages.length - 1)]!);
    },
    getUserInProgressConsultationById:
      byId ?? (async (id: string) => right<ConsultationViewModel | undefined>(record(id))),
  } as unknown as UserInProgressConsultationsRepository;
  const controller = new InProgressConsultationController({
    repository: () => repository,
    hub: async () => hub.hub,
    productId: () => "support-product",
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined. It resolves at once, as if the chat had been closed straight away.
    openChat: async (parameters) => void opened.push(parameters),
  });
  controller.init();
  // The tests read the title and the rows straight after this, so they count on the controller
  // loading its first page before it starts to listen.
  await vi.waitFor(() => expect(hub.count(Events.receiveMessage)).toBe(1));
  // A function, not a list, so that each call sees the order of that moment.
  const ids = () => controller.listHandler.items.map((row) => row.consultationId);
  return { controller, hub, queries, opened, ids };
}

/**
 * The payload of an expert's message, with a later time than the rows' own last messages.
 */
const message = (consultationId: string, extra: Record<string, unknown> = {}) => ({
  messageId: 501,
  consultationId,
  messageContent: { text: "a new answer", time: "2026-03-02T10:00:00Z" },
  authorFullName: "Erin Expert",
  ...extra,
});

describe("the in-progress list's pages", () => {
  it("starts with the title and the first page, then listens to the six events", async () => {
    const { controller, hub, queries } = await started();
    expect(controller.productTitle).toBe("Kelmio support");
    expect(queries).toEqual([{ limit: "10", offset: "0" }]);
    for (const event of [
      Events.receiveMessage,
      Events.notifySelfCreateConsultation,
      Events.notifySelfSendMessage,
      Events.userConsultationClaimed,
      Events.notifySelfEndConsultation,
      Events.notifySelfUserRequestedHuman,
    ]) {
      expect(hub.count(event), event).toBe(1);
    }
    controller.close();
    expect([...hub.listeners.values()].every((handlers) => handlers.length === 0)).toBe(true);
  });

  // Each case gives the unread counts of the rows, then the calls expected on the hub. With no
  // unread row one call is still expected, carrying an empty list.
  it.each([
    ["unread 0, 3, 0, 1: the second and the fourth", [0, 3, 0, 1], [["r1", "r3"]]],
    ["no unread rows: an empty list", [0, 0], [[]]],
  ])('"ConfirmGetConsultations" after a page, %s', async (_name, counts, confirmed) => {
    const { hub } = await started({
      pages: [counts.map((unReadCount, i) => record(`r${i}`, { unReadCount }))],
    });
    await vi.waitFor(() => expect(hub.confirmed).toEqual(confirmed));
  });

  it('a full page keeps "has more" and the next asks for "offset" 1; a short one ends the list', async () => {
    // Ten rows fill the limit of 10, so another page may follow; the single row of the second page
    // is short and ends the list. Only f9 is unread on the first page, and it must be confirmed
    // again along with g.
    const full = Array.from({ length: 10 }, (_, i) => record(`f${i}`, { unReadCount: i === 9 ? 1 : 0 }));
    const { controller, queries, hub } = await started({ pages: [full, [record("g", { unReadCount: 2 })]] });
    expect(controller.listHandler.hasMoreData).toBe(true);
    await controller.getConsultations({ resetData: false });
    // The offset counts pages, not rows: the second page asks for "1", not "10".
    expect(queries[1]).toEqual({ limit: "10", offset: "1" });
    expect(controller.listHandler.hasMoreData).toBe(false);
    // Every listed row counts, not only the new page's.
    await vi.waitFor(() => expect(hub.confirmed.at(-1)).toEqual(["f9", "g"]));
  });
});

describe("the in-progress list's hub events", () => {
  it('"ReceiveMessage" for the third row: to the top, one more unread, the new message and the receipt', async () => {
    const { controller, hub, ids } = await started({
      pages: [[record("a"), record("b"), record("c", { unReadCount: 2 })]],
    });
    hub.emit(Events.receiveMessage, message("c"));
    // The row moves from index 2 to 0 and the others keep their order. Its unread count goes from
    // 2 to 3.
    expect(ids()).toEqual(["c", "a", "b"]);
    const top = controller.listHandler.items[0]!;
    expect([top.unreadCount, top.lastMessageContent?.text, top.employeeFullName]).toEqual([
      3,
      "a new answer",
      "Erin Expert",
    ]);
    // The receipt is sent after a promise resolves, so it can't be checked right after the emit,
    // unlike the rows.
    await settle();
    expect(hub.received).toEqual([{ messageId: 501, consultationId: "c" }]);
  });

  it('"ReceiveMessage" without an author names the expert "system"; an unlisted one changes nothing but is received', async () => {
    const { controller, hub, ids } = await started();
    hub.emit(Events.receiveMessage, message("b", { authorFullName: null }));
    expect(controller.listHandler.items[0]!.employeeFullName).toBe("system");
    // No row has this id, so the order stays as the first message left it, yet a receipt for 502
    // still goes out.
    hub.emit(Events.receiveMessage, message("zz", { messageId: 502 }));
    expect(ids()).toEqual(["b", "a", "c"]);
    await settle();
    expect(hub.received.map((receipt) => receipt.messageId)).toEqual([501, 502]);
  });

  it('"UserConsultationClaimed" moves the row to the top with the expert, keeping its status', async () => {
    const { controller, hub, ids, opened } = await started();
    hub.emit(Events.userConsultationClaimed, {
      consultationId: "b",
      fullName: "Clara",
      avatar: { documentId: "x", extension: "png" },
    });
    expect(ids()).toEqual(["b", "a", "c"]);
    // Taken before the chat is opened, because goToChatPage loads the list again once the chat
    // closes.
    const top = controller.listHandler.items[0]!;
    expect([top.employeeFullName, top.employeeAvatar?.documentId, top.status.id]).toEqual(["Clara", "x", 3]);
    await controller.goToChatPage(top.categoryTitle, top.consultationId, top.status.id);
    // The type is "0" because the row has no category title, and state 3 arrives as the text "3".
    expect(opened).toEqual([{ id: "b", type: "0", status: "3", isGuideFlow: "false" }]);
  });

  it('"NotifySelfEndConsultation" removes a listed row and ignores an unlisted or empty one', async () => {
    const { hub, ids } = await started();
    hub.emit(Events.notifySelfEndConsultation, { consultationId: "b" });
    hub.emit(Events.notifySelfEndConsultation, { consultationId: "zz" });
    // The last two emits carry no usable payload; the handler must drop them before it looks for
    // an id.
    hub.emit(Events.notifySelfEndConsultation);
    hub.emit(Events.notifySelfEndConsultation, null);
    expect(ids()).toEqual(["a", "c"]);
  });

  it('two identical "NotifySelfCreateConsultation" leave one row, at the top', async () => {
    const { hub, ids } = await started();
    hub.emit(Events.notifySelfCreateConsultation, { consultationId: "new" });
    hub.emit(Events.notifySelfCreateConsultation, { consultationId: "new" });
    // This may already hold after the first record arrives. Settling and checking again catches a
    // second record that would add a duplicate row.
    await vi.waitFor(() => expect(ids()).toEqual(["new", "a", "b", "c"]));
    await settle();
    expect(ids()).toEqual(["new", "a", "b", "c"]);
  });

  it('"NotifySelfSendMessage": the fetched record replaces its row at the top; a failed fetch keeps the row', async () => {
    let fail = false;
    const { hub, ids, controller } = await started({
      byId: async (id) => (fail ? left() : right(record(id, { unReadCount: 4 }))),
    });
    hub.emit(Events.notifySelfSendMessage, message("c"));
    await vi.waitFor(() => expect(ids()).toEqual(["c", "a", "b"]));
    expect(controller.listHandler.items[0]!.unreadCount).toBe(4);
    // From here the lookup returns the failure side. Row b must neither vanish nor move up, so the
    // order stays c, a, b.
    fail = true;
    hub.emit(Events.notifySelfSendMessage, message("b"));
    await settle();
    expect(ids()).toEqual(["c", "a", "b"]);
  });

  it('"NotifySelfUserRequestedHuman" replaces the row in place, never an unlisted one', async () => {
    // A spy, so that the test can count the lookups as well as see their result.
    const byId = vi.fn(async (id: string) =>
      right<ConsultationViewModel | undefined>(record(id, { state: 3, unReadCount: 9 })),
    );
    const { hub, ids, controller } = await started({ byId });
    hub.emit(Events.notifySelfUserRequestedHuman, { consultationId: "b" });
    await vi.waitFor(() => expect(controller.listHandler.items[1]!.unreadCount).toBe(9));
    expect(ids()).toEqual(["a", "b", "c"]);
    hub.emit(Events.notifySelfUserRequestedHuman, { consultationId: "zz" });
    await settle();
    // The one call was for b. The unlisted id is turned away before anything is fetched.
    expect(byId).toHaveBeenCalledTimes(1);
  });

  it("a closed list hears nothing more, and a new one hears each event once", async () => {
    const first = await started();
    first.controller.close();
    expect(first.hub.count(Events.receiveMessage)).toBe(0);
    const second = await started();
    second.hub.emit(Events.receiveMessage, message("c", { messageId: 7 }));
    await settle();
    // The row starts at 0 unread; a handler registered twice would make this 2 and send two
    // receipts.
    expect(second.controller.listHandler.items[0]!.unreadCount).toBe(1);
    expect(second.hub.received).toHaveLength(1);
  });
});
