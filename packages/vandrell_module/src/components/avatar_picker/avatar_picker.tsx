import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import {
  createImagePicker,
  FontAwesomeIcons,
  useZelkContext,
  ZelkAvatarPicker,
  ZelkStateColor,
  ZelkWidgetSize,
  type ZelkIconButtonThemeData,
  type ZelkIconData,
} from "zelk_ui";
import type { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { AvatarViewer, useStoredPicture } from "../../widgets/avatar_viewer";
import { AvatarPickerController } from "./avatar_picker_controller";

export interface AvatarPickerProps {
  avatarId?: string;
  icon: ZelkIconData;
  onDelete: () => void;
  onUploaded: (media: MediaViewModel) => void;
  size: number;
  defaultImage?: ReactNode;
  showEditor?: boolean;
  showSuccessfulToast?: boolean;
  /** For tests and the gallery; one is made otherwise. */
  createController?: () => AvatarPickerController;
}

const PICKER_THEME: ZelkIconButtonThemeData = {
  backgroundColor: new ZelkStateColor("themeBase-primaryColor", "themeBase-primaryColor", 0xffeceff1),
  iconColor: new ZelkStateColor("themeBase-infoColor", "themeBase-infoColor", 0xff90a4ae),
  elevation: 0,
  size: ZelkWidgetSize.tiny,
};

const DELETE_THEME: ZelkIconButtonThemeData = {
  backgroundColor: new ZelkStateColor("themeBase-dangerColor", "themeBase-dangerColor", 0xffeceff1),
  borderColor: new ZelkStateColor(0x00000000, 0x00000000, 0xffa1a1a1),
  borderWidth: 0,
  iconColor: new ZelkStateColor(
    "themeBase-lightBackgroundColor",
    "themeBase-lightBackgroundColor",
    0xff90a4ae,
  ),
  elevation: 0,
};

const CAMERA = FontAwesomeIcons.light(0xf030);
const TRASH = FontAwesomeIcons.light(0xf1f8);

/**
 * The main module's round picture field: picks, uploads at once and reports the
 * stored file; a new instance starts from the id it is given.
 */
export const AvatarPicker = observer(function AvatarPicker({
  avatarId,
  icon,
  onDelete,
  onUploaded,
  size,
  defaultImage,
  showEditor = true,
  showSuccessfulToast = true,
  createController,
}: AvatarPickerProps) {
  const context = useZelkContext();
  const [controller] = useState(() => {
    const made = createController?.() ?? new AvatarPickerController();
    made.initAvatarSelector(avatarId);
    return made;
  });
  const stored = useStoredPicture(controller.imageConfig ? undefined : controller.avatarId, false);
  const imageConfig =
    controller.imageConfig ?? (stored ? { kind: "network" as const, url: stored } : undefined);
  const reported = (media: MediaViewModel | undefined) => {
    if (media) onUploaded(media);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ZelkAvatarPicker
        defaultImage={defaultImage ?? <AvatarViewer size={size} borderRadius={size} placeholderIcon={icon} />}
        shape="circle"
        showDeleteIcon
        showPickerIcon
        size={size}
        borderRadius={100}
        imageConfig={imageConfig}
        showLoading={controller.isUploading}
        showUploadLoading={controller.isUploading}
        showUploadRetry={controller.showRetry}
        onUploadRetryTap={() => void controller.retry(showSuccessfulToast).then(reported)}
        pickerIconData={CAMERA}
        onPickerIconTap={() =>
          void controller
            .pick(
              () => createImagePicker(context, { showEditor, debugLog: true }).pickFromMenu(),
              showSuccessfulToast,
            )
            .then(reported)
        }
        deleteIconData={TRASH}
        onDeleteIconTap={() => {
          onDelete();
          controller.deleted();
        }}
        pickerIconButtonThemeData={PICKER_THEME}
        deleteIconButtonThemeData={DELETE_THEME}
      />
    </div>
  );
});
