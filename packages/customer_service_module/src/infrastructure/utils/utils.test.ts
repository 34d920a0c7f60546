/*
 * Checks the support module's shared helpers and the records that read the back end's JSON and
 * numbers. The avatar sizes are tried on both sides of their breakpoints, and the file, message
 * and status readers with missing or unknown values as well as good ones. A spy on
 * InfrastructureVariables supplies the base address for each test and is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InfrastructureVariables } from "zelk_ui";
import { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { ConsultationStatus, ConsultationType, MessageStatus } from "../../shared/models/support_enums";
import { Utils } from "./utils";

beforeEach(() => {
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
});
afterEach(() => vi.restoreAllMocks());

describe("avatar sizes by screen width", () => {
  // A width equal to the breakpoint already takes the wide size: 719 gives 32 and 720 gives 48 for
  // the chat button, while the other sizes change at 1140.
  it.each([
    ["chatButtonAvatarSize", 719, 32],
    ["chatButtonAvatarSize", 720, 48],
    ["largeAvatarSize", 1139, 120],
    ["largeAvatarSize", 1140, 136],
    ["smallAvatarSize", 1139, 40],
    ["tinyAvatarSize", 1140, 40],
    ["tinyCircleAvatarSize", 390, 20],
  ] as const)("%s at %i is %i", (size, width, expected) => {
    expect(Utils[size](width)).toBe(expected);
  });
});

describe("shared support records", () => {
  it("a message's file is read at the storage's address; without a document id there is no address", () => {
    // The slash in the id must become %2F, or "d/1" would be read as two path segments.
    expect(Utils.attachedFileFromJson({ documentId: "d/1", extension: "png" })).toMatchObject({
      url: "https://support.test/api/v1/storages/d%2F1",
      documentId: "d/1",
      extension: "png",
    });
    const bare = Utils.attachedFileFromJson({ documentId: null, extension: "pdf" });
    expect(bare.url).toBe("");
    expect(bare.url).not.toContain("null");
    expect(bare.documentId).toBeUndefined();
    // The extension is required even when there is a document id; its absence throws instead of
    // giving a file of unknown kind.
    expect(() => Utils.attachedFileFromJson({ documentId: "d" })).toThrow('"extension" must be a text');
  });

  it("a message content needs a text or a file", () => {
    const time = "2024-03-20T09:05:00Z";
    expect(MessageContentViewModel.fromJson({ text: "hi", time }).text).toBe("hi");
    expect(
      MessageContentViewModel.fromJson({ file: { documentId: "d", extension: "png" }, time }).file
        ?.documentId,
    ).toBe("d");
    expect(() => MessageContentViewModel.fromJson({ text: null, time })).toThrow(
      "messageContent can't have both text and attachedFile as null",
    );
  });

  it("reads the back end's numbers", () => {
    // Ids outside the known range, here 0 and 9, fall back to "ai" rather than throwing.
    expect([1, 2, 3, 4, 0, 9].map((id) => ConsultationStatus.fromId(id).name)).toEqual([
      "archive",
      "inProgress",
      "unclaimed",
      "ai",
      "ai",
      "ai",
    ]);
    expect(ConsultationType.fromRouteParameter("1")).toBe(ConsultationType.category);
    // A parameter still holding its route pattern is no type, and gives undefined instead of a
    // default.
    expect(ConsultationType.fromRouteParameter(":type")).toBeUndefined();
    expect(MessageStatus.fromIndex(2)?.labelKey).toBe("customer_service_chat_status_delivered");
    expect(MediaViewModel.fromJsonOrNone(null)).toBeUndefined();
    // Both fields are sent as explicit nulls, not left out.
    expect(MediaViewModel.removeDto()).toEqual({ documentId: null, extension: null });
  });
});
