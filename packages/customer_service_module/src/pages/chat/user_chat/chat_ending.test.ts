/*
 * Checks the two ways out of a chat: going back, which hands the opener a result map, and ending
 * the consultation, which may ask for a rating first. The fake navigation records each back and
 * rating, so the cases compare those records instead of a rendered page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";
import {
  answeringDialogs,
  closeOpenedChats,
  CONSULTATION,
  openChat,
  openedChat,
  page,
  withStatus,
  withSendingEnvironment,
  withTexts,
} from "./user_chat_test_support";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
});

afterEach(closeOpenedChats);
withSendingEnvironment();

describe("leaving the chat", () => {
  // Pages are listed newest first, so `page(100, 2)` holds messages 100 and 99. With statuses 0
  // and 3, message 100 is still sending and is passed over, which makes "text 99" the last
  // content. When no message qualifies, the content is undefined.
  it.each([
    ["an empty chat", [], undefined],
    ["a chat whose every message is still sending", page(100, 2, () => ({ messageStatus: 0 })), undefined],
    ["a chat whose newest message is sending", page(100, 2, withStatus(0, 3)), "text 99"],
    [
      "a chat whose newest message was not sent",
      [page(101, 1)[0]!.copyWith({ messageStatus: MessageStatus.notSent }), ...page(100, 1)],
      "text 100",
    ],
  ])("gives the result map of %s", async (_name, messages, lastText) => {
    const { controller, navigation } = await openChat({ pages: [messages] });
    controller.goBack();
    expect(navigation.backs).toEqual([
      {
        isConsultationEnded: false,
        consultation: {
          id: CONSULTATION,
          employeeFullName: "Erin Expert",
          employeeAvatar: undefined,
          lastMessageContent:
            lastText === undefined ? undefined : expect.objectContaining({ text: lastText }),
        },
      },
    ]);
  });
});

describe("ending the consultation", () => {
  withTexts();
  // 74 is the conversation id the fake hub answers the ending with, and the rating page must be
  // opened with that id, not with the consultation's. The status before the ending decides whether
  // it opens at all; the toast and the single step back are the same in the four rows.
  it.each([
    ["with the AI rates it", ConsultationStatus.ai, [74]],
    ["with an expert rates it", ConsultationStatus.inProgress, [74]],
    ["unclaimed leaves without a rating", ConsultationStatus.unclaimed, []],
    ["archived leaves without a rating", ConsultationStatus.archive, []],
  ])("%s", async (_name, status, ratings) => {
    const harness = await openedChat({ status, services: { dialogs: answeringDialogs([], () => "") } });
    await harness.controller.endConsultation();
    expect({
      ended: harness.controller.isConsultationEnded,
      ratings: harness.navigation.ratings,
      toasts: harness.toasts.map((toast) => toast.text),
      backs: harness.navigation.backs.length,
    }).toEqual({
      ended: true,
      ratings,
      toasts: ["Your conversation was transferred to archived directory"],
      backs: 1,
    });
    harness.controller.close();
  });
});
