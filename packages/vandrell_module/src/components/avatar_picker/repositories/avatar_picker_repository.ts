import { AvatarPickerRepository as StorageRepository } from "zelk_module_kit";
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";

export { INVALID_STORAGE_ANSWER } from "zelk_module_kit";

/** Stores pictures through the main back end's storage service. */
export class AvatarPickerRepository extends StorageRepository {
  constructor(client: ZelkHttpClient) {
    super(client, StorageUrls.upload);
  }
}
