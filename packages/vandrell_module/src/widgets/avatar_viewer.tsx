import { urlPath } from "zelk_http_client_oauth";
import { createStoredPicture, type AvatarViewerProps as StoredAvatarProps } from "zelk_module_kit";
import { InfrastructureVariables, StyleKind } from "zelk_ui";
import { HttpClientUtils } from "../infrastructure/http/http_client_utils";

/** Where a stored picture lies: the API base and the path under it; none without a user-management address. */
export function avatarSource(
  documentId: string,
  fromUserManagement: boolean,
): { baseUrl: string; path: string } | undefined {
  let base: string;
  try {
    const variables = InfrastructureVariables.of();
    base = fromUserManagement ? variables.userManagementBaseUrl : variables.baseUrl;
  } catch {
    return undefined;
  }
  return { baseUrl: `${base}/api/v1`, path: urlPath`/storages/${documentId}` };
}

const storedPicture = createStoredPicture<boolean>({
  source: avatarSource,
  client: (baseUrl) => HttpClientUtils.httpClient({ baseUrl, showToast: false }),
  placeholderColors: (store) => ({
    background: store.require(StyleKind.color, "avatarViewerBackgroundColor"),
    icon: store.require(StyleKind.color, "avatarViewerIconColor"),
  }),
  iconRatio: 2.8,
});

/** A picture of the main back end's storage (or user management's) fetched with the session. */
export const useStoredPicture = storedPicture.useStoredPicture;

export type AvatarViewerProps = Omit<StoredAvatarProps<boolean>, "from"> & { fromUserManagement?: boolean };

/** A stored picture by its document id, or the placeholder icon. */
export function AvatarViewer({ fromUserManagement = false, ...props }: AvatarViewerProps) {
  return <storedPicture.AvatarViewer {...props} from={fromUserManagement} />;
}
