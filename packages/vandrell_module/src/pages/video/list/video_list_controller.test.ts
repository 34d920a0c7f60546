/*
 * Checks the video list's controller against a fake main service and mocked navigation. The setup
 * starts the controller and answers its two GETs by hand, so each test begins with three loaded
 * rows and a count of 3. A test then acts, answers the request it caused where it needs the
 * outcome, and compares rows, count or requested paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import { VideoListController, type VideoListNavigation } from "./video_list_controller";
import { VideoListRepository } from "./video_list_repository";

const VIDEOS = "/categories/7/videos";
const DETAIL = "/categories/7/video-detail";

let service: FakeMainService;
let navigation: { [K in keyof VideoListNavigation]: ReturnType<typeof vi.fn> };
let controller: VideoListController;

beforeEach(async () => {
  service = fakeMainService();
  navigation = {
    openDetails: vi.fn(() => Promise.resolve(undefined)),
    openAdd: vi.fn(() => Promise.resolve(undefined)),
    openEdit: vi.fn(() => Promise.resolve(undefined)),
  };
  controller = new VideoListController(
    7,
    "p-1",
    new VideoListRepository(service.client),
    navigation as unknown as VideoListNavigation,
  );
  controller.init();
  service.last("GET", DETAIL).answer(200, { title: "Shipping", videoCount: 3, description: null });
  // Row 3 is malformed because its description is a number. Row 4 lacks both the description and
  // the cover key and still counts as a row, so ids 1, 2 and 4 remain.
  service.last("GET", VIDEOS).answer(200, [
    { id: 1, title: "With a cover", description: "d", cover: { id: "c-1", extension: "png" } },
    { id: 2, title: "Without", description: null, cover: null },
    { id: 3, title: "A description of the wrong kind", description: 4, cover: null },
    { id: 4, title: "No cover key" },
  ]);
  await settle();
});
afterEach(() => controller.close());

const ids = () => controller.handler.items.map((item) => item.id);

describe("a category's videos", () => {
  it("reads each row with its cover or none; a malformed row is skipped", () => {
    expect(ids()).toEqual([1, 2, 4]);
    expect(controller.handler.items.map((item) => item.cover?.id)).toEqual(["c-1", undefined, undefined]);
  });

  it("a tap opens the dialog with the row's title and reloads nothing", async () => {
    await controller.onVideoTap(controller.handler.items[1]!);
    expect(navigation.openDetails).toHaveBeenCalledWith("p-1", 2, "Without");
    // The two requests are the setup's own GETs.
    expect(service.requests).toHaveLength(2);
  });

  it.each<[string, (c: VideoListController) => Promise<void>, string[], object]>([
    [
      "the add page reloads header and rows",
      (c) => c.onAddVideo(),
      [DETAIL, VIDEOS],
      { productId: "p-1", categoryId: "7" },
    ],
    [
      "the edit page reloads the rows",
      (c) => c.onEditVideo(2),
      [VIDEOS],
      { productId: "p-1", categoryId: "7", videoId: "2" },
    ],
  ])("%s", async (_case, act, reloaded, parameters) => {
    const before = service.requests.length;
    // Not awaited: the reload after the page closes is left unanswered here, and only the paths it
    // asks for matter.
    void act(controller);
    await settle();
    // Each case opens one page, so the other mock has no call and the fallback finds the right
    // one.
    const opened = navigation.openAdd.mock.calls[0] ?? navigation.openEdit.mock.calls[0];
    expect(opened).toEqual([parameters]);
    expect(service.requests.slice(before).map((r) => r.path)).toEqual(reloaded);
  });

  it("a delete takes the row out and lowers the count, without asking; a 204 changes nothing", async () => {
    const first = controller.onDeleteVideo(2);
    service.last("DELETE", "/videos/2").answer(200);
    await first;
    expect([ids(), controller.categoryDetails?.videoCount]).toEqual([[1, 4], 2]);
    const refused = controller.onDeleteVideo(1);
    // A success status other than 200 does not confirm the delete, so video 1 stays and the count
    // keeps the 2 reached by the first delete.
    service.last("DELETE", "/videos/1").answer(204);
    await refused;
    expect([ids(), controller.categoryDetails?.videoCount]).toEqual([[1, 4], 2]);
  });
});
