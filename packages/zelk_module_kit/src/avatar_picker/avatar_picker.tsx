/*
 * Builds a module's picture field around an upload controller: the settings supply the controller,
 * the hook for stored pictures and the placeholder, while each use supplies the starting id and
 * the callbacks. Picking and retrying both run through the controller, whose promise gives the
 * stored reference on success and undefined otherwise. The image drawn is the controller's local
 * file if it has one, else the stored picture's address, else the placeholder.
 */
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
import type { ModuleAvatarPickerController, StoredMedia } from "./avatar_picker_controller";

export interface AvatarPickerProps<M extends StoredMedia, C extends ModuleAvatarPickerController<M>> {
  /**
   * Read once, when the instance mounts. A later change of this prop is ignored, so a page that
   * switches to another avatar must remount the picker, for example with a new `key`.
   */
  avatarId?: string;
  icon: ZelkIconData;
  /**
   * Nothing in the picker sends a delete request; dropping the stored reference is up to the
   * caller.
   */
  onDelete: () => void;
  onUploaded: (media: M) => void;
  size: number;
  defaultImage?: ReactNode;
  showEditor?: boolean;
  showSuccessfulToast?: boolean;
  /** For tests and the gallery; one is made otherwise. */
  createController?: () => C;
}

/** One module's picker: its controller, where its stored pictures come from, its placeholder. */
export interface AvatarPickerSettings<M extends StoredMedia, C extends ModuleAvatarPickerController<M>> {
  createController: () => C;
  /**
   * A hook that runs on every render, so it has to accept undefined as "nothing to load" instead
   * of being skipped.
   */
  useStoredPicture: (documentId: string | undefined) => string | undefined;
  defaultImage: (size: number, icon: ZelkIconData) => ReactNode;
  pickerIconButtonTheme?: ZelkIconButtonThemeData;
  deleteIconButtonTheme?: ZelkIconButtonThemeData;
}

/**
 * Used when the settings give no theme; a module's own theme replaces it whole, without merging
 * single fields.
 */
export const AVATAR_PICKER_THEME: ZelkIconButtonThemeData = {
  backgroundColor: new ZelkStateColor("themeBase-primaryColor", "themeBase-primaryColor", 0xffeceff1),
  iconColor: new ZelkStateColor("themeBase-infoColor", "themeBase-infoColor", 0xff90a4ae),
  elevation: 0,
  size: ZelkWidgetSize.tiny,
};

export const AVATAR_DELETE_THEME: ZelkIconButtonThemeData = {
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
 * A module's round picture field: picks, uploads at once and reports the
 * stored file; a new instance starts from the id it is given.
 */
export function createAvatarPicker<M extends StoredMedia, C extends ModuleAvatarPickerController<M>>(
  settings: AvatarPickerSettings<M, C>,
) {
  return observer(function AvatarPicker({
    avatarId,
    icon,
    onDelete,
    onUploaded,
    size,
    defaultImage,
    showEditor = true,
    showSuccessfulToast = true,
    createController,
  }: AvatarPickerProps<M, C>) {
    const context = useZelkContext();
    // The initializer form keeps one controller for the life of the instance, so a running upload
    // and the file kept for a retry survive redraws.
    const [controller] = useState(() => {
      const made = createController?.() ?? settings.createController();
      made.initAvatarSelector(avatarId);
      return made;
    });
    // While a picked file is shown from memory the hook gets undefined and asks for nothing. The
    // local file stays in place after a successful upload, so the new id is not downloaded just to
    // show the same picture.
    const stored = settings.useStoredPicture(controller.imageConfig ? undefined : controller.avatarId);
    const imageConfig =
      controller.imageConfig ?? (stored ? { kind: "network" as const, url: stored } : undefined);
    // Undefined stands alike for an empty pick, a refused file and a failed upload, so the page
    // hears only of stored files.
    const reported = (media: M | undefined) => {
      if (media) onUploaded(media);
    };
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ZelkAvatarPicker
          defaultImage={defaultImage ?? settings.defaultImage(size, icon)}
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
            // The page is told while the controller still holds the id; `deleted` then clears id,
            // file and image, which brings the placeholder back.
            onDelete();
            controller.deleted();
          }}
          pickerIconButtonThemeData={settings.pickerIconButtonTheme ?? AVATAR_PICKER_THEME}
          deleteIconButtonThemeData={settings.deleteIconButtonTheme ?? AVATAR_DELETE_THEME}
        />
      </div>
    );
  });
}
