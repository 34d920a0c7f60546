import { makeObservable, observable, runInAction } from "mobx";
import { launchWebLink, tr, ZelkController, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SocialLoginRepository } from "./social_login_repository";

/** One button: fetch the product's sign-in address and open it; the back end completes the connection. */
export abstract class SocialLoginController extends ZelkController {
  isLoading = false;

  private _repository: SocialLoginRepository | undefined;

  constructor(
    readonly productId: string,
    repository?: SocialLoginRepository,
  ) {
    super();
    this._repository = repository;
    makeObservable(this, { isLoading: observable });
  }

  get repository(): SocialLoginRepository {
    this._repository ??= new SocialLoginRepository(undefined, this.abortSignal);
    return this._repository;
  }

  async loginFacebook(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const result = await this.repository.loginFacebook(this.productId);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (result.isRight()) this._launchUrlFromItems(result.value.url);
  }

  /**
   * A sign-in page is a web page: only http(s) opens (in a tab without an opener). Any other
   * scheme, "tel:" and "mailto:" included, or a blocked tab, says so.
   */
  private _launchUrlFromItems(url: string): void {
    if (launchWebLink(url)) return;
    void ZelkToastManager.instance.showToast(tr("vandrell_product_platform_twilio_could_not_launch_url"), {
      status: ZelkWidgetStatus.danger,
    });
  }
}
