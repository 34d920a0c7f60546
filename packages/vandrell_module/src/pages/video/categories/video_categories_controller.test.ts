/*
 * Drives the video categories controller against a fake service and stubbed navigation, so each
 * test answers requests by hand while dialogs resolve at once. `init` in the setup has already
 * sent the first list request, which a test answers and then lets settle. Timers are faked so that
 * the search delay can be skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CategoriesNavigation } from "../../faq/categories/categories_controller";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import { VideoCategoriesController } from "./video_categories_controller";
import { VideoCategoriesRepository } from "./video_categories_repository";

let service: FakeMainService;
let navigation: { [K in keyof CategoriesNavigation]: ReturnType<typeof vi.fn> };
let controller: VideoCategoriesController;

beforeEach(() => {
  vi.useFakeTimers();
  service = fakeMainService();
  navigation = {
    openCategory: vi.fn(() => Promise.resolve(undefined)),
    openAddDialog: vi.fn(() => Promise.resolve({ id: 9, title: "Returns", description: "" })),
    openEditDialog: vi.fn(() => Promise.resolve(undefined)),
    openDeleteDialog: vi.fn(() => Promise.resolve(undefined)),
  };
  controller = new VideoCategoriesController(
    "p-1",
    new VideoCategoriesRepository(service.client),
    navigation as unknown as CategoriesNavigation,
  );
  controller.init();
});
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

describe("the video categories", () => {
  it("counts videos, searches as the FAQ page does and adds a category with no videos", async () => {
    service.last("GET", "/categories/videos").answer(200, [
      { id: 1, title: "Shipping", videoCount: 2 },
      { id: 2, title: "Counted as FAQs", faqCount: 2 },
    ]);
    await settle();
    // The second record has a `faqCount` but no `videoCount` and is left out of the list, not
    // shown with a count of 0.
    expect(controller.handler.items.map((c) => [c.title, c.count])).toEqual([["Shipping", 2]]);
    controller.filter.onSearch(" ship ");
    // The search request goes out only after a delay, which this step passes. The text is sent
    // with its spaces untrimmed.
    vi.advanceTimersByTime(700);
    expect(service.last("GET", "/categories/videos").query).toEqual({
      productId: "p-1",
      searchText: " ship ",
    });
    service.last("GET", "/categories/videos").answer(200, [{ id: 1, title: "Shipping", videoCount: 2 }]);
    await settle();
    // The stubbed dialog returns a category without any count; it is appended to the list and
    // counted as 0, with no new list answer needed.
    await controller.onAddCategoryTap();
    expect(controller.handler.items.map((c) => [c.title, c.count])).toEqual([
      ["Shipping", 2],
      ["Returns", 0],
    ]);
  });

  it("a row opens its videos and the list reloads on return", async () => {
    service.last("GET", "/categories/videos").answer(200, [{ id: 1, title: "Shipping", videoCount: 2 }]);
    await settle();
    // The reload after returning is never answered in this test, so the call is not awaited;
    // settling is enough for the second request to go out.
    void controller.onCategoryTap(controller.handler.items[0]!);
    await settle();
    expect(navigation.openCategory).toHaveBeenCalledWith("p-1", 1);
    expect(service.matching("GET", "/categories/videos")).toHaveLength(2);
  });
});
