import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import {
  FileDetails,
  tr,
  ZelkFilePickerMaxSizeException,
  ZelkToastManager,
  ZelkWidgetStatus,
  type ZelkAvatarImageConfig,
} from "zelk_ui";
import type { AvatarFileCheck } from "./avatar_file_check";
import { AvatarPickerRepository } from "./avatar_picker_repository";

/** A stored file's reference as a module reports it to its page. */
export interface StoredMedia {
  id: string;
  extension: string;
}

/** What one module's picker uploads to, and how it speaks. */
export interface AvatarUploadSettings<M extends StoredMedia> {
  /** The module's client for uploads; made at the first upload, so its headers carry the session as it is then. */
  client: () => ZelkHttpClient;
  uploadPath: string;
  /** The module's prefix of an error key's text. */
  exceptionPrefix: string;
  /** The translation key of the success toast. */
  successKey: string;
  /** The module's reference of a stored file. */
  media: (id: string, extension: string) => M;
  /** Checks a picked file before it is sent; a refusal is shown as a warning and nothing is sent. */
  check?: AvatarFileCheck;
}

export type AvatarToast = (text: string, status: ZelkWidgetStatus, durationMs: number) => void;

const defaultToast: AvatarToast = (text, status, duration) =>
  void ZelkToastManager.instance.showToast(text, { status, duration });

/** The part of a file name after its last "."; none without a dot. */
export function avatarExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/** Upload state of one avatar picker: the stored id, the picked file kept for a retry. */
export class ModuleAvatarPickerController<M extends StoredMedia = StoredMedia> {
  avatarId: string | undefined = undefined;
  extension = "";
  isUploading = false;
  showRetry = false;
  imageConfig: ZelkAvatarImageConfig | undefined = undefined;
  pickedFile: FileDetails | undefined = undefined;

  constructor(
    private readonly _settings: AvatarUploadSettings<M>,
    private _repository: AvatarPickerRepository | undefined = undefined,
    private readonly _toast: AvatarToast = defaultToast,
  ) {
    makeObservable(this, {
      avatarId: observable,
      extension: observable,
      isUploading: observable,
      showRetry: observable,
      imageConfig: observableRef,
      pickedFile: observableRef,
      initAvatarSelector: action,
      deleted: action,
    });
  }

  /** Made at the first upload: the client's headers carry the session as it is then. */
  get repository(): AvatarPickerRepository {
    this._repository ??= new AvatarPickerRepository(this._settings.client(), this._settings.uploadPath);
    return this._repository;
  }

  /** The stored picture is read by the view through the module's client. */
  initAvatarSelector(id: string | undefined): void {
    this.avatarId = id;
    this.imageConfig = undefined;
  }

  async uploadAvatar(file: FileDetails, showSuccessfulToast: boolean): Promise<Either<string, M>> {
    runInAction(() => {
      this.showRetry = false;
      this.isUploading = true;
    });
    let result: Either<string, string>;
    try {
      const form = new FormData();
      form.append("file", new Blob([(await file.readAsBytes()) as BlobPart]), file.name);
      result = await this.repository.uploadAvatar(form);
    } catch {
      result = new Left("FileNotReadable");
    }
    return result.fold<Either<string, M>>(
      (error) => {
        runInAction(() => {
          this.showRetry = true;
          this.isUploading = false;
        });
        return new Left(tr(`${this._settings.exceptionPrefix}${error}`));
      },
      (id) => {
        if (showSuccessfulToast) {
          this._toast(tr(this._settings.successKey), ZelkWidgetStatus.success, 2000);
        }
        runInAction(() => {
          this.avatarId = id;
          this.extension = avatarExtension(file.name);
          this.isUploading = false;
        });
        return new Right(this._settings.media(id, this.extension));
      },
    );
  }

  /** Picks through `pickFromMenu` and uploads the first file; the stored reference on success. */
  async pick(
    pickFromMenu: () => Promise<FileDetails[]>,
    showSuccessfulToast: boolean,
  ): Promise<M | undefined> {
    let files: FileDetails[];
    try {
      files = await pickFromMenu();
    } catch (error) {
      if (error instanceof ZelkFilePickerMaxSizeException) {
        this._toast(error.message, ZelkWidgetStatus.warning, 2000);
      }
      return undefined;
    }
    const file = files[0];
    if (!file) return undefined;
    const refusal = this._settings.check?.(file);
    if (refusal !== undefined) {
      this._toast(refusal, ZelkWidgetStatus.warning, 2000);
      return undefined;
    }
    runInAction(() => {
      this.pickedFile = file;
      this.imageConfig = { kind: "file", file };
    });
    return this.retry(showSuccessfulToast);
  }

  /** Uploads the kept file again. */
  async retry(showSuccessfulToast: boolean): Promise<M | undefined> {
    if (!this.pickedFile) return undefined;
    const result = await this.uploadAvatar(this.pickedFile, showSuccessfulToast);
    return result.fold(
      () => undefined,
      (media) => media,
    );
  }

  deleted(): void {
    this.avatarId = undefined;
    this.pickedFile = undefined;
    this.imageConfig = undefined;
  }
}
