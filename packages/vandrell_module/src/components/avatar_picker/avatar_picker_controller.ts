import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import {
  FileDetails,
  tr,
  ZelkFilePickerMaxSizeException,
  ZelkToastManager,
  ZelkWidgetStatus,
  type ZelkAvatarImageConfig,
} from "zelk_ui";
import { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { EXCEPTION_KEY_PREFIX, HttpClientUtils } from "../../infrastructure/http/http_client_utils";
import { AvatarPickerRepository } from "./repositories/avatar_picker_repository";

export type AvatarToast = (text: string, status: ZelkWidgetStatus, durationMs: number) => void;

const defaultToast: AvatarToast = (text, status, duration) =>
  void ZelkToastManager.instance.showToast(text, { status, duration });

/** The part of a file name after its last "."; none without a dot. */
export function avatarExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/** Upload state of one avatar picker: the stored id, the picked file kept for a retry. */
export class AvatarPickerController {
  avatarId: string | undefined = undefined;
  extension = "";
  isUploading = false;
  showRetry = false;
  imageConfig: ZelkAvatarImageConfig | undefined = undefined;
  pickedFile: FileDetails | undefined = undefined;

  constructor(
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
    this._repository ??= new AvatarPickerRepository(HttpClientUtils.httpClient());
    return this._repository;
  }

  /** The stored picture is read by the view through the module's client. */
  initAvatarSelector(id: string | undefined): void {
    this.avatarId = id;
    this.imageConfig = undefined;
  }

  async uploadAvatar(
    file: FileDetails,
    showSuccessfulToast: boolean,
  ): Promise<Either<string, MediaViewModel>> {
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
    return result.fold<Either<string, MediaViewModel>>(
      (error) => {
        runInAction(() => {
          this.showRetry = true;
          this.isUploading = false;
        });
        return new Left(tr(`${EXCEPTION_KEY_PREFIX}${error}`));
      },
      (id) => {
        if (showSuccessfulToast) {
          this._toast(tr("vandrell_shared_toast_picture_added_successfully"), ZelkWidgetStatus.success, 2000);
        }
        runInAction(() => {
          this.avatarId = id;
          this.extension = avatarExtension(file.name);
          this.isUploading = false;
        });
        return new Right(new MediaViewModel(id, this.extension));
      },
    );
  }

  /** Picks through `pickFromMenu` and uploads the first file; the stored reference on success. */
  async pick(
    pickFromMenu: () => Promise<FileDetails[]>,
    showSuccessfulToast: boolean,
  ): Promise<MediaViewModel | undefined> {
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
    runInAction(() => {
      this.pickedFile = file;
      this.imageConfig = { kind: "file", file };
    });
    return this.retry(showSuccessfulToast);
  }

  /** Uploads the kept file again. */
  async retry(showSuccessfulToast: boolean): Promise<MediaViewModel | undefined> {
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
