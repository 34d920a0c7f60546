/*
 * Checks the PNG name rule by itself, then through CheckedAvatarPickerController.pick with a fake
 * repository that counts uploads.
 */
import { describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { FileDetails } from "zelk_ui";
import type { AvatarPickerRepository } from "../../../../components/avatar_picker/repositories/avatar_picker_repository";
import { isPngName } from "./chat_button_setting_controller";
import { CheckedAvatarPickerController } from "./icon_picker_controller";

/**
 * The bytes are the same whatever the name, so a different outcome can come only from the name.
 */
const fileNamed = (name: string) =>
  new FileDetails(name, undefined, 4, { bytes: new Uint8Array([137, 80, 78, 71]) });

describe("the icon's check before upload", () => {
  // Letter case is ignored and only the last extension counts: "icon.png.jpg" fails, and so does
  // "png", which has no dot.
  it.each([
    ["icon.png", true],
    ["ICON.PNG", true],
    ["my.icon.Png", true],
    ["photo.jpg", false],
    ["png", false],
    ["icon.png.jpg", false],
    ["", false],
  ])("%j is a PNG: %s", (name, accepted) => {
    expect(isPngName(name)).toBe(accepted);
  });

  // The accepted file also shows that the extension keeps its case: "ICON.PNG" gives "PNG".
  it.each([
    ["face.jpg", 0, undefined],
    ["ICON.PNG", 1, "PNG"],
  ])("picking %s uploads %i file(s)", async (name, uploads, extension) => {
    const uploadAvatar = vi.fn(() => Promise.resolve(new Right("stored-id")));
    const repository = { uploadAvatar } as unknown as AvatarPickerRepository;
    const controller = new CheckedAvatarPickerController((file) => isPngName(file.name), repository);
    const media = await controller.pick(() => Promise.resolve([fileNamed(name)]), false);
    expect(uploadAvatar).toHaveBeenCalledTimes(uploads);
    expect(media?.extension).toBe(extension);
    // A refused file is not even previewed.
    expect(controller.imageConfig === undefined).toBe(uploads === 0);
  });
});
