import { refreshTokenIfNecessary, TokenInfo } from "zelk_http_client_oauth";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";

/** Where a stored voice message or call recording is read. */
export function storageMediaUrl(id: string): string {
  return StorageUrls.downloadDocumentUrl(id);
}

/**
 * The headers of a stored file's request, read when the player loads it: a fresh token and the
 * business. The player fetches the bytes with them and plays them from memory, so the token
 * never appears in a media address.
 */
export async function storageMediaHeaders(): Promise<Record<string, string>> {
  await refreshTokenIfNecessary();
  const headers: Record<string, string> = { ...TokenInfo.authHeader };
  const tenantId = AppController.instance.businessId;
  if (tenantId) headers.tenantId = tenantId;
  return headers;
}
