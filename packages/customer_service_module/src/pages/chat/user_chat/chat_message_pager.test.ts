import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import {
  closeOpenedChats,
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
    expect([
      controller.messages.length,
      controller.messagesHandler.hasError,
      controller.isLoadingMessages,
    ]).toEqual([20, true, false]);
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
    repository.pages = [[...page(102, 1), ...page(101, 19)]];
    repository.release();
    await retry;
    const ids = controller.messages.map((message) => message.messageId);
    expect(ids.slice(0, 3)).toEqual([102, 101, 100]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.messageKeys).toHaveLength(ids.length);
  });
});
