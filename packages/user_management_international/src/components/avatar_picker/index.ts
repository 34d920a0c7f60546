export { AvatarPicker, type AvatarPickerProps } from "./avatar_picker";
export {
  AvatarPickerController,
  AvatarSelectorRepository,
  STORAGE_UPLOAD_PATH,
} from "./avatar_picker_controller";
