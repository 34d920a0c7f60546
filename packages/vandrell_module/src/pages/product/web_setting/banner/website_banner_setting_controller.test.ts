/*
 * Runs the banner controller against a fake repository and fake services, with no network, file
 * picker or dialog. Each test sets the shared variables for the load result, the upload results
 * and the picker, then opens a controller and taps through it. What it sent and whether it went
 * back are read from saves and back. The cases cover failed uploads, empty or refused picks, a
 * refresh over unsaved work and a failed load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkFilePickerMaxSizeException, type FileDetails } from "zelk_ui";
import { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { BannerViewModel, type UpdateBannerDto } from "./banner_view_models";
import { WebsiteBannerSettingController } from "./website_banner_setting_controller";
import type { WebsiteBannerSettingRepository } from "./website_banner_setting_repository";

/**
 * Carries only a name and one byte, hence the cast; the fake uploader ignores the file it is
 * given.
 */
const picked = {
  name: "b.png",
  readAsBytes: () => Promise.resolve(new Uint8Array([1])),
} as unknown as FileDetails;
let load: Either<string, BannerViewModel>;
/**
 * Upload results in the order they will be handed out; undefined stands for a failed upload, and
 * an emptied list gives undefined too.
 */
let uploads: (MediaViewModel | undefined)[];
let saves: unknown[];
let pick: () => Promise<FileDetails[]>;
let back: ReturnType<typeof vi.fn<() => void>>;

/**
 * Builds and initialises a controller with the current load result. Set load before calling this,
 * since the first load starts at once.
 */
async function opened(): Promise<WebsiteBannerSettingController> {
  const repository = {
    getBannerSetting: vi.fn(() => Promise.resolve(load)),
    updateWebsiteBanner: vi.fn((dto: UpdateBannerDto) => {
      // Stores the serialised body, not the DTO, so tests compare what would really be sent.
      saves.push(dto.toJson());
      return Promise.resolve(new Right(true));
    }),
  } as unknown as WebsiteBannerSettingRepository;
  const controller = new WebsiteBannerSettingController("p-1", repository, {
    // The wrapper looks up pick at each tap, so a test can replace it after the controller has
    // been built.
    pickFiles: () => pick(),
    uploader: () => ({ uploadAttachedFile: () => Promise.resolve(uploads.shift()) }),
    back,
  });
  controller.init();
  // Nothing here hands back the first load's promise, so the helper polls until the status leaves
  // loading, whether for success or retry.
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

// Starts each test from an empty stored banner, no planned uploads and a picker that returns one
// file.
beforeEach(() => {
  load = new Right(new BannerViewModel(undefined, undefined));
  uploads = [];
  saves = [];
  pick = () => Promise.resolve([picked]);
  back = vi.fn<() => void>();
});

describe("WebsiteBannerSettingController", () => {
  it("a failed upload keeps the picture shown before, and the save still sends it", async () => {
    const first = new MediaViewModel("f-1", "png");
    uploads = [first, undefined];
    const controller = await opened();
    await controller.onUploadBannerTap();
    expect(controller.banner).toBe(first);
    // The second upload takes the undefined from the list and must leave the first picture in
    // place.
    await controller.onUploadBannerTap();
    expect(controller.banner).toBe(first);
    expect(controller.isUploading).toBe(false);
    await controller.onSubmitButtonTap();
    expect(saves).toEqual([{ banner: { id: "f-1", extension: "png" } }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("nothing picked, or a file over the limit, uploads nothing", async () => {
    const controller = await opened();
    pick = () => Promise.resolve([]);
    await controller.onUploadBannerTap();
    // The picker reports an oversized file by rejecting; the controller must absorb that and not
    // let the tap fail.
    pick = () => Promise.reject(new ZelkFilePickerMaxSizeException("max size exceeded"));
    await controller.onUploadBannerTap();
    expect(controller.banner).toBeUndefined();
    expect(controller.isUploading).toBe(false);
  });

  it("a refresh brings back the stored banner over an unsaved upload", async () => {
    const stored = new MediaViewModel("stored", "jpg");
    load = new Right(new BannerViewModel(stored, "a.example"));
    uploads = [new MediaViewModel("new", "png")];
    const controller = await opened();
    expect(controller.linkController.text).toBe("a.example");
    await controller.onUploadBannerTap();
    // The load result has not changed since opening, so the refresh must replace the unsaved "new"
    // picture with the stored one.
    await controller.getBannerSetting();
    expect(controller.banner).toEqual(stored);
  });

  it("a failed load offers retry and sends no save", async () => {
    load = new Left("500");
    const controller = await opened();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    // The controller itself must refuse here, since no disabled button stands in the way of this
    // direct call.
    await controller.onSubmitButtonTap();
    expect(saves).toEqual([]);
  });
});
