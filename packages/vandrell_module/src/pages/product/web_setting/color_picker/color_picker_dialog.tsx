/*
 * Shows the colour picker as a dialog and resolves with the colour the user confirms. Each opening
 * creates its own controller, which the frame and the body both look up: the body writes every
 * movement into it, and the confirm button closes the dialog with its last colour. The wheel is
 * sized from the window and follows it when it is resized.
 */
import { observer } from "mobx-react-lite";
import { useSyncExternalStore } from "react";
import {
  FontAwesomeIcons,
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkStateBuilder,
  ZelkWidgetStatus,
  type Color,
  type ZelkBuildContext,
} from "zelk_ui";
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";
import { ColorPickerDialogController } from "./color_picker_dialog_controller";
import { ColorWheelPicker } from "./color_wheel_picker";

const PALETTE = FontAwesomeIcons.light(0xf53f);
/** The dialog keeps this much of the window's height free around it. */
const DIALOG_MARGIN = 48;
/**
 * The minimum wins over the width limit: a window 200 wide leaves 104, yet the picker stays at
 * 160.
 */
const MIN_PICKER = 160;

/**
 * Kept outside the component so that it is the same function on every render; a new one each time
 * would make React remove and add the listener again.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** A quarter of the greatest height the dialog may take. */
export function pickerSize(windowHeight: number, windowWidth: number): number {
  // A window 700 high gives floor(652 / 4) = 163, unless the width less a margin on both sides is
  // smaller.
  const quarter = Math.floor((windowHeight - DIALOG_MARGIN) / 4);
  return Math.max(MIN_PICKER, Math.min(quarter, windowWidth - 2 * DIALOG_MARGIN));
}

/**
 * The observer sits on the body alone, so a movement on the wheel renders the wheel again and not
 * the frame around it.
 */
const ColorPickerBody = observer(function ColorPickerBody() {
  const controller = useController(ColorPickerDialogController);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  return (
    <ColorWheelPicker
      color={controller.color}
      size={pickerSize(height, width)}
      onChanged={(color) => controller.onColorChanged(color)}
    />
  );
});

function ColorPickerFrame() {
  const { t } = useZelkTranslation();
  const controller = useController(ColorPickerDialogController);
  return (
    <CustomDialog
      icon={PALETTE}
      status={ZelkWidgetStatus.accent}
      label={t("vandrell_color_picker_title")}
      showCloseButton
      submitText={t("vandrell_shared_confirm")}
      onSubmit={() => controller.onColorSubmission()}
      body={<ColorPickerBody />}
    />
  );
}

/** The colour picker over the whole app: the confirmed colour, or none when closed otherwise. */
export const ColorPickerDialog = {
  show(context: ZelkBuildContext | undefined, color: Color): Promise<Color | undefined> {
    // Only the confirm button passes a colour to the handle; a tap on the barrier closes the
    // dialog without one.
    return ZelkDialog.showDialog<Color>(
      context,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new ColorPickerDialogController(color, (picked) => handle.close(picked))]}
          builder={() => <ColorPickerFrame />}
        />
      ),
      { barrierDismissible: true, label: tr("vandrell_color_picker_title") },
    );
  },
};
