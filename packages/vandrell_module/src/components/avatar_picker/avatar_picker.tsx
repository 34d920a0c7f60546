import { createAvatarPicker, type AvatarPickerProps as ModuleAvatarPickerProps } from "zelk_module_kit";
import type { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { AvatarViewer, useStoredPicture } from "../../widgets/avatar_viewer";
import { AvatarPickerController } from "./avatar_picker_controller";

export type AvatarPickerProps = ModuleAvatarPickerProps<MediaViewModel, AvatarPickerController>;

/**
 * The main module's round picture field: picks, uploads at once to the main
 * back end's storage and reports the stored file; a new instance starts from
 * the id it is given.
 */
export const AvatarPicker = createAvatarPicker<MediaViewModel, AvatarPickerController>({
  createController: () => new AvatarPickerController(),
  useStoredPicture: (documentId) => useStoredPicture(documentId, false),
  defaultImage: (size, icon) => <AvatarViewer size={size} borderRadius={size} placeholderIcon={icon} />,
});
