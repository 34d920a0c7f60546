/*
 * Checks the avatar controller from a picked file to the reported document, with a scripted
 * transport in place of the storage. The tests cover the request that is sent, the extension taken
 * from the file's name, and the state kept between a failed upload and its retry. Settings and
 * session are set up before each controller is made, because the storage client reads the
 * settings.
 */
import { describe, expect, it, vi } from "vitest";
import { FileDetails, ZelkTranslations } from "zelk_ui";
import { userManagementTranslations } from "../../user_management_translations";
import { fakeTransport, initializeForTest, signInAs } from "../../user_management_test_support";
import { DocumentModel } from "../../pages/shared/models/user_management_view_models";
import { AvatarPickerController } from "./avatar_picker_controller";

const file = (name: string) => new FileDetails(name, undefined, 3, { bytes: new Uint8Array([1, 2, 3]) });

function setUp(statuses: number[]) {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  // Copied because `shift` below empties the list, which belongs to the caller.
  const answers = [...statuses];
  // Each request takes the next status, and 200 once they run out: [500, 200] fails the first
  // upload and accepts the retry.
  const transport = fakeTransport(() => {
    const status = answers.shift() ?? 200;
    return status === 200 ? { data: "stored-1" } : { status, data: { error: "FileTooLarge" } };
  });
  const toast = vi.fn();
  return { transport, controller: new AvatarPickerController(undefined, toast), toast };
}

describe("AvatarPickerController", () => {
  it('uploads the file as the one part "file" to the storage, without the business', async () => {
    const { transport, controller } = setUp([200]);
    const reported = await controller.pick(async () => [file("face.final.jpeg")], false);
    // The extension is what follows the last dot, so "face.final.jpeg" gives "jpeg".
    expect(reported).toEqual(new DocumentModel("stored-1", "jpeg"));
    const [request] = transport.requests;
    expect(request?.method).toBe("post");
    expect(request?.url).toBe("https://um.test/api/v1/storages");
    expect(request?.headers.tenantId).toBeUndefined();
    const form = request?.data as FormData;
    expect((form.get("file") as File).name).toBe("face.final.jpeg");
  });

  it.each([
    ["photo.png", "png"],
    ["archive.tar.gz", "gz"],
    ["no-dot", ""],
  ])("takes the extension of %s as %j", async (name, extension) => {
    const { controller } = setUp([200]);
    expect((await controller.pick(async () => [file(name)], false))?.extension).toBe(extension);
  });

  it("keeps a file whose upload failed and reports it once after the retry", async () => {
    const { transport, controller } = setUp([500, 200]);
    const picked = file("face.png");
    expect(await controller.pick(async () => [picked], false)).toBeUndefined();
    // The file must survive the failure, since `retry` is given no file and uploads this one.
    expect(controller).toMatchObject({ showRetry: true, isUploading: false, pickedFile: picked });
    expect(await controller.retry(false)).toEqual(new DocumentModel("stored-1", "png"));
    expect(controller.showRetry).toBe(false);
    // One request per attempt: a third would mean that the upload is repeated unasked.
    expect(transport.requests).toHaveLength(2);
    controller.deleted();
    expect(controller).toMatchObject({ avatarId: undefined, pickedFile: undefined, imageConfig: undefined });
  });
});
