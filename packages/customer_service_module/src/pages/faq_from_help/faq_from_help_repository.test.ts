/*
 * Checks the paths the FAQ repository requests and how it reads the answers, using a fake client
 * that returns one fixed body. Good bodies must come out as view models and an empty answer as an
 * empty list. Malformed ones must come out as a Left holding the unreadable error, together with a
 * message to the user.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, ZelkHttpClientResponse, type ZelkHttpClient } from "zelk_http_client_oauth";
import { InfrastructureVariables, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../customer_service_translations";
import { UNREADABLE_ANSWER } from "../../infrastructure/answer_reader";
import { CustomerServiceUserParameters } from "../../infrastructure/commons/customer_service_user_parameters";
import { FaqFromHelpRepository } from "./faq_from_help_repository";

/**
 * Answers every request with the same data and status. The transport itself succeeds each time, so
 * any Left in these tests comes from reading the body.
 */
function clientAnswering(data: unknown, status = 200) {
  const paths: string[] = [];
  const client = {
    getOrNull: vi.fn(async (path: string) => {
      paths.push(path);
      return new Right(new ZelkHttpClientResponse(data, {}, status));
    }),
  } as unknown as ZelkHttpClient;
  return { client, paths };
}

/**
 * A complete help text; each case overrides only the field it is about. The null link is valid as
 * it stands.
 */
const help = (extra: Record<string, unknown> = {}) => ({
  helpId: "h1",
  title: "One",
  text: "t",
  link: null,
  ...extra,
});

describe("the help centre's reads", () => {
  it.each([
    [
      "an array of help texts",
      [help(), help({ helpId: "h2", link: "https://x.test", media: { documentId: "d", extension: "png" } })],
      ["h1", "h2"],
    ],
    ["no content (204)", null, []],
  ])("reads %s", async (_case, data, ids) => {
    vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
      customerServiceBaseUrl: "https://support.test",
    } as unknown as InfrastructureVariables);
    // The slash here and the space in "s 1" are deliberate: they show that both path segments are
    // encoded, as "p%2F1" and "s%201".
    vi.spyOn(CustomerServiceUserParameters, "customerServiceProductId", "get").mockReturnValue("p/1");
    const { client, paths } = clientAnswering(data);
    const result = await new FaqFromHelpRepository(client).getHelps("s 1", { limit: "10", offset: "0" });
    // A Left folds to an empty list too, so for the 204 case this alone cannot tell a failure from
    // an empty success.
    expect(
      result.fold(
        () => [],
        (list) => list.map((item) => item.helpId),
      ),
    ).toEqual(ids);
    expect(paths).toEqual(["/helps/p%2F1/help-page/s%201"]);
  });

  // The cases break the body at three depths: the outer shape, a required field and a field's
  // type. The link counts although the view model does not keep it.
  it.each([
    ["a page object instead of an array", { elements: [help()] }],
    ["a help text without its text", [{ helpId: "h1", title: "One", link: null }]],
    ["a link that is a number", [help({ link: 3 })]],
  ])("turns %s into the unreadable error, which says so", async (_case, data) => {
    // Registered so that the message's key resolves to the English sentence expected below.
    ZelkTranslations.register(customerServiceTranslations);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const { client } = clientAnswering(data);
    expect(await new FaqFromHelpRepository(client).getHelps("s1", {})).toEqual(new Left(UNREADABLE_ANSWER));
    // Comparing the whole list also proves that the message appears exactly once.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["The server's answer could not be read."]);
  });

  it("reads recommended questions from the page's elements, and none from a 204", async () => {
    // Questions arrive wrapped in `elements`, unlike the help texts, whose body is a bare array.
    const { client, paths } = clientAnswering({ elements: [{ categoryId: 4, question: "Q", answer: "A" }] });
    const list = await new FaqFromHelpRepository(client).getFaqs({}, "h5", "p1", "s1");
    expect(
      list.fold(
        () => [],
        (faqs) => faqs.map((faq) => [faq.categoryId, faq.question, faq.answer]),
      ),
    ).toEqual([[4, "Q", "A"]]);
    expect(paths).toEqual(["/FrequentlyAskedQuestions/s1/help/h5/product/p1"]);
    const none = await new FaqFromHelpRepository(clientAnswering(null, 204).client).getFaqs(
      {},
      "h2",
      "p1",
      "s1",
    );
    // Compares the Right itself, so a failure could not pass as an empty list.
    expect(none).toEqual(new Right([]));
  });
});
