import { urlPath } from "zelk_http_client_oauth";
import { InfrastructureVariables } from "zelk_ui";

/** The support back end's paths, relative to `fullBaseUrl`; every id is encoded in its segment. */
export const RepositoryUrls = {
  /** ZELK_CUSTOMER_SERVICE_BASE_URL + "/api/v1"; fails when the key has no value. */
  get fullBaseUrl(): string {
    return `${InfrastructureVariables.of().customerServiceBaseUrl}/api/v1`;
  },
  announceSupportRequest: "/users/announce-support-request",
  storages: "/storages/",
  storedFile: (documentId: string) => urlPath`/storages/${documentId}`,
};
