/*
 * Runs the real controller and repository against a fake HTTP service and a mocked navigation,
 * first in add mode, then in edit mode. Each test opens a controller, answers its waiting requests
 * by method and path, and lets promises settle before it looks at the state. Submits are often
 * started without awaiting them, so that the body and the busy flag can be checked before the
 * answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import {
  FaqModificationController,
  type FaqModificationNavigation,
  type FaqModificationTarget,
} from "./faq_modification_controller";
import { CategoryModel } from "./faq_modification_dtos";
import { FaqModificationRepository } from "./faq_modification_repository";

/**
 * The description is null, a text and absent in turn, so the parser has to accept all three.
 */
const CATEGORIES = [
  { id: 1, title: "Shipping", description: null },
  { id: 2, title: "Payments", description: "d" },
  { id: 3, title: "Orders" },
];

let service: FakeMainService;
let navigation: { openAddCategoryDialog: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
let controller: FaqModificationController;

/**
 * Needs the service and navigation made by beforeEach. The category request is already waiting
 * when this returns, which categoriesLoaded relies on.
 */
function open(target: Partial<FaqModificationTarget>) {
  controller = new FaqModificationController(
    { productId: "p-1", uri: "/form", ...target },
    new FaqModificationRepository(service.client),
    navigation as unknown as FaqModificationNavigation,
  );
  controller.init();
}

beforeEach(() => {
  service = fakeMainService();
  navigation = { openAddCategoryDialog: vi.fn(() => Promise.resolve(undefined)), back: vi.fn() };
});
// One test closes the controller itself, so for that one this is a second close.
afterEach(() => controller.close());

/**
 * Answers the categories only. In edit mode the FAQ's own request stays open, and each test
 * decides when and with what it is answered.
 */
async function categoriesLoaded() {
  service.last("GET", "/categories").answer(200, CATEGORIES);
  await settle();
}

describe("add mode", () => {
  beforeEach(async () => {
    open({ categoryId: 2 });
    await categoriesLoaded();
  });

  it("starts with the list's category selected and sends the texts as typed", async () => {
    expect(controller.faqStatus).toBe(PageStatusEnum.success);
    expect(controller.selectedCategoryIds).toEqual([2]);
    controller.questionController.text = " Why? ";
    controller.answerController.text = "Because.";
    // Awaiting here would hang: the promise settles only after the post below is answered.
    const submit = controller.onSubmitButtonTap();
    expect(controller.isSubmitting).toBe(true);
    const post = service.last("POST", "/faqs");
    // The spaces around the question survive, and the link goes out as an empty text although its
    // field was never opened.
    expect(post.body).toEqual({ categoryIds: [2], question: " Why? ", answer: "Because.", link: "" });
    post.answer(200, 11);
    await submit;
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it("deselecting the last chip shows the message at once, and a submit is then refused", async () => {
    // Category 2, taken from the target, is the only one selected, so this tap empties the
    // selection.
    controller.onCategoryTap(2);
    expect(controller.isCategoryRequiredShown).toBe(true);
    await controller.onSubmitButtonTap();
    expect(service.matching("POST", "/faqs")).toHaveLength(0);
    controller.onCategoryTap(3);
    expect(controller.isCategoryRequiredShown).toBe(false);
  });

  it("a category made in the dialog is sent without an empty description and becomes the last chip, selected", async () => {
    navigation.openAddCategoryDialog.mockResolvedValue(new CategoryModel("Returns", ""));
    const adding = controller.onAddCategoryTap();
    // Lets the mocked dialog resolve, so that the category's post is out before it is looked up.
    await settle();
    expect(navigation.openAddCategoryDialog).toHaveBeenCalledWith(["Shipping", "Payments", "Orders"]);
    const post = service.last("POST", "/categories");
    // The dialog returned an empty description, so the body has no such key at all.
    expect(post.body).toEqual({ title: "Returns", productId: "p-1" });
    expect(controller.isCategoryCreating).toBe(true);
    post.answer(200, 9);
    await adding;
    expect(controller.categories.at(-1)).toMatchObject({ id: 9, title: "Returns" });
    // 2 came from the target; 9 is the id the server answered with.
    expect(controller.selectedCategoryIds).toEqual([2, 9]);
    expect(controller.isCategoryCreating).toBe(false);
  });

  it("a failed save keeps the form; a save that ends after the page left closes nothing", async () => {
    controller.questionController.text = "Q";
    controller.answerController.text = "A";
    const failing = controller.onSubmitButtonTap();
    service.last("POST", "/faqs").answer(400, {});
    await failing;
    expect(navigation.back).not.toHaveBeenCalled();
    // The flag must fall after a failure, or the second submit below would be ignored.
    expect(controller.isSubmitting).toBe(false);
    const leaving = controller.onSubmitButtonTap();
    controller.close();
    // No answer is given to this post; closing the controller aborts it, and that ends the submit.
    await leaving;
    expect(service.last("POST", "/faqs").aborted).toBe(true);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it("each field's direction follows its own text once it changes", () => {
    controller.questionController.text = "سلام";
    controller.answerController.text = "  3 days";
    expect(controller.questionLanguage).toBe(LanguageEnum.persian);
    expect(controller.answerLanguage).toBe(LanguageEnum.english);
    // An emptied field turns to Persian; it does not go back to the app's language.
    controller.answerController.text = "";
    expect(controller.answerLanguage).toBe(LanguageEnum.persian);
  });
});

describe("edit mode", () => {
  beforeEach(async () => {
    open({ faqId: 5 });
    await categoriesLoaded();
  });

  // The given fields are spread last, so a test can replace a single value, such as a null link,
  // and keep the rest of a good record.
  async function faqLoaded(fields: Record<string, unknown> = {}) {
    service.last("GET", "/faqs/5").answer(200, {
      categoryIds: [1, 2],
      question: "Q?",
      answer: "A.",
      link: "https://x.test/a",
      ...fields,
    });
    await settle();
  }

  it("takes the FAQ's values, keeps the link field hidden and sends only the category changes", async () => {
    // The categories are in, but the FAQ has its own status and is still on its way.
    expect(controller.faqStatus).toBe(PageStatusEnum.loading);
    await faqLoaded();
    expect(controller.selectedCategoryIds).toEqual([1, 2]);
    expect(controller.isLinkFieldShown).toBe(false);
    // From [1, 2], tapping 1 leaves [2] and tapping 3 gives [2, 3]. Against the loaded [1, 2] that
    // is 3 added and 1 deleted.
    controller.onCategoryTap(1);
    controller.onCategoryTap(3);
    const submit = controller.onSubmitButtonTap();
    const patch = service.last("PATCH", "/faqs/5");
    expect(patch.body).toEqual({
      link: "https://x.test/a",
      answer: "A.",
      question: "Q?",
      addedCategories: [3],
      deletedCategories: [1],
    });
    // Any success is saved, whatever its status.
    patch.answer(204);
    await submit;
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it("nothing can be sent before both loads are in; a bad record offers the retry", async () => {
    // Only the categories have loaded here, so canSubmit is false and the tap returns before it
    // builds a request.
    await controller.onSubmitButtonTap();
    expect(service.matching("PATCH", "/faqs/5")).toHaveLength(0);
    // A text where a list of ids is expected makes the record unreadable, which ends in the retry
    // status although the answer itself was a 200.
    await faqLoaded({ categoryIds: "1,2" });
    expect(controller.faqStatus).toBe(PageStatusEnum.retry);
    expect(controller.canSubmit).toBe(false);
  });

  it("an unchanged selection sends two empty lists", async () => {
    // A null link becomes an empty text in the link's controller and is sent back as one.
    await faqLoaded({ link: null });
    const submit = controller.onSubmitButtonTap();
    expect(service.last("PATCH", "/faqs/5").body).toMatchObject({
      link: "",
      addedCategories: [],
      deletedCategories: [],
    });
    service.last("PATCH", "/faqs/5").answer(200);
    await submit;
  });
});
