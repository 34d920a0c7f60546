/*
 * Sends real repository calls through a fake axios transport that answers 200 with a chosen raw
 * body, and checks how an unusable body is reported. Each case pairs a name and a body with a
 * function that makes the call, and one parameterised test runs them all. The test configures
 * HttpClientUtils first, then makes the call and expects both a left result holding the
 * UNREADABLE_ANSWER key and a toast with its English text. That configuration is static and
 * shared, so it is reset after each test.
 */
import type { AxiosAdapter } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Either } from "zelk_http_client_oauth";
import { BusinessListRepository } from "../../pages/business/business_list_repository";
import { ConversationsRepository } from "../../pages/conversations/list/conversations_repository";
import { ModifyKnowledgeBaseTopicDetailRepository } from "../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_repository";
import { ProductListRepository } from "../../pages/product/list/product_list_repository";
import { ModifyProductRepository } from "../../pages/product/modify/modify_product_repository";
import { ProductDto } from "../../pages/product/modify/product_dto";
import { WebPlatformChatButtonSettingTabRepository } from "../../pages/product/web_setting/chat_button/chat_button_setting_repository";
import { ContactInfoRepository } from "../../pages/product/web_setting/contacts/contact_info_repository";
import { TextAssistanceRepository } from "../../pages/knowledge_base/text_assistant/text_assistance_repository";
import { ReportsRepository } from "../../pages/report/reports_repository";
import { businessExceptionTranslations } from "../translations/business_exception_keys";
import { HttpClientUtils } from "./http_client_utils";
import { UNREADABLE_ANSWER } from "./unreadable_answer";

/** Answers every request with 200 and this raw body, as a server would send it. */
function answering(body: string): AxiosAdapter {
  // The body stays a raw string because axios applies its response transforms after the adapter,
  // as it does for a body off the network. With a status of 200, a failure has to come from
  // reading the body and not from the status.
  return async (config) => ({
    data: body,
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json; charset=utf-8" },
    config,
    request: {},
  });
}

// configure merges into static dependencies, so without this the adapter and toast spy of one case
// would still be in place for the next test.
afterEach(() => HttpClientUtils.reset());

/**
 * Each call gets a fresh signal that is never aborted, so a cancelled request cannot be the cause
 * of a failure.
 */
const signal = () => new AbortController().signal;

// The describe body runs while tests are being collected, before any configuration. The cases
// therefore hold functions, so no repository is built and no request is sent until the test calls
// them.
describe("an answer that cannot be read", () => {
  // A save answers with the new id as its body: an empty body or JSON of another shape is no id.
  const cases: [string, string, () => Promise<Either<string, unknown>>][] = [
    [
      "the product list",
      "{not json",
      () => new ProductListRepository().getProducts(new AbortController().signal, {}),
    ],
    [
      "the product list",
      '{"items": []}',
      () => new ProductListRepository().getProducts(new AbortController().signal, {}),
    ],
    ["the business list", "{not json", () => new BusinessListRepository().getBusinesses()],
    ["the business list", "[1, 2]", () => new BusinessListRepository().getBusinesses()],
    [
      "a product save",
      "",
      () => new ModifyProductRepository().addProduct(new ProductDto("Cake", undefined, "")),
    ],
    [
      "a product save",
      '{"id": 5}',
      () => new ModifyProductRepository().addProduct(new ProductDto("Cake", undefined, "")),
    ],
    ["the inbox list", '{"items": []}', () => new ConversationsRepository().getConversations({}, signal())],
    ["the inbox's products", '{"items": []}', () => new ConversationsRepository().getProducts(signal())],
    [
      "a knowledge-base topic's text",
      '{"text": "Cakes"}',
      () => new ModifyKnowledgeBaseTopicDetailRepository().getKnowledgeSourceDetails("p1", 4),
    ],
    [
      "the widget button",
      '{"color": "1672EC"}',
      () => new WebPlatformChatButtonSettingTabRepository().getButtonSettingDetail("p1"),
    ],
    [
      "the contact channels",
      '{"phone": null}',
      () => new ContactInfoRepository().getContactInfo({ productId: "p1" }),
    ],
    ["the reports' products", '{"items": []}', () => new ReportsRepository().getProducts()],
    ["a report's feedback", "[1, 2]", () => new ReportsRepository().getSpecificProductFeedback("p1")],
    // An empty history is {"result": []} or a result left out; nothing else may read as one.
    ...["<!doctype html><p>Bad gateway</p>", "null", "[]", '{"result": "none"}', '{"result": [null]}'].map(
      (body): [string, string, () => Promise<Either<string, unknown>>] => [
        "the text assistant's history",
        body,
        () => new TextAssistanceRepository().getConversationHistory(signal(), "c1"),
      ],
    ),
  ];

  // %s prints the name and %j the body as quoted JSON, which tells apart cases that share a name;
  // the call itself is left out of the title.
  it.each(cases)(
    "%s answered %j fails with its own key and says so in a toast",
    async (_name, body, call) => {
      // A new spy for each case keeps an earlier case's toast from satisfying the assertion below.
      const showErrorToast = vi.fn();
      // This has to precede the call: the default base address functions throw, and the default
      // toast function shows nothing.
      HttpClientUtils.configure({
        baseUrl: () => "https://main.test/main",
        smartChatBaseUrl: () => "https://ai.test/ai-chat",
        showErrorToast,
        // The real English texts are used, and a key without one comes back unchanged, so a
        // missing translation would fail the toast assertion.
        translate: (key) => businessExceptionTranslations.en![key] ?? key,
        adapter: answering(body),
      });
      const result = await call();
      // A successful result makes this expression false, which differs from the key, so the test
      // fails without needing a separate check of the side.
      expect(result.isLeft() && result.value).toBe(UNREADABLE_ANSWER);
      // The exact text shows that the key reached the toast with its own translation, not with the
      // general error text.
      expect(showErrorToast).toHaveBeenCalledWith("The server's answer could not be read.");
    },
  );
});
