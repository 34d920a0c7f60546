import { makeObservable, observable, runInAction } from "mobx";
import { launchLink, tr, ZelkController, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SocialLoginRepository } from "./social_login_repository";

export interface SocialLoginServices {
  /** Opens a web address in a new tab; false when refused or blocked. */
  launch: (url: string) => boolean;
  dangerToast: (text: string) => void;
}

const defaults: SocialLoginServices = {
  launch: (url) => launchLink(url),
  dangerToast: (text) => void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
};

/** One button: fetch the product's sign-in address and open it; the back end completes the connection. */
export abstract class SocialLoginController extends ZelkController {
  isLoading = false;

  private _repository: SocialLoginRepository | undefined;
  private readonly _services: SocialLoginServices;

  constructor(
    readonly productId: string,
    repository?: SocialLoginRepository,
    services: Partial<SocialLoginServices> = {},
  ) {
    super();
    this._repository = repository;
    this._services = { ...defaults, ...services };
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

  /** Only a web address opens (in a tab without an opener); anything else, or a blocked tab, says so. */
  private _launchUrlFromItems(url: string): void {
    if (!this._services.launch(url))
      this._services.dangerToast(tr("vandrell_product_platform_twilio_could_not_launch_url"));
  }
}
