/*
 * Pins down how the shared enumerations turn back-end numbers into members, mainly at the edges of
 * each range, and checks the text forms, colours and title keys of some members.
 */
import { describe, expect, it } from "vitest";
import { ZelkColorSwatch } from "zelk_ui";
import {
  ConversationStateEnum,
  KnowledgeBaseStatusEnum,
  KnowledgeBaseTopicEnum,
  PlatformTypeEnum,
} from "./shared_enums";

describe("lookups from back-end numbers fall back to a fixed member", () => {
  // Both 4 and 10 read as uploaded, while 5 and 11, one past each of them, match no id and fall
  // back to noContent, as null and undefined do.
  it.each([
    [0, KnowledgeBaseStatusEnum.noContent],
    [1, KnowledgeBaseStatusEnum.completed],
    [2, KnowledgeBaseStatusEnum.failed],
    [3, KnowledgeBaseStatusEnum.pending],
    [4, KnowledgeBaseStatusEnum.uploaded],
    [10, KnowledgeBaseStatusEnum.uploaded],
    [5, KnowledgeBaseStatusEnum.noContent],
    [11, KnowledgeBaseStatusEnum.noContent],
    [-1, KnowledgeBaseStatusEnum.noContent],
    [undefined, KnowledgeBaseStatusEnum.noContent],
    [null, KnowledgeBaseStatusEnum.noContent],
  ])("knowledge-base status %s", (id, wanted) => {
    expect(KnowledgeBaseStatusEnum.fromIndex(id)).toBe(wanted);
  });

  // 0 and 14 lie just outside the topic range of 1 to 13, so this lenient lookup answers with the
  // first topic.
  it.each([
    [0, "businessIdentityAndLegalInfo"],
    [14, "businessIdentityAndLegalInfo"],
    [13, "futureConsiderations"],
    [7, "technicalAndUsageInformation"],
  ])("topic %d", (value, wanted) => {
    expect(KnowledgeBaseTopicEnum.getFromValue(value).name).toBe(wanted);
  });

  // The strict lookup gives no topic for the same 0 and 14. The optional chaining in the check
  // turns a missing topic into undefined, so one table covers hits and misses.
  it.each([
    [1, "businessIdentityAndLegalInfo"],
    [4, "productsOrServices"],
    [13, "futureConsiderations"],
    [0, undefined],
    [14, undefined],
    [99, undefined],
    [2.5, undefined],
    [undefined, undefined],
  ])("the strict topic lookup of %s answers %s", (value, wanted) => {
    expect(KnowledgeBaseTopicEnum.findByValue(value)?.name).toBe(wanted);
  });

  // Position 4 is the last member and 5 is one past it. An index of -1 does not count from the end
  // in JavaScript: it finds nothing and so gives web.
  it.each([
    [4, PlatformTypeEnum.twilio],
    [5, PlatformTypeEnum.web],
    [-1, PlatformTypeEnum.web],
    [1, PlatformTypeEnum.telegram],
  ])("platform %d", (index, wanted) => {
    expect(PlatformTypeEnum.getFromIndex(index)).toBe(wanted);
  });

  it("conversation state 2 reads as ai", () => {
    // Only positions 0 and 1 exist, so 2 takes the fallback.
    expect(ConversationStateEnum.getFromIndex(2)).toBe(ConversationStateEnum.ai);
    expect(ConversationStateEnum.getFromIndex(1)).toBe(ConversationStateEnum.archive);
  });
});

describe("members", () => {
  it("twilio has no icon; the text form names the enumeration", () => {
    expect(PlatformTypeEnum.twilio.icon).toBeUndefined();
    expect(String(PlatformTypeEnum.twilio)).toBe("PlatformTypeEnum.twilio");
    expect(String(KnowledgeBaseStatusEnum.failed)).toBe("KnowledgeBaseStatusEnum.failed");
  });

  it("the first three statuses carry their shades", () => {
    // The cast is needed because `color` may be a swatch or a plain number; failed has a swatch,
    // while pending below is compared as a number.
    const failed = KnowledgeBaseStatusEnum.failed.color as ZelkColorSwatch;
    expect(failed.shade(900)).toBe(0xffed5704);
    expect(KnowledgeBaseStatusEnum.pending.color).toBe(0xffa9a9a9);
  });

  it("topic title keys follow their names", () => {
    expect(KnowledgeBaseTopicEnum.getFromValue(1).title).toBe(
      "vandrell_knowledge_base_topics_business_identity_and_legal_info",
    );
    // Topic 12 is brandProtectionAndUsage, so several capitals in one name are checked.
    expect(KnowledgeBaseTopicEnum.getFromValue(12).title).toBe(
      "vandrell_knowledge_base_topics_brand_protection_and_usage",
    );
  });
});
