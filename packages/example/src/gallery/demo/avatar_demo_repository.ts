/*
 * Uploads avatars through a second repository whose client is bound to a business, as the client
 * this class hands to its base names no tenant. The first upload settles which business that is,
 * and later ones reuse the answer.
 */
import { AppController, AvatarPickerRepository, HttpClientUtils } from "vandrell_module";
import { Left, type Either } from "zelk_http_client_oauth";

/** The avatar demo's storage: the gallery runs without a chosen business, so it stores in the account's first one. */
export class AvatarDemoRepository extends AvatarPickerRepository {
  private _tenant: Promise<AvatarPickerRepository | undefined> | undefined;

  constructor() {
    super(HttpClientUtils.httpClient());
  }

  private tenantRepository(): Promise<AvatarPickerRepository | undefined> {
    // Keeps the promise rather than its result, so uploads that overlap share one look-up.
    this._tenant ??= (async () => {
      let tenantId = AppController.instance.businessId;
      if (!tenantId) {
        const result = await this.client.get<{ id: string }[]>("/businesses/accounts-by-user-name");
        tenantId = result.fold(
          () => undefined,
          (response) => response.data[0]?.id,
        );
      }
      return tenantId ? new AvatarPickerRepository(HttpClientUtils.httpClient({ tenantId })) : undefined;
    })();
    return this._tenant;
  }

  override async uploadAvatar(form: FormData): Promise<Either<string, string>> {
    const repository = await this.tenantRepository();
    // No business becomes a Left value, so the caller handles it like other upload errors.
    return repository ? repository.uploadAvatar(form) : new Left("BusinessNotFound");
  }
}
