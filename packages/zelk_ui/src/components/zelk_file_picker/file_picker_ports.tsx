/*
 * Binds the pickers to the browser. One shared ports object supplies the chooser, the source menu,
 * the image editor factory and the wait, and both factory functions hand that same object to the
 * picker they build. A picker reaches these only through its constructor argument, so another
 * FilePickerPorts implementation can take their place.
 */
import type { ZelkBuildContext } from "../common/overlay_scope";
import { ZelkBottomSheet } from "../zelk_bottom_sheet/zelk_bottom_sheet";
import { createImageEditor } from "./image_editor_dialogs";
import { PickModeWidget } from "./pick_mode_widget";
import type { PickMode } from "./pick_mode";
import {
  ZelkCustomFilePicker,
  ZelkImagePicker,
  browserChooser,
  defaultWait,
  type FilePickerPorts,
  type ZelkCustomFilePickerOptions,
  type ZelkImagePickerOptions,
} from "./zelk_file_picker";

/** The pickers' ports in the browser: the file chooser, the kit's sheets and dialogs. */
export const browserFilePickerPorts: FilePickerPorts = {
  choose: browserChooser,
  // The answer travels from a tap in PickModeWidget through onPicked to the sheet's handle, whose
  // close carries the mode to the caller.
  showMenu: (context: ZelkBuildContext | undefined, { showFile, showDocumentScanner, fixed }) => {
    // Built once for both kinds of sheet, so the menu's choices cannot differ between them; only
    // the close function passed in does.
    const view = (close: (mode?: PickMode) => void) => (
      <PickModeWidget
        showFile={showFile}
        showDocumentScanner={showDocumentScanner}
        onPicked={(mode) => close(mode)}
      />
    );
    return fixed
      ? ZelkBottomSheet.showBottomSheetFixed<PickMode>(context, (handle) =>
          view((mode) => handle.close(mode)),
        )
      : ZelkBottomSheet.showBottomSheet<PickMode>(context, (handle) => view((mode) => handle.close(mode)));
  },
  createEditor: createImageEditor,
  wait: defaultWait,
};

/** A file picker over the browser's chooser. */
export function createCustomFilePicker(
  context: ZelkBuildContext | undefined,
  options: ZelkCustomFilePickerOptions = {},
): ZelkCustomFilePicker {
  return new ZelkCustomFilePicker(context, options, browserFilePickerPorts);
}

/** An image picker over the browser's chooser (the camera on phones). */
export function createImagePicker(
  context: ZelkBuildContext | undefined,
  options: ZelkImagePickerOptions = {},
): ZelkImagePicker {
  return new ZelkImagePicker(context, options, browserFilePickerPorts);
}
