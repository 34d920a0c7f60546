import {
  createAvatarPicker,
  createStoredPicture,
  ModuleAvatarPickerController,
  type StoredMedia,
} from "zelk_module_kit";
import { TinyColorExtension, ZelkStyleDataExtensions } from "zelk_ui";
import { HttpClientUtils, SUPPORT_EXCEPTION_PREFIX } from "../infrastructure/http_client_utils";
import { RepositoryUrls } from "../infrastructure/repository_urls";

/** The support back end's pictures, read with the session. */
const storedPicture = createStoredPicture<"support">({
  source: (documentId) => {
    try {
      return { baseUrl: RepositoryUrls.fullBaseUrl, path: RepositoryUrls.storedFile(documentId) };
    } catch {
      return undefined;
    }
  },
  client: (baseUrl) => HttpClientUtils.httpClient(baseUrl),
  placeholderColors: (store) => ({
    background: TinyColorExtension.darken(ZelkStyleDataExtensions.backgroundColor(store), 10),
    icon: ZelkStyleDataExtensions.lightBackgroundColor(store),
  }),
  iconRatio: 1.5,
});

export const useStoredPicture = (documentId: string | undefined) =>
  storedPicture.useStoredPicture(documentId, "support");

export const AvatarViewer = storedPicture.AvatarViewer;

/** A picture stored by the support back end: its document id and extension. */
export function supportMedia(id: string, extension: string): StoredMedia & { documentId: string } {
  return { id, documentId: id, extension };
}

export class AvatarPickerController extends ModuleAvatarPickerController<ReturnType<typeof supportMedia>> {
  constructor() {
    super({
      client: () => HttpClientUtils.httpClient(),
      uploadPath: RepositoryUrls.storages,
      exceptionPrefix: SUPPORT_EXCEPTION_PREFIX,
      successKey: "customer_service_shared_picture_added",
      media: supportMedia,
    });
  }
}

export const AvatarPicker = createAvatarPicker<ReturnType<typeof supportMedia>, AvatarPickerController>({
  createController: () => new AvatarPickerController(),
  useStoredPicture,
  defaultImage: (size, icon) => (
    <AvatarViewer size={size} borderRadius={size} placeholderIcon={icon} from="support" />
  ),
});
