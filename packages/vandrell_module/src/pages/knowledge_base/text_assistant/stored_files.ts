import { refreshTokenIfNecessary, TokenInfo } from "zelk_http_client_oauth";
import { ZelkDownloader } from "zelk_ui";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";

/**
 * The headers of a stored file's download: the module's, and the session's token, renewed
 * first when it is due. The kit sends them only to a configured back end.
 */
export async function storedFileHeaders(): Promise<Record<string, string>> {
  await refreshTokenIfNecessary();
  return { ...HttpClientUtils.defaultHeader(), ...TokenInfo.authHeader };
}

/** A stored file's bytes; none when the download failed. */
export async function downloadStoredFile(fileId: string): Promise<Uint8Array | undefined> {
  const file = await new ZelkDownloader({
    url: StorageUrls.downloadDocumentUrl(fileId),
    headers: storedFileHeaders,
  }).download();
  if (!file) return undefined;
  try {
    return await file.readAsBytes();
  } catch {
    return undefined;
  }
}
