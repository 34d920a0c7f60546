import { tr, ZelkFilePickerMaxSizeException, ZelkFormat, type FileDetails } from "zelk_ui";
import type { ComposerContext } from "./composer_context";
import type { MessageViewModel } from "./message_view_model";

/** A document answer holds at most 16 MiB. */
export const DOCUMENT_MAX_SIZE = 16_777_216;
export const DOCUMENT_EXTENSIONS: readonly string[] = ["txt", "docx"];

/** Picks a plain-text or Word document and has it captioned and stored. */
export class FileHandler {
  async _pickFile(context: ComposerContext): Promise<FileDetails | undefined> {
    if (!context.mounted) return undefined;
    return context.pickFile({ allowedExtensions: DOCUMENT_EXTENSIONS, maxSize: DOCUMENT_MAX_SIZE });
  }

  async _pickFromLocal(context: ComposerContext): Promise<FileDetails | undefined> {
    try {
      return await this._pickFile(context);
    } catch (error) {
      if (!(error instanceof ZelkFilePickerMaxSizeException)) throw error;
      context.showDangerToast(
        ZelkFormat.digits(tr("vandrell_knowledge_base_you_can_not_upload_files_larger_than_16MG")),
      );
      return undefined;
    }
  }

  /** The captioned message; none when nothing was picked, the file cannot be read or the dialog was dismissed. */
  async _makeMediaMessage(context: ComposerContext): Promise<MessageViewModel | undefined> {
    if (!context.mounted) return undefined;
    try {
      const file = await this._pickFromLocal(context);
      if (!file) return undefined;
      await file.readAsBytes();
      if (!context.mounted) return undefined;
      return await context.showFileDialog(file);
    } catch {
      return undefined;
    }
  }
}
