/*
 * Feeds the repository raw response bodies through a fake transport, so the HTTP client and the
 * answer reading both run as usual. Each body arrives with status 200 yet is not a valid answer,
 * and must end as a failure value plus one toast instead of a thrown error.
 */
import type { AxiosAdapter } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left } from "zelk_http_client_oauth";
import { ZelkToastManager } from "zelk_ui";
import { UNREADABLE_ANSWER } from "../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { startSupportModule } from "../../support_test_setup";
import { UserFaqsRepository } from "./user_faqs_repository";

/** Answers every request with 200 and this raw body, as a server would send it. */
function answering(body: string): AxiosAdapter {
  // The body stays text, which leaves its parsing to the client's own pipeline; that is how an
  // HTML page under a JSON content type can be tried.
  return async (config) => ({
    data: body,
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json; charset=utf-8" },
    config,
    request: {},
  });
}

beforeEach(async () => {
  await startSupportModule();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The adapter is static, so one left in place would answer the requests of later cases too.
  HttpClientUtils.adapter = undefined;
});

const categories = (repository: UserFaqsRepository) =>
  repository.getCategories("support-product", { limit: "10", offset: "0" });
const questions = (repository: UserFaqsRepository) => repository.getFaqs(3, {});

describe("an FAQ page answer that cannot be read", () => {
  // The bodies go wrong at different depths: no JSON at all, `elements` not a list, a null entry,
  // a field of the wrong type. The id "1" fails because text is not converted to a number.
  it.each([
    ["the categories", "<!doctype html><p>Bad gateway</p>", categories],
    ["the categories", '{"elements": "none"}', categories],
    ["the categories", '{"elements": [null]}', categories],
    ["the categories", '{"elements": [{"categoryTitle": "Billing", "categoryId": "1"}]}', categories],
    ["the categories", "null", categories],
    ["a category's questions", "<!doctype html>", questions],
    ["a category's questions", '{"elements": [{"questionText": "Why?", "answerText": null}]}', questions],
  ])("%s answered %j fail with their own key and say so in a toast", async (_name, body, call) => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    HttpClientUtils.adapter = answering(body);
    // The repository is created after the adapter is set, because its constructor fetches the
    // client.
    expect(await call(new UserFaqsRepository())).toEqual(new Left(UNREADABLE_ANSWER));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["The server's answer could not be read."]);
  });
});
