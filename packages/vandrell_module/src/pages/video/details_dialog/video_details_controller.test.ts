/*
 * Exercises the dialog's controller and its two independent loads, with a fake service whose
 * requests stay open until a test answers them. This lets a test choose the order of the answers
 * and look at the state between them. `init` in the setup has already sent both requests when a
 * test body starts, so request counts include that first pair.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import { VideoDetailsController } from "./video_details_controller";
import { VideoDetailsDialogRepository } from "./video_details_dialog_repository";
import { videoCategoryChips } from "./video_details_view_models";

const DETAILS = "/videos/5";
const CATEGORIES = "/categories";
/**
 * The category ids are out of the product's order and include 99, which matches no category below.
 */
const details = {
  title: "Another title",
  description: null,
  video: { id: "v-1", extension: "webm" },
  categoryIds: [3, 1, 99],
};
const categories = [
  { id: 1, title: "Shipping", description: null },
  { id: 2, title: "Payments" },
  { id: 3, title: "Orders" },
];

let service: FakeMainService;
let controller: VideoDetailsController;
/**
 * Recomputed from the controller's current fields on each call, so it can be compared before and
 * after an answer.
 */
const chips = () => videoCategoryChips(controller.categories, controller.details).map((c) => c.title);

beforeEach(() => {
  service = fakeMainService();
  controller = new VideoDetailsController("p-1", 5, new VideoDetailsDialogRepository(service.client));
  controller.init();
});
afterEach(() => controller.close());

describe("the video's dialog", () => {
  it.each(["details first", "categories first"])(
    "loads both side by side; the chips are the video's categories in the product's order (%s)",
    async (order) => {
      expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${DETAILS}`,
        `GET ${CATEGORIES}`,
      ]);
      expect(service.last("GET", CATEGORIES).query).toEqual({ productId: "p-1" });
      const answers = [
        () => service.last("GET", DETAILS).answer(200, details),
        () => service.last("GET", CATEGORIES).answer(200, categories),
      ];
      // Settling after each answer makes one load finish completely before the other is answered,
      // in both orders.
      for (const answer of order === "details first" ? answers : answers.reverse()) {
        answer();
        await settle();
      }
      // Ids 3, 1 and 99 against categories 1, 2 and 3 leave 1 and 3: the product's order decides,
      // and 99 gets no chip.
      expect(chips()).toEqual(["Shipping", "Orders"]);
      // The null sent by the service arrives as undefined in the view model.
      expect(controller.details?.description).toBeUndefined();
    },
  );

  it("a failure of the categories alone keeps the video shown; their retry asks only for them", async () => {
    service.last("GET", DETAILS).answer(200, details);
    service.last("GET", CATEGORIES).answer(500, { error: "Boom" });
    await settle();
    expect([controller.detailsStatus, controller.categoriesStatus]).toEqual([
      PageStatusEnum.success,
      PageStatusEnum.retry,
    ]);
    // Not awaited, as its request stays unanswered. The counts below include the requests from
    // `init`: one for the details, and one plus this retry for the categories.
    void controller.getCategories();
    expect(service.matching("GET", DETAILS)).toHaveLength(1);
    expect(service.matching("GET", CATEGORIES)).toHaveLength(2);
  });

  it("a refresh keeps what was shown until its answers replace it", async () => {
    service.last("GET", DETAILS).answer(200, details);
    service.last("GET", CATEGORIES).answer(200, categories);
    await settle();
    void controller.initializePage();
    expect(controller.detailsStatus).toBe(PageStatusEnum.loading);
    expect(chips()).toEqual(["Shipping", "Orders"]);
    // Only the details are answered here. The new id 2 is matched against the categories of the
    // first load, since their second request is still open.
    service.last("GET", DETAILS).answer(200, { ...details, categoryIds: [2] });
    await settle();
    expect(chips()).toEqual(["Payments"]);
  });

  it("a record without its video offers the retry; a dialog closed meanwhile takes no answer", async () => {
    service.last("GET", DETAILS).answer(200, { ...details, video: undefined });
    await settle();
    // A 200 answer is not enough for success: a record lacking its video ends in the retry state.
    expect(controller.detailsStatus).toBe(PageStatusEnum.retry);
    void controller.getVideoDetails();
    controller.close();
    // Closing the controller cancels the request still in flight through its abort signal.
    expect(service.last("GET", DETAILS).aborted).toBe(true);
  });
});
