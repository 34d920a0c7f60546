/*
 * Drives the add and edit page's controller through a fake main service with its ports mocked,
 * then runs the real file picker under the video options. `open` builds and starts a controller;
 * its requests wait until a test answers them, so a test sets the order of answers and can look at
 * the state in between. `service`, `ports` and `fieldsValid` are shared and renewed before each
 * test, and `open` must come after that because it hands them to the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FileDetails,
  ZelkCustomFilePicker,
  ZelkFilePickerMaxSizeException,
  type FilePickerPorts,
} from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CategoryModel } from "../../faq/modify/faq_modification_dtos";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import {
  ModifyVideoBaseController,
  type ModifyVideoPorts,
  type ModifyVideoTarget,
} from "./modify_video_controller";
import { ModifyVideoRepository } from "./modify_video_repository";
import { MAX_SIZE_KEY, VIDEO_PICKER_OPTIONS } from "./video_form_rules";

/**
 * The descriptions are null, a text and absent, so each form a category may arrive in is loaded.
 */
const CATEGORIES = [
  { id: 1, title: "Shipping", description: null },
  { id: 2, title: "Payments", description: "d" },
  { id: 3, title: "Orders" },
];
const STORED_VIDEO = {
  title: "Packing",
  description: "Boxes.",
  video: { id: "v-1", extension: "webm" },
  cover: { id: "c-1", extension: "png" },
  categoryIds: [1, 2],
};

/**
 * The stated size equals the real length of the content, 10 bytes, far below the limit.
 */
const clip = (name = "clip.mp4") => new FileDetails(name, undefined, 10, { bytes: new Uint8Array(10) });

let service: FakeMainService;
let ports: { [K in keyof ModifyVideoPorts]: ReturnType<typeof vi.fn> };
let controller: ModifyVideoBaseController;
// Stands in for the title and description fields: valid unless told.
let fieldsValid: boolean;

/**
 * Category 2 is the page's own unless a test overrides it, so add mode starts with the selection
 * [2].
 */
function open(target: Partial<ModifyVideoTarget> = {}) {
  controller = new ModifyVideoBaseController(
    { productId: "p-1", categoryId: 2, routeUri: "/video", ...target },
    new ModifyVideoRepository(service.client),
    ports as unknown as ModifyVideoPorts,
  );
  // The stub reads `fieldsValid` when it is called, so a test can still change the outcome after
  // opening the page.
  controller.formKey.register({ validate: () => fieldsValid, reset: () => undefined });
  controller.init();
}

beforeEach(() => {
  service = fakeMainService();
  fieldsValid = true;
  ports = {
    pickVideo: vi.fn(() => Promise.resolve(clip())),
    pickCover: vi.fn(() => Promise.resolve(clip("cover.jpeg"))),
    openAddCategoryDialog: vi.fn(() => Promise.resolve(undefined)),
    back: vi.fn(),
    showDangerToast: vi.fn(),
    showSuccessToast: vi.fn(),
  };
});
afterEach(() => controller.close());

async function categoriesLoaded() {
  service.last("GET", "/categories").answer(200, CATEGORIES);
  await settle();
}

/** Picks a file through the button and lets its upload answer with `id`. */
async function uploaded(tap: () => Promise<void>, id: string) {
  const uploading = tap();
  // Picking and building the form data are asynchronous, so the POST exists only after this wait.
  await settle();
  service.last("POST", "/storages").answer(200, id);
  await uploading;
}

const errors = () => ({
  categories: controller.showCategoriesError,
  video: controller.showVideoError,
});

describe("submitting checks fields, then categories, then the video", () => {
  it.each<[string, { fields: boolean; clearCategory: boolean; upload: boolean }, string | undefined, object]>(
    [
      [
        "fields fail: nothing else is looked at",
        { fields: false, clearCategory: true, upload: false },
        undefined,
        { categories: false, video: false },
      ],
      [
        "no category: the video is not looked at",
        { fields: true, clearCategory: true, upload: false },
        undefined,
        { categories: true, video: false },
      ],
      [
        "no video",
        { fields: true, clearCategory: false, upload: false },
        undefined,
        { categories: false, video: true },
      ],
      [
        "all there: sent",
        { fields: true, clearCategory: false, upload: true },
        "POST /videos",
        { categories: false, video: false },
      ],
    ],
  )("%s", async (_case, { fields, clearCategory, upload }, sent, shown) => {
    open();
    await categoriesLoaded();
    if (upload) await uploaded(() => controller.onUploadVideoTap(), "v-9");
    if (clearCategory) {
      // Category 2 is the only one selected, so this tap toggles it off and leaves the selection
      // empty.
      controller.onCategoryTap(2);
      // Deselecting the last chip shows its message at once; the submit is what is checked here.
      controller.showCategoriesError = false;
    }
    fieldsValid = fields;
    void controller.onSubmitTap();
    await settle();
    expect(errors()).toEqual(shown);
    // The path is matched whole, so the category GET and the upload to /storages are not counted
    // as a submit.
    const posts = service.requests.filter((r) => r.path === "/videos").map((r) => `${r.method} ${r.path}`);
    expect(posts).toEqual(sent ? [sent] : []);
  });
});

describe("add mode", () => {
  beforeEach(async () => {
    open();
    await categoriesLoaded();
  });

  it("preselects the list's category and sends video, cover and categories as one body", async () => {
    expect(controller.videoStatus).toBe(PageStatusEnum.success);
    // The spaces around the title show that the text is sent untrimmed.
    controller.titleController.text = " Packing ";
    controller.descriptionController.text = "Boxes.";
    await uploaded(() => controller.onUploadVideoTap(), "v-9");
    expect(ports.showSuccessToast).toHaveBeenCalledWith("vandrell_shared_toast_picture_added_successfully");
    await uploaded(() => controller.onUploadCoverTap(), "c-9");
    // The cover was uploaded last, so this is its form; the file name must travel with the
    // content.
    const form = service.last("POST", "/storages").body as FormData;
    expect((form.get("file") as File).name).toBe("cover.jpeg");
    const submit = controller.onSubmitTap();
    // No wait is needed: onSubmitTap runs without a pause up to the request. An await added before
    // the request would break this lookup and the PATCH one in edit mode.
    const post = service.last("POST", "/videos");
    expect(post.body).toEqual({
      categoryIds: [2],
      title: " Packing ",
      description: "Boxes.",
      cover: { id: "c-9", extension: "jpeg" },
      video: { id: "v-9", extension: "mp4" },
    });
    // No id is needed from the answer: any success status sends the user back.
    post.answer(201);
    await submit;
    expect(ports.back).toHaveBeenCalledOnce();
  });

  it("submit waits while the video or the cover is going up: a cover is never sent as missing", async () => {
    await uploaded(() => controller.onUploadVideoTap(), "v-9");
    const cover = controller.onUploadCoverTap();
    await settle();
    expect(controller.isCoverUploading).toBe(true);
    expect(controller.canSubmit).toBe(false);
    // Returns at once because canSubmit is false, so awaiting it cannot hang on an unanswered
    // request.
    await controller.onSubmitTap();
    expect(service.matching("POST", "/videos")).toHaveLength(0);
    service.last("POST", "/storages").answer(200, "c-9");
    await cover;
    expect(controller.canSubmit).toBe(true);
  });

  it("a video over the limit shows the size toast and sends nothing; a failed upload leaves the slot empty", async () => {
    // Only the next pick fails; the second tap below gets the default clip from the setup again.
    ports.pickVideo.mockRejectedValueOnce(new ZelkFilePickerMaxSizeException("max size exceeded"));
    await controller.onUploadVideoTap();
    expect(ports.showDangerToast).toHaveBeenCalledWith(MAX_SIZE_KEY);
    expect(service.matching("POST", "/storages")).toHaveLength(0);
    const failing = controller.onUploadVideoTap();
    await settle();
    service.last("POST", "/storages").answer(500, { error: "FileTooLarge" });
    await failing;
    // The uploading flag must drop after a failure too, or the button would refuse another try.
    expect([controller.video, controller.isVideoUploading]).toEqual([undefined, false]);
  });

  it("a category made in the dialog is created on its submit, then shows last and selected", async () => {
    // The dialog only hands back a title and description; the request below is the controller's
    // own.
    ports.openAddCategoryDialog.mockResolvedValueOnce(new CategoryModel("Returns", ""));
    const adding = controller.onAddCategoryTap();
    expect(ports.openAddCategoryDialog).toHaveBeenCalledWith(["Shipping", "Payments", "Orders"]);
    await settle();
    const post = service.last("POST", "/categories");
    // The model's empty description is not expected in the body.
    expect(post.body).toEqual({ title: "Returns", productId: "p-1" });
    expect(controller.isAddingCategory).toBe(true);
    post.answer(200, 7);
    await adding;
    expect(controller.categories.at(-1)).toMatchObject({ id: 7, title: "Returns" });
    // The new id 7 is appended to the preselected 2, so the user's earlier choice is kept.
    expect(controller.selectedCategoryIds).toEqual([2, 7]);
  });

  it("a page left during an upload takes no answer and shows nothing", async () => {
    const uploading = controller.onUploadVideoTap();
    await settle();
    // Closing aborts the signal given to the upload. The upload's promise then settles without an
    // answer, and the isClosed check returns before the toast and the new reference.
    controller.close();
    await uploading;
    expect(service.last("POST", "/storages").aborted).toBe(true);
    expect(ports.showSuccessToast).not.toHaveBeenCalled();
    expect(controller.video).toBeUndefined();
  });
});

describe("edit mode", () => {
  beforeEach(async () => {
    // A videoId is all it takes for edit mode, and the status starts as loading. The preselected
    // category 2 is later replaced by the stored [1, 2].
    open({ videoId: 5 });
    await categoriesLoaded();
    // Nothing to send before the stored video is in.
    expect([controller.videoStatus, controller.canSubmit]).toEqual([PageStatusEnum.loading, false]);
    service.last("GET", "/videos/5").answer(200, STORED_VIDEO);
    await settle();
  });

  // Every case starts from the stored [1, 2]. For the taps 2, 1, 3 the selection goes [1], [],
  // [3], so 3 is added and 1 and 2 are deleted; the deleted ids come in stored order, not tap
  // order. Tapping 1 twice ends with the same two ids and so sends no change.
  it.each<[string, number[], object]>([
    ["chips untouched", [], { addedCategoryIds: [], deletedCategoryIds: [] }],
    ["one added", [3], { addedCategoryIds: [3], deletedCategoryIds: [] }],
    ["one removed", [1], { addedCategoryIds: [], deletedCategoryIds: [1] }],
    ["removed and added back", [1, 1], { addedCategoryIds: [], deletedCategoryIds: [] }],
    ["all swapped, in tap order", [2, 1, 3], { addedCategoryIds: [3], deletedCategoryIds: [1, 2] }],
  ])("sends only the category changes: %s", async (_case, taps, diff) => {
    for (const id of taps) controller.onCategoryTap(id);
    const submit = controller.onSubmitTap();
    const patch = service.last("PATCH", "/videos/5");
    expect(patch.body).toEqual({
      title: "Packing",
      cover: { id: "c-1", extension: "png" },
      video: { id: "v-1", extension: "webm" },
      description: "Boxes.",
      ...diff,
    });
    patch.answer(204);
    await submit;
    expect(ports.back).toHaveBeenCalledOnce();
  });

  it("a cleared cover is sent as null; a cleared video must be picked again", async () => {
    controller.onClearCoverTap();
    controller.onClearVideoTap();
    // Stops at the video check, so nothing is sent and the promise settles without an answer.
    await controller.onSubmitTap();
    expect(controller.showVideoError).toBe(true);
    await uploaded(() => controller.onUploadVideoTap(), "v-2");
    // The finished upload runs the video check again, which clears the message without another
    // submit.
    expect(controller.showVideoError).toBe(false);
    // Left unanswered, since only the body is looked at.
    void controller.onSubmitTap();
    expect(service.last("PATCH", "/videos/5").body).toMatchObject({ cover: null, video: { id: "v-2" } });
  });
});

describe("the video picker", () => {
  // Takes the place of the system's file dialog: the given file is chosen at once, there is no
  // waiting, and the editor returns its picture unchanged.
  const chooser = (file: File): FilePickerPorts => ({
    choose: () => Promise.resolve(file),
    showMenu: () => Promise.resolve(undefined),
    createEditor: () => ({ editImage: (picked: FileDetails) => Promise.resolve(picked) }) as never,
    wait: () => Promise.resolve(),
  });
  const sized = (name: string, size: number) => {
    const file = new File([], name);
    // A File's size is a read-only getter on its prototype, so an own property on the instance
    // hides it. This gives a 16 MB size without allocating the bytes.
    Object.defineProperty(file, "size", { value: size });
    return file;
  };

  // The limit is inclusive: 16,000,000 bytes pass and one more is too large. Extensions match in
  // any letter case, and a file with another extension or none gives no file instead of an error.
  it.each<[string, number, "taken" | "ignored" | "too large"]>([
    ["clip.mp4", 16_000_000, "taken"],
    ["clip.mp4", 16_000_001, "too large"],
    ["CLIP.MP4", 1, "taken"],
    ["talk.WebM", 1, "taken"],
    ["notes.pdf", 1, "ignored"],
    ["clip", 1, "ignored"],
  ])("%s of %d bytes is %s", async (name, size, outcome) => {
    const picker = new ZelkCustomFilePicker(undefined, VIDEO_PICKER_OPTIONS, chooser(sized(name, size)));
    // Any other error becomes "failed", which no case expects, so it cannot pass for a size
    // refusal.
    const picked = picker.pickSingle().then(
      (file) => (file ? "taken" : "ignored"),
      (error: unknown) => (error instanceof ZelkFilePickerMaxSizeException ? "too large" : "failed"),
    );
    expect(await picked).toBe(outcome);
  });
});
