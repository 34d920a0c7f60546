import { tr, type FileDetails } from "zelk_ui";
import { avatarExtension } from "./avatar_picker_controller";

/** A check of a picked file before it is sent: undefined passes, a text refuses it. */
export type AvatarFileCheck = (file: FileDetails) => string | undefined;

/**
 * Refuses a file whose extension is not listed (any case) or that is larger
 * than `maxBytes`, with the module's texts.
 */
export function avatarFileCheck({
  extensions,
  maxBytes,
  extensionKey,
  sizeKey,
}: {
  extensions: readonly string[];
  maxBytes: number;
  extensionKey: string;
  sizeKey: string;
}): AvatarFileCheck {
  const allowed = new Set(extensions.map((extension) => extension.toLowerCase()));
  return (file) => {
    if (!allowed.has(avatarExtension(file.name).toLowerCase())) return tr(extensionKey);
    if (file.size > maxBytes) return tr(sizeKey);
    return undefined;
  };
}
