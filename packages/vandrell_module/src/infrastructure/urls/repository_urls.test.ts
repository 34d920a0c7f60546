/*
 * Pins the exact text of the built paths, since a wrong one would otherwise show only when a
 * request is answered. The first table covers plain ids, the second ids that contain URL syntax.
 */
import { describe, expect, it } from "vitest";
import { CategoryUrls, ConversationUrls, StorageUrls } from "./repository_urls";

describe("repository URL builders", () => {
  it.each([
    [CategoryUrls.getCategories("12"), "/categories?productId=12"],
    [CategoryUrls.editCategory(5), "/categories/5"],
    [ConversationUrls.getExtractedMessages("c1"), "/conversations/chat-transcript/c1"],
    [ConversationUrls.deleteMessages("c1"), "/conversations/chat-transcripts/c1"],
    [StorageUrls.downloadDocumentUrl("abc", "https://main.test"), "https://main.test/api/v1/storages/abc"],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });

  // Unencoded, "&" would start a second query parameter and "/" would lead to another resource.
  // They become %26 and %2F, while the dots stay as they are.
  it.each([
    [CategoryUrls.getCategories("1&tenantId=other"), "/categories?productId=1%26tenantId%3Dother"],
    [ConversationUrls.getMessages("../users/me"), "/conversations/..%2Fusers%2Fme/messages"],
  ])("keeps an id taken from a route inside its segment: %s", (built, expected) => {
    expect(built).toBe(expected);
  });
});
