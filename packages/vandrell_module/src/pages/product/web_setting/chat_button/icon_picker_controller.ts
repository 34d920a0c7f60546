import type { FileDetails } from "zelk_ui";
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { AvatarPickerController } from "../../../../components/avatar_picker/avatar_picker_controller";
import type { AvatarPickerRepository } from "../../../../components/avatar_picker/repositories/avatar_picker_repository";

/**
 * The avatar picker with a check of each picked file before anything is uploaded or
 * previewed: a refused file goes no further.
 */
export class CheckedAvatarPickerController extends AvatarPickerController {
  constructor(
    private readonly _accepts: (file: FileDetails) => boolean,
    repository?: AvatarPickerRepository,
  ) {
    super(repository);
  }

  override pick(
    pickFromMenu: () => Promise<FileDetails[]>,
    showSuccessfulToast: boolean,
  ): Promise<MediaViewModel | undefined> {
    return super.pick(async () => {
      const files = await pickFromMenu();
      const first = files[0];
      return first && this._accepts(first) ? [first] : [];
    }, showSuccessfulToast);
  }
}
