import { urlPath } from "zelk_http_client_oauth";
import { createStoredPicture } from "zelk_module_kit";
import { FontAwesomeIcons, ZelkStyleDataExtensions, type ZelkIconData } from "zelk_ui";
import { SalesSystemUrls, thumbnailPath } from "../../../infrastructure/commons/repository_urls";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { HttpClientUtils } from "../../../infrastructure/utils/http_client_utils";

export const USER_ICON = FontAwesomeIcons.light(0xf007);

/**
 * Where a picture lies: a user's avatar as a thumbnail of a size or whole, or a product's logo at the
 * sales back end.
 */
export type PictureStore = `thumbnail:${number}` | "document" | "sales";

const storedPicture = createStoredPicture<PictureStore>({
  source: (documentId, where) => {
    if (!UserManagementParameters.isSet) return undefined;
    if (where === "sales")
      return { baseUrl: SalesSystemUrls.fullBaseUrl, path: urlPath`/storages/${documentId}` };
    if (where === "document")
      return {
        baseUrl: UserManagementParameters.value.userManagementBaseUrl,
        path: urlPath`/storages/${documentId}`,
      };
    const size = Number(where.slice("thumbnail:".length));
    return {
      baseUrl: UserManagementParameters.value.userManagementBaseUrl,
      path: thumbnailPath(documentId, size),
    };
  },
  // A missing picture shows the placeholder; it is no failure worth a toast.
  client: (baseUrl) => HttpClientUtils.httpClient(baseUrl, { showToast: false }),
  placeholderColors: (store) => ({
    background: ZelkStyleDataExtensions.backgroundColor(store),
    icon: ZelkStyleDataExtensions.infoColor(store),
  }),
  iconRatio: 2.8,
});

/** A picture of the module's stores fetched with the session, so no token appears in an address. */
export const useStoredPicture = storedPicture.useStoredPicture;

/**
 * A round picture: the user's thumbnail at its size, or a product's logo; without a document the
 * placeholder icon on the background colour.
 */
export function AvatarViewer({
  documentId,
  size,
  placeholderIcon = USER_ICON,
  from = "user",
  label,
}: {
  documentId?: string;
  size: number;
  placeholderIcon?: ZelkIconData;
  from?: "user" | "sales";
  label?: string;
}) {
  return (
    <storedPicture.AvatarViewer
      documentId={documentId}
      size={size}
      borderRadius={100}
      placeholderIcon={placeholderIcon}
      from={from === "sales" ? "sales" : `thumbnail:${Math.trunc(size)}`}
      label={label}
    />
  );
}
