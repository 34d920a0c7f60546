/*
 * Pins down how JSON records and hub payloads become view models: which keys are required, which
 * have a fallback and which simply stay undefined. Two small builders give the least a readable
 * record needs, and each test overrides the keys it is about. Most expectations compare several
 * fields at once as an array, so a failure shows them side by side.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../customer_service_translations";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { ConsultationStatus } from "../../shared/models/support_enums";
import {
  ArchiveConsultationViewModel,
  ConsultationViewModel,
  pageElements,
  ReceiveMessageViewModel,
} from "./consultation_view_models";

// The fallback names are looked up while a record is read, so the translations have to be
// registered first. The "customer service" and "system" expected below are translated texts.
beforeEach(() => ZelkTranslations.register(customerServiceTranslations));

/**
 * `extra` is spread last, so it can replace a required key. Giving a key as undefined works like
 * leaving it out, because the readers check the value's type and not the key's presence.
 */
const open = (extra: Record<string, unknown> = {}) => ({
  consultationId: "c1",
  unReadCount: 2,
  conversationCount: 1,
  ...extra,
});
/**
 * An archived record needs a `conversationId` and, unlike an open one, no `unReadCount`.
 */
const closed = (extra: Record<string, unknown> = {}) => ({
  consultationId: "c1",
  conversationId: 71,
  conversationCount: 1,
  ...extra,
});

describe("an open consultation's record", () => {
  // Null and a missing key both reach `ConsultationStatus.fromId` as undefined, since neither is a
  // whole number. That has to give the same status as id 7.
  it.each([
    ["2", { state: 2 }, ConsultationStatus.inProgress],
    ["7", { state: 7 }, ConsultationStatus.ai],
    ["null", { state: null }, ConsultationStatus.ai],
    ["missing", {}, ConsultationStatus.ai],
    ["1", { state: 1 }, ConsultationStatus.archive],
    ["3", { state: 3 }, ConsultationStatus.unclaimed],
  ])('"state" %s reads as its status', (_name, extra, status) => {
    expect(ConsultationViewModel.fromJson(open(extra)).status).toBe(status);
  });

  it('without "previousEmployee", a category or an expert name: "customer service" before, none after', () => {
    // Only the previous expert's name has a fallback. The current expert's stays undefined here,
    // whereas an archived record fills it in.
    const record = ConsultationViewModel.fromJson(open());
    expect(record.previousEmployeeFullName).toBe("customer service");
    expect(record.previousEmployeeAvatar).toBeUndefined();
    expect(record.categoryTitle).toBeUndefined();
    expect(record.employeeFullName).toBeUndefined();
  });

  it("reads the previous expert, the last message and the counts", () => {
    // The unread count is 0 on purpose: it must come back as 0 and not be taken for a missing
    // value.
    const record = ConsultationViewModel.fromJson(
      open({
        categoryTitle: "Billing",
        previousEmployee: { fullName: "Nora North", avatar: { documentId: "p", extension: "png" } },
        lastMessage: { text: "hi", time: "2026-03-01T10:00:00Z" },
        unReadCount: 0,
        conversationCount: 3,
      }),
    );
    expect([record.previousEmployeeFullName, record.previousEmployeeAvatar?.documentId]).toEqual([
      "Nora North",
      "p",
    ]);
    expect([
      record.categoryTitle,
      record.lastMessageContent?.text,
      record.unreadCount,
      record.conversationCount,
    ]).toEqual(["Billing", "hi", 0, 3]);
  });

  // The count given as the text "2" is refused, so numeric texts are not converted. The other two
  // cases stand for an absent key.
  it.each([
    ["consultationId", { consultationId: undefined }],
    ["unReadCount", { unReadCount: "2" }],
    ["conversationCount", { conversationCount: undefined }],
  ])('refuses a record without a readable "%s"', (_key, extra) => {
    expect(() => ConsultationViewModel.fromJson(open(extra))).toThrow(TypeError);
  });

  it("a live copy keeps the old avatar when none is given but always takes the given name", () => {
    const avatar = new MediaViewModel("a", "png");
    const record = ConsultationViewModel.fromJson(
      open({ employeeAvatar: avatar.toJson(), employeeFullName: "Erin" }),
    );
    const message = MessageContentViewModel.fromJson({ text: "new", time: "2026-03-02T10:00:00Z" });
    // Both leading arguments are undefined, yet they act differently: avatar "a" survives, while
    // the name "Erin" gives way to undefined.
    const copy = record.copyWith(undefined, undefined, { lastMessageContent: message, unreadCount: 5 });
    expect([
      copy.employeeAvatar?.documentId,
      copy.employeeFullName,
      copy.unreadCount,
      copy.lastMessageContent,
    ]).toEqual(["a", undefined, 5, message]);
    // These fields can't be passed to `copyWith`, so they must come through unchanged.
    expect([copy.status, copy.conversationCount, copy.previousEmployeeFullName]).toEqual([
      record.status,
      record.conversationCount,
      record.previousEmployeeFullName,
    ]);
  });
});

describe("an archived consultation's record", () => {
  // Whole and fractional ratings are kept unrounded, and a JSON null becomes undefined, not 0.
  it.each([
    ['"averageRating" 4 (a JSON integer)', { averageRating: 4 }, 4],
    ['"averageRating" 3.6', { averageRating: 3.6 }, 3.6],
    ["no rating yet", { averageRating: null }, undefined],
  ])("%s", (_name, extra, rating) => {
    expect(ArchiveConsultationViewModel.fromJson(closed(extra)).averageRating).toBe(rating);
  });

  it('without "employeeFullName" is with "customer service"; the previous expert keeps only an avatar', () => {
    // The name "Nora" is in the payload, but the archive's record has no field for it.
    const record = ArchiveConsultationViewModel.fromJson(
      closed({ previousEmployee: { fullName: "Nora", avatar: { documentId: "p", extension: "png" } } }),
    );
    expect([record.employeeFullName, record.previousEmployeeAvatar?.documentId]).toEqual([
      "customer service",
      "p",
    ]);
  });

  it('refuses a record without "conversationId"', () => {
    expect(() => ArchiveConsultationViewModel.fromJson(closed({ conversationId: undefined }))).toThrow(
      TypeError,
    );
  });

  it('a page keeps the order of its "elements" and refuses a page without them', () => {
    // "b" stands before "a", so sorting by id would break the expectation.
    const page = {
      elements: [closed({ consultationId: "b" }), closed({ consultationId: "a" })],
      totalCount: 2,
    };
    expect(pageElements(page, ArchiveConsultationViewModel.fromJson).map((r) => r.consultationId)).toEqual([
      "b",
      "a",
    ]);
    // An empty object passes the object check and fails only because "elements" is not an array.
    expect(() => pageElements({}, ArchiveConsultationViewModel.fromJson)).toThrow(TypeError);
  });
});

describe('a "ReceiveMessage" payload', () => {
  it('without "authorFullName" comes from "system"', () => {
    // Neither author key is given: the name has a fallback, the avatar has none.
    const message = ReceiveMessageViewModel.fromJson({
      consultationId: "c1",
      messageContent: { text: "x", time: "2026-03-01T10:00:00Z" },
    });
    expect([message.authorFullName, message.authorAvatar]).toEqual(["system", undefined]);
  });
});
