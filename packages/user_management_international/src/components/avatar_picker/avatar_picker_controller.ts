import { AvatarPickerRepository, ModuleAvatarPickerController, type AvatarToast } from "zelk_module_kit";
import { EXCEPTION_KEY_PREFIX } from "../../infrastructure/commons/user_management_exception_keys";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { DocumentModel } from "../../pages/shared/models/user_management_view_models";

export const STORAGE_UPLOAD_PATH = "/storages";

/** The user-management storage; it takes the session's bearer but no business. */
export function storageClient() {
  return HttpClientUtils.httpClient(UserManagementParameters.value.userManagementBaseUrl, { headers: {} });
}

/** Stores avatars on the user-management storage. */
export class AvatarSelectorRepository extends AvatarPickerRepository {
  constructor(client = storageClient()) {
    super(client, STORAGE_UPLOAD_PATH);
  }
}

/** User management's picker: uploads to its storage and reports {id, extension}. */
export class AvatarPickerController extends ModuleAvatarPickerController<DocumentModel> {
  constructor(repository?: AvatarSelectorRepository, toast?: AvatarToast) {
    super(
      {
        client: storageClient,
        uploadPath: STORAGE_UPLOAD_PATH,
        exceptionPrefix: EXCEPTION_KEY_PREFIX,
        successKey: "user_management_avatar_uploaded",
        media: (id, extension) => new DocumentModel(id, extension),
      },
      repository,
      toast,
    );
  }
}
