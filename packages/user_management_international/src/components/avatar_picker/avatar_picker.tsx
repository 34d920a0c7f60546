import { createAvatarPicker } from "zelk_module_kit";
import { AvatarViewer, useStoredPicture, USER_ICON } from "../../pages/shared/views/avatar_views";
import type { DocumentModel } from "../../pages/shared/models/user_management_view_models";
import { AvatarPickerController } from "./avatar_picker_controller";

const KitAvatarPicker = createAvatarPicker<DocumentModel, AvatarPickerController>({
  createController: () => new AvatarPickerController(),
  // The whole stored picture, fetched with the session so no token stands in an address.
  useStoredPicture: (documentId) => useStoredPicture(documentId, "document"),
  defaultImage: (size, icon) => <AvatarViewer size={size} placeholderIcon={icon} />,
});

export interface AvatarPickerProps {
  /** The stored avatar's id. */
  avatarId?: string;
  onDelete: () => void;
  onUploaded: (document: DocumentModel) => void;
  size: number;
  createController?: () => AvatarPickerController;
}

/** A round avatar that picks, uploads to the user-management storage and reports the stored file. */
export function AvatarPicker({ avatarId, onDelete, onUploaded, size, createController }: AvatarPickerProps) {
  return (
    <KitAvatarPicker
      avatarId={avatarId}
      icon={USER_ICON}
      onDelete={onDelete}
      onUploaded={onUploaded}
      size={size}
      showSuccessfulToast={false}
      createController={createController}
    />
  );
}
