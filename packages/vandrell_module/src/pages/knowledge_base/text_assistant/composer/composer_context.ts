import type { FileDetails } from "zelk_ui";
import type { UrlType } from "./chat_input_enums";
import type { MessageViewModel } from "./message_view_model";

/**
 * What the composer's view lends its controller: whether it is still shown, and the
 * dialogs, picker and toast it opens. The view makes one; tests make their own.
 */
export interface ComposerContext {
  readonly mounted: boolean;
  /** One file; throws `ZelkFilePickerMaxSizeException` for a file over `maxSize`. */
  pickFile(options: {
    allowedExtensions: readonly string[];
    maxSize: number;
  }): Promise<FileDetails | undefined>;
  pickLinkType(): Promise<UrlType | undefined>;
  showNoMicDialog(): Promise<void>;
  showFileDialog(file: FileDetails): Promise<MessageViewModel | undefined>;
  showVoiceDialog(
    bytes: Uint8Array,
    file: FileDetails,
    hasExceededLimit: boolean,
  ): Promise<MessageViewModel | undefined>;
  showDangerToast(text: string): void;
  /** Takes the focus away, so a phone's keyboard closes. */
  hideKeyboard(): void;
}
