/*
 * Supplies the browser side of the image editor: the editing dialog, the loading dialog and the
 * compression, gathered in one ports object that createImageEditor passes on. ImageEditor calls
 * them in turn, and it holds the function returned by showLoadingDialog so that it can close the
 * loading dialog once compression ends, whether it succeeded or threw.
 */
import { ZelkNavigator } from "../../framework/index";
import { useZelkTranslation } from "../../i18n/index";
import type { ZelkBuildContext } from "../common/overlay_scope";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { Pad } from "../zelk_layout/pad";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { ImageEditor, defaultCompress, type ImageEditorOptions, type ImageEditorPorts } from "./image_editor";
import { showImageEditor } from "./image_editor_widget";

function LoadingDialog() {
  const { t } = useZelkTranslation();
  return (
    <ZelkDialog
      styleName="dialog"
      label={t("zelkUi_filePicker_processing")}
      showCloseButton={false}
      bodyPadding={Pad.all(8)}
      constraints={{ maxWidth: 160, maxHeight: 120 }}
      testId="image-editor-loading"
      body={
        <div
          role="status"
          aria-label={t("zelkUi_filePicker_processing")}
          style={{ width: 140, height: 100, display: "grid", placeItems: "center" }}
        >
          <ZelkCircularProgressIndicator size={30} strokeWidth={3} />
        </div>
      }
    />
  );
}

/** Opens the loading dialog and gives back the closing of that very dialog. */
export function showLoadingDialog(
  context: ZelkBuildContext | undefined,
  navigator = ZelkNavigator.instance,
): () => void {
  // The dialog's promise is not awaited, since closing goes through the entry read just below.
  // That read must follow at once: after an await, another overlay could be the newest. The
  // navigator given must also be the one showDialog pushes to.
  void ZelkDialog.showDialog(context, () => <LoadingDialog />);
  // The push is synchronous: the newest entry is this dialog.
  const entry = navigator.entries[navigator.entries.length - 1];
  // The entry is captured here, so dialogs opened later are left alone.
  return () => {
    if (entry) navigator.closeOverlay(entry);
  };
}

export const browserImageEditorPorts: ImageEditorPorts = {
  showEditor: (context, props) => showImageEditor(context, props),
  showLoading: (context) => showLoadingDialog(context),
  compress: defaultCompress,
};

/** An image editor over the kit's dialogs and the canvas. */
export function createImageEditor(
  context: ZelkBuildContext | undefined,
  options: ImageEditorOptions,
): ImageEditor {
  return new ImageEditor(context, options, browserImageEditorPorts);
}
