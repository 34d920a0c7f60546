/*
 * Exercises the avatar picker from file name to stored picture, with the real controller and
 * repository running over a fake `post`. Each test queues the back end's answers, drives the
 * controller through `uploadAvatar`, `pick` or `retry`, and then checks both the returned view
 * model and the state left on the controller. Toasts go to an injected mock, so their text, status
 * and duration can be checked without rendering. Expected texts are the English ones, which the
 * setup registers before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { FileDetails, ZelkFilePickerMaxSizeException, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import { businessExceptionTranslations } from "../../infrastructure/translations/business_exception_keys";
import { vandrellPageShellTranslations } from "../../shell/page_shell_keys";
import { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { avatarExtension, AvatarPickerController } from "./avatar_picker_controller";
import { AvatarPickerRepository } from "./repositories/avatar_picker_repository";

/**
 * Three bytes of content are enough, since the tests depend on the name alone.
 */
const file = (name: string) => new FileDetails(name, undefined, 3, { bytes: new Uint8Array([1, 2, 3]) });

/**
 * Answers are used up in order, one for each `post`. A Right is wrapped as `{ data }`, the shape
 * of an HTTP response, while a Left passes through unchanged. Once the queue is empty `post`
 * returns undefined, so a test must queue as many answers as it expects uploads.
 */
function repositoryAnswering(...answers: Either<string, unknown>[]) {
  const post = vi.fn();
  for (const answer of answers) {
    post.mockResolvedValueOnce(
      answer.fold<Either<string, { data: unknown }>>(
        (error) => new Left(error),
        (data) => new Right({ data }),
      ),
    );
  }
  // The cast lets an object with only `post` stand in for the whole client.
  return { repository: new AvatarPickerRepository({ post } as never), post };
}

beforeEach(() => {
  ZelkTranslations.register(vandrellPageShellTranslations);
  ZelkTranslations.register(businessExceptionTranslations);
});

describe("avatarExtension", () => {
  // The extension is what follows the last dot, with its case kept. No dot, or nothing after it,
  // gives the empty string rather than undefined.
  it.each([
    ["photo.final.jpeg", "jpeg"],
    ["face.PNG", "PNG"],
    ["noextension", ""],
    ["trailing.", ""],
  ])("%s gives %j", (name, extension) => expect(avatarExtension(name)).toBe(extension));
});

describe("AvatarPickerRepository.uploadAvatar", () => {
  it("sends one part named file with the file name", async () => {
    const { repository, post } = repositoryAnswering(new Right("id-1"));
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1])]), "a.png");
    expect((await repository.uploadAvatar(form)).value).toBe("id-1");
    expect(post).toHaveBeenCalledWith("/storages", { data: form });
  });

  // Each of these arrives as a successful HTTP response, yet only a non-empty string counts as a
  // file id. The inner arrays are argument lists, so the first case is the empty string itself.
  it.each([[""], [{ id: "x" }], [7], [null]])("treats the answer %j as a failure", async (data) => {
    const { repository } = repositoryAnswering(new Right(data));
    const result = await repository.uploadAvatar(new FormData());
    expect(result.isLeft()).toBe(true);
  });
});

describe("AvatarPickerController", () => {
  it("uploads, toasts and reports the stored file", async () => {
    const { repository } = repositoryAnswering(new Right("id-1"));
    const toast = vi.fn();
    const controller = new AvatarPickerController(repository, toast);
    const result = await controller.uploadAvatar(file("photo.final.jpeg"), true);
    expect(result.value).toEqual(new MediaViewModel("id-1", "jpeg"));
    expect(controller).toMatchObject({
      avatarId: "id-1",
      extension: "jpeg",
      isUploading: false,
      showRetry: false,
    });
    expect(toast).toHaveBeenCalledWith("Picture added successfully!", ZelkWidgetStatus.success, 2000);
  });

  it("shows no toast when asked not to, and still reports", async () => {
    const { repository } = repositoryAnswering(new Right("id-2"));
    const toast = vi.fn();
    const controller = new AvatarPickerController(repository, toast);
    // A name without a dot still uploads; the reported extension is then empty.
    const reported = await controller.pick(async () => [file("face")], false);
    expect(reported).toEqual(new MediaViewModel("id-2", ""));
    expect(toast).not.toHaveBeenCalled();
  });

  // The first queued answer is a Right holding an object, so the request succeeds but the upload
  // counts as failed. The old id must survive that, and the picked file must stay for `retry`,
  // which sends it again and takes the second answer.
  it("keeps the picked file after a failure and stores it on retry", async () => {
    const { repository, post } = repositoryAnswering(new Right({ id: 1 }), new Right("id-3"));
    const controller = new AvatarPickerController(repository, vi.fn());
    controller.initAvatarSelector("old");
    const picked = file("face.png");
    expect(await controller.pick(async () => [picked], true)).toBeUndefined();
    expect(controller).toMatchObject({
      showRetry: true,
      isUploading: false,
      avatarId: "old",
      pickedFile: picked,
    });
    // The preview shows the local file even though nothing has been stored yet.
    expect(controller.imageConfig).toEqual({ kind: "file", file: picked });
    expect(await controller.retry(true)).toEqual(new MediaViewModel("id-3", "png"));
    expect(controller.showRetry).toBe(false);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("gives the failure leg the business-exception text", async () => {
    const { repository } = repositoryAnswering(new Right(""));
    const controller = new AvatarPickerController(repository, vi.fn());
    const result = await controller.uploadAvatar(file("a.png"), true);
    // If the result were a Right, the expression would be `false` and the comparison would fail,
    // so one line checks both the leg and its text.
    expect(result.isLeft() && result.value).toBe("The storage did not return the file.");
  });

  // Three ways for the menu to yield no file. Only the size exception carries a message for the
  // user; a cancelled menu and any other error end silently.
  it.each([
    ["a cancelled menu", async () => [], undefined],
    [
      "an oversized file",
      async () => Promise.reject(new ZelkFilePickerMaxSizeException("Too big")),
      "Too big",
    ],
    ["another failure", async () => Promise.reject(new Error("gone")), undefined],
  ])("changes nothing after %s", async (_name, pickFromMenu, warning) => {
    const { repository, post } = repositoryAnswering();
    const toast = vi.fn();
    const controller = new AvatarPickerController(repository, toast);
    controller.initAvatarSelector("kept");
    // A rejected menu must resolve to undefined here; if the rejection escaped `pick`, the test
    // would fail at this await.
    expect(await controller.pick(pickFromMenu as () => Promise<FileDetails[]>, true)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ avatarId: "kept", pickedFile: undefined, imageConfig: undefined });
    if (warning) expect(toast).toHaveBeenCalledWith(warning, ZelkWidgetStatus.warning, 2000);
    else expect(toast).not.toHaveBeenCalled();
  });

  it("forgets the picture on delete; the next pick stands alone", async () => {
    const { repository } = repositoryAnswering(new Right("id-4"));
    const controller = new AvatarPickerController(repository, vi.fn());
    controller.initAvatarSelector("old");
    controller.deleted();
    expect(controller).toMatchObject({ avatarId: undefined, pickedFile: undefined, imageConfig: undefined });
    // With no picked file left, `retry` has nothing to send. The single queued answer must still
    // be there for the next pick, which is how "id-4" reaches the last expectation.
    expect(await controller.retry(true)).toBeUndefined();
    expect(await controller.pick(async () => [file("b.jpg")], true)).toEqual(
      new MediaViewModel("id-4", "jpg"),
    );
  });
});
