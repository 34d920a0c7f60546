/*
 * Reads a file fully into memory, posts it as multipart form data and wraps the returned id, with
 * the file's extension, in a media view model. A failed request gives undefined, while a failed
 * read of the file rejects the promise.
 */
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import { MediaViewModel } from "../app_controller/view_models";
import { StorageUrls } from "../urls/repository_urls";

export const UPLOAD_SEND_TIMEOUT_MS = 30000;

/** A picked or recorded file. */
export interface FileDetails {
  name: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** Stores a file on the back end and gives its handle. */
export class DocumentUploader {
  constructor(private readonly _client: ZelkHttpClient) {}

  /**
   * Takes what follows the last dot, so "a.tar.gz" gives "gz". A name without a dot comes back
   * whole, and one that ends in a dot gives an empty string.
   */
  static extensionOf(name: string): string {
    const dot = name.lastIndexOf(".");
    return dot < 0 ? name : name.slice(dot + 1);
  }

  /** None when the upload failed; the client has shown the error. */
  async uploadAttachedFile(file: FileDetails): Promise<MediaViewModel | undefined> {
    const bytes = await file.readAsBytes();
    const id = await this._uploadFile(file, bytes);
    return id === undefined ? undefined : new MediaViewModel(id, DocumentUploader.extensionOf(file.name));
  }

  private _uploadFile(file: FileDetails, bytes: Uint8Array): Promise<string | undefined> {
    const form = new FormData();
    form.append("file", new Blob([bytes as BlobPart]), file.name);
    return this._uploadAttachedFile(form);
  }

  private async _uploadAttachedFile(form: FormData): Promise<string | undefined> {
    const result = await this._client.post<string>(StorageUrls.upload, {
      data: form,
      options: { timeout: UPLOAD_SEND_TIMEOUT_MS },
    });
    // An empty or non-string body counts as a failed upload too, so a view model is never made
    // without an id.
    return result.fold(
      () => undefined,
      ({ data }) => (typeof data === "string" && data !== "" ? data : undefined),
    );
  }
}
