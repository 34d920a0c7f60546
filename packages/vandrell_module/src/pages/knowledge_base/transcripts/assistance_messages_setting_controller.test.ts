/*
 * Checks which requests the transcript controller sends for a tap, and what state it is left in.
 * The fake service holds each request until the test answers it, so a test starts a method without
 * awaiting it, answers, and only then awaits the promise. Fresh fakes are made before each test,
 * and the controller is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import {
  AssistanceMessagesSettingController,
  type TranscriptServices,
} from "./assistance_messages_setting_controller";
import { AssistanceMessagesSettingRepository } from "./assistance_messages_setting_repository";
import { ChatHistoryStatus } from "./chat_history_view_model";

/**
 * Reading and exporting use the singular path, deletion the plural one.
 */
const RECORD = "/conversations/chat-transcript/c-1";
const EXPORT = "/conversations/chat-transcript/c-1/export-history";
const DELETE = "/conversations/chat-transcripts/c-1";

let service: FakeMainService;
/**
 * Mapped over the keys of the real services, so a service added there must be given a mock here
 * before this type-checks.
 */
let services: { [K in keyof TranscriptServices]: ReturnType<typeof vi.fn> };
let controller: AssistanceMessagesSettingController;

/** The page opened on the product tree, its export record answered so. */
async function opened(status: number, record?: unknown): Promise<void> {
  controller = new AssistanceMessagesSettingController(
    "c-1",
    "p-1",
    true,
    new AssistanceMessagesSettingRepository(undefined, service.client),
    services as unknown as TranscriptServices,
  );
  // `init` sends the request for the record at once, which is why it can be answered on the next
  // line.
  controller.init();
  service.last("GET", RECORD).answer(status, record);
  await settle();
  expect(controller.pageStatus).toBe(PageStatusEnum.success);
}

beforeEach(() => {
  service = fakeMainService();
  services = {
    openDashboard: vi.fn(() => Promise.resolve()),
    downloadAndOpen: vi.fn(() => Promise.resolve()),
    confirmDeletion: vi.fn(() => Promise.resolve(true)),
  };
});
afterEach(() => controller.close());

describe("the export tile against a tap", () => {
  it.each([
    ["none (204): asks for an export, which shows as pending", 204, undefined, 1],
    [
      "pending: takes no tap",
      200,
      { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 0, file: null },
      0,
    ],
    [
      "extracted: asks for a new export, which shows as pending",
      200,
      { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 1, file: { id: "f-1", extension: "pdf" } },
      1,
    ],
  ] as const)("%s", async (_case, status, record, exports) => {
    await opened(status, record);
    // Kept to compare by identity: a refused tap must leave the very same object in place.
    const before = controller.chatHistory;
    const tap = controller.extractMessages();
    expect(service.matching("POST", EXPORT)).toHaveLength(exports);
    // In the pending case no request was sent, and the optional call does nothing.
    service.matching("POST", EXPORT).at(-1)?.answer(200);
    await tap;
    expect(controller.isExtracting).toBe(false);
    if (exports === 0) {
      expect(controller.chatHistory).toBe(before);
      return;
    }
    expect(controller.chatHistory?.status).toBe(ChatHistoryStatus.pending);
    expect(controller.chatHistory?.file).toBeUndefined();
    // Now pending: a further tap asks for nothing.
    void controller.extractMessages();
    // Gives a wrongly sent second request time to appear before the count, which must still be 1.
    await settle();
    expect(service.matching("POST", EXPORT)).toHaveLength(1);
  });
});

describe("deleting the messages", () => {
  it.each([
    ["Confirm deletes them and leaves for the product's dashboard", true, 1, [[true, "p-1"]]],
    ["Back or a tap outside keeps them", false, 0, []],
  ] as const)("%s, after one question", async (_case, confirmed, deletes, dashboards) => {
    await opened(204);
    services.confirmDeletion.mockResolvedValue(confirmed);
    const tap = controller.deleteMessages();
    // Nothing leaves before the answer to the question.
    expect(service.matching("DELETE", DELETE)).toHaveLength(0);
    // Lets the mocked answer to the question reach the controller, which sends the deletion only
    // after it.
    await settle();
    expect(service.matching("DELETE", DELETE)).toHaveLength(deletes);
    service.matching("DELETE", DELETE).at(-1)?.answer(200);
    await tap;
    expect(services.confirmDeletion).toHaveBeenCalledTimes(1);
    // Compares the whole call list: `[[true, "p-1"]]` means one call with these two arguments,
    // `[]` none.
    expect(services.openDashboard.mock.calls).toEqual(dashboards);
    expect(controller.isDeleting).toBe(false);
  });
});
