/*
 * Runs the archive controller against a hub double and a stub repository to check what happens
 * when a chat closes and when hub events arrive. The helper started() brings a controller through
 * its whole initialisation and hands back the recorded calls, the opened routes and the current
 * row ids. The chat's result is fixed per test, so each case can compare the returned last message
 * with the listed row's.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../customer_service_translations";
import { SupportHubEvents as Events } from "../../infrastructure/support_hub_names";
import { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { ArchiveConsultationController } from "./archive_consultations_controller";
import { ListHubDouble, right, settle } from "./consultation_list_test_support";
import type { UserArchiveConsultationRepository } from "./consultation_repositories";
import { ArchiveConsultationViewModel } from "./consultation_view_models";

beforeEach(() => ZelkTranslations.register(customerServiceTranslations));

/**
 * The last message time of the listed rows; a chat result carrying the same time means nothing was
 * sent.
 */
const TIME = "2026-03-01T10:00:00Z";

/**
 * The extra fields are spread last and replace whole top-level values, so a given lastMessage
 * would replace both its text and its time.
 */
function record(id: string, extra: Record<string, unknown> = {}): ArchiveConsultationViewModel {
  return ArchiveConsultationViewModel.fromJson({
    consultationId: id,
    conversationId: 71,
    conversationCount: 1,
    lastMessage: { text: "done", time: TIME },
    ...extra,
  });
}

async function started(chatResult: unknown = undefined) {
  const hub = new ListHubDouble();
  const calls: string[] = [];
  const opened: unknown[] = [];
  // Only the three methods the controller calls in these tests exist, hence the cast through
  // unknown.
  const repository = {
    getProductTitle: async () => right("Kelmio support"),
    getUserArchiveConsultations: async () => {
      calls.push("archive page");
      return right([record("a", { categoryTitle: "Billing" }), record("b")]);
    },
    // Answers with a record for whatever id is asked, so an id outside the first page, such as
    // "n", is found too.
    getUserArchiveConsultationById: async (id: string) =>
      right<ArchiveConsultationViewModel | undefined>(record(id)),
  } as unknown as UserArchiveConsultationRepository;
  const controller = new ArchiveConsultationController({
    repository: () => repository,
    hub: async () => hub.hub,
    productId: () => "support-product",
    openChat: async (parameters) => {
      opened.push(parameters);
      return chatResult;
    },
    inProgress: {
      // The in-progress list counts as alive throughout, so each reload asked of it ends up in
      // calls.
      isAlive: () => true,
      reload: async () => void calls.push("in-progress page"),
    },
    log: () => undefined,
  });
  controller.init();
  // The listeners are added as the last step of initialisation, after the title and the first
  // page, so one listener here means the rows are already loaded.
  await vi.waitFor(() => expect(hub.count(Events.notifySelfEndConsultation)).toBe(1));
  // Drops the "archive page" entry of the first load, leaving the tests only the reloads they
  // cause.
  calls.length = 0;
  const ids = () => controller.listHandler.items.map((row) => row.consultationId);
  return { controller, hub, calls, opened, ids };
}

/**
 * Without a time there is no last message content at all, which is how a chat looks when it has no
 * sent message to compare.
 */
const returned = (isConsultationEnded: boolean, time: string | undefined) => ({
  isConsultationEnded,
  consultation: {
    id: "a",
    employeeFullName: "Erin",
    employeeAvatar: undefined,
    lastMessageContent:
      time === undefined ? undefined : MessageContentViewModel.fromJson({ text: "x", time }),
  },
});

describe("the archive's chat round trip", () => {
  it('opens a category row with "status" 1, then reloads the in-progress list before its own', async () => {
    const { controller, opened, calls } = await started();
    await controller.goToChatPage("Billing", "a");
    // A category title gives type "1"; the values are strings because they fill route segments.
    expect(opened).toEqual([{ id: "a", type: "1", status: "1", isGuideFlow: "false" }]);
    expect(calls).toEqual(["in-progress page", "archive page"]);
  });

  it.each([
    [
      "a newer last message: the row leaves for the in-progress list",
      returned(false, "2026-03-01T11:00:00Z"),
      ["b"],
      1,
    ],
    ["the same last message: the row stays", returned(false, TIME), ["a", "b"], 0],
    ["an ended consultation: the row stays", returned(true, "2026-03-01T11:00:00Z"), ["a", "b"], 0],
    ["no sent message to compare: the row stays", returned(false, undefined), ["a", "b"], 0],
    ["no result at all", undefined, ["a", "b"], 0],
  ])("%s", async (_name, result, rows, extraReloads) => {
    const { controller, calls, ids } = await started(result);
    await controller.goToChatPage(undefined, "a");
    await settle();
    expect(ids()).toEqual(rows);
    // Each return reloads the in-progress list once, and only a row that leaves the archive asks
    // for it again: 1 + 1 = 2 in the first case.
    expect(calls.filter((call) => call === "in-progress page")).toHaveLength(1 + extraReloads);
  });
});

describe("the archive's hub events", () => {
  it('"NotifySelfEndConsultation" puts the fetched record on top once; "NotifySelfSendMessage" removes a row', async () => {
    const { hub, ids } = await started();
    // The same id comes twice and is fetched twice; the second record must replace the first
    // instead of standing beside it.
    hub.emit(Events.notifySelfEndConsultation, { consultationId: "n" });
    hub.emit(Events.notifySelfEndConsultation, { consultationId: "n" });
    await vi.waitFor(() => expect(ids()).toEqual(["n", "a", "b"]));
    await settle();
    expect(ids()).toEqual(["n", "a", "b"]);
    hub.emit(Events.notifySelfSendMessage, { consultationId: "a" });
    // No row has the id "zz", so this event must leave the list as it is.
    hub.emit(Events.notifySelfSendMessage, { consultationId: "zz" });
    expect(ids()).toEqual(["n", "b"]);
  });
});
