import {
  createAvatarPicker,
  createStoredPicture,
  ModuleAvatarPickerController,
  type StoredMedia,
} from "zelk_module_kit";
import {
  readableOn,
  TinyColorExtension,
  ZelkStyleDataExtensions,
  type Color,
  type ZelkIconData,
} from "zelk_ui";
import { HttpClientUtils, SUPPORT_EXCEPTION_PREFIX } from "../infrastructure/http_client_utils";
import { RepositoryUrls } from "../infrastructure/repository_urls";
import { useCustomerServiceTheme } from "../infrastructure/theme/customer_service_theme";

/** The support back end's pictures, read with the session. */
const storedPicture = createStoredPicture<"support">({
  source: (documentId) => {
    try {
      return { baseUrl: RepositoryUrls.fullBaseUrl, path: RepositoryUrls.storedFile(documentId) };
    } catch {
      return undefined;
    }
  },
  // A missing picture shows the placeholder, not an error.
  client: (baseUrl) => HttpClientUtils.httpClient(baseUrl, { showToast: false }),
  placeholderColors: (store) => {
    const background = TinyColorExtension.darken(ZelkStyleDataExtensions.backgroundColor(store), 10);
    return { background, icon: readableOn(ZelkStyleDataExtensions.lightBackgroundColor(store), background) };
  },
  iconRatio: 1.5,
});

export const useStoredPicture = (documentId: string | undefined) =>
  storedPicture.useStoredPicture(documentId, "support");

const StoredAvatar = storedPicture.AvatarViewer;

export interface SupportAvatarViewerProps {
  documentId?: string;
  size: number;
  borderRadius: number;
  placeholderIcon: ZelkIconData;
  backgroundColor?: Color;
  iconColor?: Color;
  label?: string;
}

/**
 * A picture of the support back end's storage, or the icon on a box in the support theme's colours.
 * A record without a document id shows the icon: it never asks for ".../storages/null".
 */
export function AvatarViewer({ backgroundColor, iconColor, ...props }: SupportAvatarViewerProps) {
  const theme = useCustomerServiceTheme();
  const background = backgroundColor ?? TinyColorExtension.darken(theme.backgroundColor.value, 10);
  return (
    <StoredAvatar
      {...props}
      from="support"
      backgroundColor={background}
      // In the dark theme the light background colour is near-black, as the box is: kept readable.
      iconColor={iconColor ?? readableOn(theme.lightBackgroundColor, background)}
    />
  );
}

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
  defaultImage: (size, icon) => <AvatarViewer size={size} borderRadius={size} placeholderIcon={icon} />,
});
