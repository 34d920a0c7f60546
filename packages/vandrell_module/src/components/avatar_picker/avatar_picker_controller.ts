/*
 * Adapts the shared picker controller to this module by handing its base class a configuration;
 * the picking, uploading and retrying are inherited. The repository and toast are optional and are
 * passed on as given, which lets tests replace both.
 */
import { ModuleAvatarPickerController, type AvatarToast } from "zelk_module_kit";
import { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { EXCEPTION_KEY_PREFIX, HttpClientUtils } from "../../infrastructure/http/http_client_utils";
import { StorageUrls } from "../../infrastructure/urls/repository_urls";
import type { AvatarPickerRepository } from "./repositories/avatar_picker_repository";

export { avatarExtension, type AvatarToast } from "zelk_module_kit";

/** The main module's picker uploads to the main back end's storage with the module's client and texts. */
export class AvatarPickerController extends ModuleAvatarPickerController<MediaViewModel> {
  constructor(repository?: AvatarPickerRepository, toast?: AvatarToast) {
    super(
      {
        // Passed as a function, so the client is looked up when the base class asks for it, not
        // when this object is literally written.
        client: () => HttpClientUtils.httpClient(),
        uploadPath: StorageUrls.upload,
        exceptionPrefix: EXCEPTION_KEY_PREFIX,
        successKey: "vandrell_shared_toast_picture_added_successfully",
        // Builds this module's own view model from the stored id and the file's extension.
        media: (id, extension) => new MediaViewModel(id, extension),
      },
      repository,
      toast,
    );
  }
}
