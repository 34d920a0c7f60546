/*
 * Tests the check a module runs on a picked avatar, first alone and then inside the picker's
 * controller. A refusal is the translated text itself and undefined means the file passes, so the
 * translations are registered before each test. The controller gets a fake client and a fake
 * toast, which show what was sent and what the user was told.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { FileDetails, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import { avatarFileCheck } from "./avatar_file_check";
import { ModuleAvatarPickerController } from "./avatar_picker_controller";
import { AvatarPickerRepository } from "./avatar_picker_repository";

/**
 * The bytes are zeros of the stated length, so size and content agree.
 */
const file = (name: string, size = 3) =>
  new FileDetails(name, undefined, size, { bytes: new Uint8Array(size) });

beforeEach(() =>
  ZelkTranslations.register({
    en: { m_type: "Pick a JPEG or PNG picture", m_size: "The picture is larger than 2 MB", m_ok: "Stored" },
    fa: {},
    ar: {},
    fr: {},
  }),
);

const check = avatarFileCheck({
  extensions: ["jpg", "jpeg", "png"],
  maxBytes: 2_000_000,
  extensionKey: "m_type",
  sizeKey: "m_size",
});

// The cases pin the edges: capitals in the extension are accepted, a name without a dot is
// refused, and the size limit is inclusive, with 2,000,000 passing and 2,000,001 refused.
describe("avatarFileCheck", () => {
  it.each([
    ["face.PNG", 10, undefined],
    ["face.jpeg", 2_000_000, undefined],
    ["face.gif", 10, "Pick a JPEG or PNG picture"],
    ["noextension", 10, "Pick a JPEG or PNG picture"],
    ["face.jpg", 2_000_001, "The picture is larger than 2 MB"],
  ])("%s of %i bytes: %j", (name, size, refusal) => {
    expect(check(file(name, size))).toBe(refusal);
  });
});

describe("a module's picker with a pre-upload check", () => {
  function controller(uploadPath: string) {
    const post = vi.fn(async () => new Right({ data: "id-1" }));
    const toast = vi.fn();
    const made = new ModuleAvatarPickerController(
      {
        client: () => ({ post }) as never,
        uploadPath,
        exceptionPrefix: "m_",
        successKey: "m_ok",
        // Stands for a module's own media shape; documentId shows that the controller returns what
        // this callback builds.
        media: (id, extension) => ({ id, extension, documentId: id }),
        check,
      },
      undefined,
      toast,
    );
    return { made, post, toast };
  }

  it("warns with the refusal and sends nothing; a file that passes goes to the module's own path", async () => {
    const { made, post, toast } = controller("/storages/");
    expect(await made.pick(async () => [file("clip.gif")], true)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("Pick a JPEG or PNG picture", ZelkWidgetStatus.warning, 2000);
    // A refused file must not stay behind as the picked one.
    expect(made.pickedFile).toBeUndefined();

    expect(await made.pick(async () => [file("face.png")], true)).toEqual({
      id: "id-1",
      extension: "png",
      documentId: "id-1",
    });
    expect(post).toHaveBeenCalledWith("/storages/", expect.objectContaining({ data: expect.any(FormData) }));
    expect(toast).toHaveBeenLastCalledWith("Stored", ZelkWidgetStatus.success, 2000);
  });

  it("the repository refuses an answer that is not the stored file's id", async () => {
    // Here data is an object instead of the plain string id used above, so the upload has to end
    // as a Left although the request succeeded.
    const repository = new AvatarPickerRepository(
      { post: async () => new Right({ data: { id: 1 } }) } as never,
      "/x",
    );
    expect((await repository.uploadAvatar(new FormData())).isLeft()).toBe(true);
  });
});
