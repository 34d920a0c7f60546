/*
 * Tests the chat's REST access against a small fake client that records each request and hands out
 * prepared answers in order. The tests check two directions: the path, query and options that go
 * out, and how a body, a status or an error key comes back as an Either. Translations are
 * registered first because unreadable answers show a translated toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, ZelkHttpClientResponse, type ZelkHttpClient } from "zelk_http_client_oauth";
import { ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { UNREADABLE_ANSWER } from "../../../infrastructure/answer_reader";
import { UPLOAD_FAILED, UserChatRepository } from "./user_chat_repository";
import { restMessage, withSupportAddress } from "./user_chat_test_support";

/**
 * An object is a successful answer, with status 200 unless it names another; a plain string is a
 * failure carrying that key.
 */
type Answer = { data?: unknown; status?: number } | string;

/** A client that answers every request with the next answer, a text being an error key. */
function fakeClient(...answers: Answer[]) {
  const requests: { method: string; path: string; options: Record<string, unknown> }[] = [];
  const respond =
    (method: string) =>
    async (path: string, options: Record<string, unknown> = {}) => {
      // Recorded before the answer is chosen, so requests that fail are listed too.
      requests.push({ method, path, options });
      // Answers are used up one per request, so the order of calls in a test has to match the
      // order given. Once they run out, a request succeeds with a null body.
      const answer = answers.shift() ?? { data: null };
      return typeof answer === "string"
        ? new Left(answer)
        : new Right(new ZelkHttpClientResponse(answer.data, {}, answer.status ?? 200));
    };
  // Covers just the four methods these tests reach, hence the cast. Both get and getOrNull are
  // recorded as GET, so the recorded method does not tell them apart.
  const client = {
    get: respond("GET"),
    getOrNull: respond("GET"),
    patch: respond("PATCH"),
    post: respond("POST"),
  } as unknown as ZelkHttpClient;
  return { client, requests };
}

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
  withSupportAddress();
});
afterEach(() => vi.restoreAllMocks());

describe("the chat repository", () => {
  it("asks for a page of messages by page index and reads them newest first", async () => {
    const { client, requests } = fakeClient({
      data: { elements: [restMessage(2), restMessage(1)], totalCount: 2 },
    });
    // The slash in the id must arrive as %2F, or it would split the path into one more segment.
    const result = await new UserChatRepository(client).getMessages("c/1", { limit: "20", offset: "1" });
    expect(requests[0]).toMatchObject({
      path: "/messages/c%2F1/get-all-consultation-messages",
      options: { queryParameters: { limit: "20", offset: "1" } },
    });
    // The messages come back in the order of the answer, 2 before 1; the repository does no
    // sorting of its own.
    expect(
      result.fold(
        () => [],
        (messages) => messages.map((message) => message.messageId),
      ),
    ).toEqual([2, 1]);
  });

  it.each([
    [200, true],
    [204, false],
  ])("reads a human request answered %s as %s", async (status, requested) => {
    // The 204 case has an empty text as its body, and the result must still be a success holding
    // false and not an error.
    const { client, requests } = fakeClient({ data: status === 200 ? true : "", status });
    expect(await new UserChatRepository(client).requestHuman("c")).toEqual(new Right(requested));
    expect(requests[0]).toMatchObject({ method: "PATCH", path: "/consultations/c/user-requested-human" });
  });

  it("reads an empty other-side answer as the empty summary", async () => {
    const { client } = fakeClient({ data: "" });
    const summary = (await new UserChatRepository(client).getContactInformation("c")).fold(
      () => undefined,
      (s) => s,
    );
    expect([summary?.fullName, summary?.avatar]).toEqual([undefined, undefined]);
  });

  // The three answers fail at different points: the first in the client, the second because "two"
  // is not an integer, and the third because its list is well formed but its only message lacks
  // the fields needed to read it.
  it("passes the client's error key on, and turns an answer it cannot read into an error that says so", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const { client } = fakeClient(
      "ConsultationNotFound",
      { data: { state: "two" } },
      { data: { elements: [{ messageId: 1 }] } },
    );
    // One repository serves all three calls, which are awaited in turn so that each takes the
    // answer meant for it.
    const repository = new UserChatRepository(client);
    expect(await repository.getConsultationStatus("c")).toEqual(new Left("ConsultationNotFound"));
    expect(await repository.getConsultationStatus("c")).toEqual(new Left(UNREADABLE_ANSWER));
    expect(await repository.getMessages("c", {})).toEqual(new Left(UNREADABLE_ANSWER));
    // The client toasted its own failure; the two unreadable answers toast here, in the user's words.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      "The server's answer could not be read.",
      "The server's answer could not be read.",
    ]);
  });

  it("uploads with a 30-second send time-out and answers the fixed key whatever went wrong", async () => {
    // The second answer carries an error key of its own, and the last expectation shows that this
    // key is replaced by the fixed one.
    const { client, requests } = fakeClient({ data: "doc-1" }, "sendTimeout");
    const repository = new UserChatRepository(client);
    expect(await repository.uploadAttachedFile(new FormData())).toEqual(new Right("doc-1"));
    expect(requests[0]).toMatchObject({
      method: "POST",
      path: "/storages/",
      options: { options: { timeout: 30000 } },
    });
    expect(await repository.uploadAttachedFile(new FormData())).toEqual(new Left(UPLOAD_FAILED));
  });
});
