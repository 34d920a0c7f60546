/*
 * Holds the state of a product's web channel page and runs its requests. Opening or refreshing the
 * page starts two independent loads, domain and script, each with its own status and generation
 * counter, so one can fail while the other shows its content. Repository answers are Either
 * values: Left is a failure, and Right with undefined means there is no content. Toasts,
 * clipboard, downloads and navigation go through a services object that a caller can replace in
 * part. After a request, isClosed is checked before state is changed.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  linkKind,
  tr,
  ZelkController,
  ZelkDownloader,
  ZelkFormState,
  ZelkTextEditingController,
  ZelkToastManager,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AppController } from "../../../../infrastructure/app_controller/app_controller";
import { RouteNames } from "../../../../infrastructure/routes/names/route_names";
import { Utils } from "../../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ProductPlatformWebRepository } from "./product_platform_web_repository";
import {
  isValidDomain,
  WebPluginsEnum,
  WORDPRESS_PLUGIN_EXTENSION,
  WORDPRESS_PLUGIN_FILE_NAME,
} from "./product_platform_web_view_models";

export interface ProductPlatformWebServices {
  businessId: () => string | undefined;
  /** Downloads the archive and lets the browser save it; false when nothing was saved. */
  savePlugin: (url: string) => Promise<boolean>;
  copy: (text: string) => void;
  successToast: (text: string) => void;
  dangerToast: (text: string) => void;
  inDevelopment: () => void;
  openSettingMenu: (productId: string) => Promise<unknown>;
}

/**
 * The singletons are looked up inside the functions, at call time, so loading this module does not
 * need them to be ready.
 */
const defaults: ProductPlatformWebServices = {
  businessId: () => AppController.instance.businessId,
  savePlugin: async (url) =>
    (await new ZelkDownloader({
      url,
      fileName: WORDPRESS_PLUGIN_FILE_NAME,
      extension: WORDPRESS_PLUGIN_EXTENSION,
    }).downloadOnDevice()) !== undefined,
  copy: (text) => Utils.copyToClipboard(text),
  successToast: (text) => Utils.showSuccessToast(text),
  dangerToast: (text) => void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  inDevelopment: () => Utils.showInProgressToast(),
  openSettingMenu: (productId) =>
    RouteNames.products.details.webPlatform.webSetting.menu.toName({ parameters: { productId } }),
};

/** The product's web channel: its domain, the codes and script to embed it, and the plug-ins. */
export class ProductPlatformWebController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly domainController = new ZelkTextEditingController();
  isSubmitting = false;
  /**
   * A failed reload leaves the previous script here; jsPageStatus decides whether it is shown.
   */
  jsScript: string | undefined = undefined;
  hasDomain = false;
  /** The domain field's text, followed so the stored-domain badge hides once it is cleared. */
  domainText = "";
  /**
   * Already observable by itself, so makeObservable does not list it. A plug-in that was never
   * started has no entry and reads as undefined, not false.
   */
  readonly pluginLoading = observable.map<WebPluginsEnum, boolean>();
  jsPageStatus = PageStatusEnum.loading;
  domainPageStatus = PageStatusEnum.success;

  private _repository: ProductPlatformWebRepository | undefined;
  private readonly _services: ProductPlatformWebServices;
  /**
   * Each load takes the next number, and an answer counts only while its number is still the
   * latest.
   */
  private _domainGeneration = 0;
  private _scriptGeneration = 0;

  constructor(
    readonly productId: string,
    repository?: ProductPlatformWebRepository,
    services: Partial<ProductPlatformWebServices> = {},
  ) {
    super();
    this._repository = repository;
    // Given services win over the defaults, key by key. A key passed explicitly as undefined would
    // also replace its default.
    this._services = { ...defaults, ...services };
    makeObservable(this, {
      isSubmitting: observable,
      jsScript: observable,
      hasDomain: observable,
      domainText: observable,
      jsPageStatus: observableRef,
      domainPageStatus: observableRef,
    });
    // Typing and assignments to the field's text both arrive through this listener, which copies
    // the text into an observable that showsStoredDomain can react to.
    const follow = () => runInAction(() => (this.domainText = this.domainController.text));
    this.domainController.addListener(follow);
  }

  get repository(): ProductPlatformWebRepository {
    // Built on first use, with this controller's abort signal; a repository passed to the
    // constructor is used as it is.
    this._repository ??= new ProductPlatformWebRepository(undefined, this.abortSignal);
    return this._repository;
  }

  get businessId(): string {
    // Without a business the empty string is used, both in the script request and in the code
    // shown on the page.
    return this._services.businessId() ?? "";
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  protected override onClose(): void {
    this.domainController.dispose();
  }

  /** Both sections at once; also the pull-to-refresh, which lasts until both are in. */
  async initializePage(): Promise<void> {
    await Promise.all([this.getWebDomain(), this.getProductJsScript()]);
  }

  async getWebDomain(): Promise<void> {
    // Two quick refreshes take 1 and 2. When answer 1 arrives late it finds the counter at 2 and
    // is dropped, so it cannot overwrite the newer text or status.
    const generation = ++this._domainGeneration;
    runInAction(() => (this.domainPageStatus = PageStatusEnum.loading));
    const result = await this.repository.getWebDomain(this.productId);
    if (this.isClosed || generation !== this._domainGeneration) return;
    runInAction(() => {
      // A failure changes the status only; the field's text and hasDomain keep their values.
      if (!result.isRight()) {
        this.domainPageStatus = PageStatusEnum.retry;
        return;
      }
      // This replaces whatever is in the field, and a product without a domain empties it.
      this.domainController.text = result.value ?? "";
      this.hasDomain = result.value !== undefined;
      this.domainPageStatus = PageStatusEnum.success;
    });
  }

  async getProductJsScript(): Promise<void> {
    const generation = ++this._scriptGeneration;
    runInAction(() => (this.jsPageStatus = PageStatusEnum.loading));
    const result = await this.repository.getProductJsScript(this.productId, this.businessId);
    if (this.isClosed || generation !== this._scriptGeneration) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.jsPageStatus = PageStatusEnum.retry;
        return;
      }
      this.jsScript = result.value;
      // Success without a script leaves nothing to embed, so the card offers a retry instead of an
      // empty view.
      this.jsPageStatus = result.value === undefined ? PageStatusEnum.retry : PageStatusEnum.success;
    });
  }

  /** The required check runs before this one (the field's own). */
  domainValidator(text: string | undefined): string | undefined {
    return isValidDomain(text ?? "") ? undefined : tr("vandrell_website_domain_is_incorrect");
  }

  /** The stored domain's badge: while a domain is stored and the field is not empty. */
  get showsStoredDomain(): boolean {
    return this.hasDomain && this.domainText !== "";
  }

  async onSubmitTap(): Promise<void> {
    if (this.isSubmitting) return;
    // The guard and the form check live here. updateDomain does neither, so a direct caller must
    // do them itself.
    if (!this.formKey.validate()) return;
    await this.updateDomain();
  }

  async updateDomain(): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    // The trimmed text is sent, but the field keeps what was typed, spaces included.
    const result = await this.repository.updateWebDomain(this.domainController.text.trim(), this.productId);
    if (this.isClosed) return;
    runInAction(() => {
      this.isSubmitting = false;
      // Only ever raised here: after a failed update, a domain stored earlier still counts as
      // stored.
      if (result.isRight()) this.hasDomain = true;
    });
    if (result.isRight())
      this._services.successToast(tr("vandrell_product_platform_web_domain_added_successfully"));
  }

  copy(text: string): void {
    this._services.copy(text);
  }

  onPluginTap(plugin: WebPluginsEnum): void {
    // The position in the enum decides: index 0 shows the in-development notice and later ones
    // start the WordPress download. Reordering the enum's values would change which button does
    // what.
    if (plugin.index > 0) void this.downloadWordPressPlugin();
    else this._services.inDevelopment();
  }

  /** A second tap while one runs starts another download. */
  async downloadWordPressPlugin(): Promise<void> {
    const plugin = WebPluginsEnum.wordpress;
    runInAction(() => this.pluginLoading.set(plugin, true));
    try {
      const result = await this.repository.getWordpressPluginDownloadUrl();
      // A failed request or an answer without an address ends here without a toast from this
      // method; the finally block still clears the spinner.
      if (this.isClosed || !result.isRight() || result.value === undefined) return;
      // Only a web address is fetched; anything else the back end sent is refused as a failed download.
      const saved =
        linkKind(result.value.trim()) === "web" && (await this._services.savePlugin(result.value.trim()));
      if (!saved && !this.isClosed) this._services.dangerToast(tr("vandrell_product_download_plugin_failed"));
    } finally {
      if (!this.isClosed) runInAction(() => this.pluginLoading.set(plugin, false));
    }
  }

  onSettingTap(): Promise<unknown> {
    return this._services.openSettingMenu(this.productId);
  }
}
