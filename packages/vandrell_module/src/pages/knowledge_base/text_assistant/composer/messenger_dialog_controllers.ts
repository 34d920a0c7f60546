/*
 * Runs the two dialogs that send a file from the composer, one for a picked document and one for a
 * voice recording. Both pass their send tap to one shared routine, which uploads the file first
 * and only then builds the user's message from the stored media. The isUploading flag is the state
 * they share with that routine: it blocks a second send and is observable for the view.
 */
import { action, makeObservable, observable } from "mobx";
import { ZelkController, ZelkFocusNode, ZelkTextEditingController, type FileDetails } from "zelk_ui";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { DocumentUploader } from "../../../../infrastructure/utils/document_uploader";
import { MessageViewModel } from "./message_view_model";

/**
 * Only the one method is required, so a caller can pass a small substitute instead of a whole
 * DocumentUploader.
 */
type Uploader = Pick<DocumentUploader, "uploadAttachedFile">;

/** Stores the file; on success closes the dialog with the message, on failure keeps it open for another try. */
async function sendStored(
  controller: { isUploading: boolean },
  uploader: Uploader,
  file: FileDetails,
  message: () => string,
  close: (message: MessageViewModel) => void,
): Promise<void> {
  // The flag is tested and set before the first await, so a second tap during the upload returns
  // without storing the file twice.
  if (controller.isUploading) return;
  action(() => (controller.isUploading = true))();
  const media = await uploader.uploadAttachedFile(file);
  // Code after an await no longer runs inside an earlier MobX action, so this change gets its own.
  action(() => (controller.isUploading = false))();
  // The text is asked for only now, so a caption edited during the upload goes out in its latest
  // form.
  if (media) close(MessageViewModel.ofUser({ message: message(), media }));
}

/** One document dialog: the picked file and its caption, stored when sent. */
export class FileMessengerDialogController extends ZelkController {
  readonly focusNode = new ZelkFocusNode();
  readonly captionController = new ZelkTextEditingController();
  isUploading = false;

  constructor(
    readonly fileDetails: FileDetails,
    private readonly _close: (message: MessageViewModel) => void,
    readonly uploader: Uploader = new DocumentUploader(HttpClientUtils.httpClient()),
  ) {
    super();
    makeObservable(this, { isUploading: observable });
  }

  protected override onInit(): void {
    this.focusNode.requestFocus();
  }

  protected override onClose(): void {
    this.focusNode.dispose();
    this.captionController.dispose();
  }

  /** A caption of spaces only goes as an empty text. */
  onSendTap(): Promise<void> {
    return sendStored(
      this,
      this.uploader,
      this.fileDetails,
      () => this.captionController.text.trim(),
      this._close,
    );
  }
}

/** One voice dialog: the recording to listen to, stored when confirmed. */
export class VoiceMessengerController extends ZelkController {
  readonly focusNode = new ZelkFocusNode();
  isUploading = false;

  /**
   * Only fileDetails is uploaded; voiceBytes and hasExceededLimit are just held for readers of the
   * controller. Bytes and file must therefore belong to the same recording.
   */
  constructor(
    readonly voiceBytes: Uint8Array,
    readonly fileDetails: FileDetails,
    readonly hasExceededLimit: boolean,
    private readonly _close: (message: MessageViewModel) => void,
    readonly uploader: Uploader = new DocumentUploader(HttpClientUtils.httpClient()),
  ) {
    super();
    makeObservable(this, { isUploading: observable });
  }

  protected override onInit(): void {
    this.focusNode.requestFocus();
  }

  protected override onClose(): void {
    this.focusNode.dispose();
  }

  onSendTap(): Promise<void> {
    // A voice message carries an empty text, for which MessageText draws nothing, so its bubble
    // shows the voice control alone.
    return sendStored(this, this.uploader, this.fileDetails, () => "", this._close);
  }
}
