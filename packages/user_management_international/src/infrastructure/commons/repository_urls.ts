import { urlPath } from "zelk_http_client_oauth";
import { UserManagementParameters } from "./user_management_parameters";

// Every path is built with `urlPath`: an id from a route or an answer stays one segment.

/** A user's records as a manager reads them. */
export const UsersUrls = {
  getUserByAdmin: (id: string) => urlPath`/users/${id}`,
  getUserIdentityInformationByAdmin: (id: string) => urlPath`/users/${id}/personal-information`,
  getUserContactInformationByAdmin: (id: string) => urlPath`/users/${id}/contact-information`,
  getUserBirthCertificateInformationByAdmin: (id: string) =>
    urlPath`/users/${id}/birth-certificate-information`,
};

/** A thumbnail's path; its query begins with two question marks, as the storage expects. */
export function thumbnailPath(id: string, size: number): string {
  return `${urlPath`/storages/${id}`}??thumbnailsize=${Math.trunc(size)}`;
}

/** Stored files: avatars on the user-management storage, logos on the sales back end. */
export const StoragesUrls = {
  urlDownloadDocument: (id: string) =>
    `${UserManagementParameters.value.userManagementBaseUrl}${urlPath`/storages/${id}`}`,

  getDocumentThumbnail: (id: string, size: number) =>
    `${UserManagementParameters.value.userManagementBaseUrl}${thumbnailPath(id, size)}`,

  getDocumentFromSalesSystem: (id: string) => `${SalesSystemUrls.fullBaseUrl}${urlPath`/storages/${id}`}`,
};

/** The access paths of the main back end. */
export const AccessControlUrl = {
  /** An absolute address: the kit's access-control client has no base. */
  get fetchAccessControls(): string {
    return `${UserManagementParameters.value.backBaseUrl}/access`;
  },
  fetchUserAccessControls: "/access/user",
  userModifyAccess: "/access/type",
};

export const SalesSystemUrls = {
  get fullBaseUrl(): string {
    const { backendBaseUrl, apiVersion } = UserManagementParameters.value.salesSystemUrls;
    return `${backendBaseUrl}/api/${apiVersion}`;
  },
};
