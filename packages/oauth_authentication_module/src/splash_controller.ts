import { action, computed, makeObservable, observable } from "mobx";
import { DataConnectionChecker } from "zelk_data_connection_checker";
import { SignInNotProvenError, TokenInfo, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import { ZelkController } from "zelk_ui";
import { LOGOUT_RETURN_ROUTE, OAUTH_RETURN_ROUTE, SPLASH_ROUTE } from "./authentication_module";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";
import { PackageLocalization, type PackageTexts } from "./package_localization";
import {
  BreakingChangeDialog,
  decideVersion,
  VersionManagementDto,
  VersionManagementRepository,
  VersionManagementStatus,
  type VersionManagementModel,
  type VersionManagementViewModel,
} from "./version_management";
import { decodeWantedRoute, encodeWantedRoute, initialRouteWithAllParameters } from "./wanted_route";
import { ZelkAuthenticationException } from "./zelk_authentication_exception";

export const REDIRECT_DELAY_MS = 3000;
export const CONNECTION_PROBE_DELAY_MS = 1500;
/** The performance measure of the pause before a wanted route opens. */
export const SPLASH_PAUSE_MEASURE = "zelk-splash-pause";

export interface SplashControllerOptions {
  /** The route the splash was opened on: "/splash", or the return routes "/oauth" and "/logout". */
  path?: string;
  /** The route's query parameters ("redirect_url" and, for a link that did not encode it, the rest). */
  parameters?: Record<string, string> | URLSearchParams;
  /** For "/oauth": the full address the sign-in page returned to. */
  returnUrl?: string;
  /**
   * The splash stands in for a page the tab showed before (a Back or Forward that loaded the app
   * again): that page opens at once, without the pause of a start.
   */
  reopening?: boolean;
  /** Replaces the address bar's entry, so code and state do not stay in the history. */
  replaceUrl?: (path: string) => void;
  /** Opens the update dialog over the splash. */
  showUpdateDialog?: (dialog: BreakingChangeDialog) => void;
  connectionChecker?: { hasConnection(): Promise<boolean> };
  versionRepository?: VersionManagementRepository;
}

/** "notProven": a sign-in and its one repeat came back without the host's proof; Login starts anew. */
type TokenOutcome = "signedIn" | "redirecting" | "notProven" | "none";

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

/**
 * The state of the splash page: it restores or obtains the session, checks the
 * build, and hands over to the host's redirect. The view shows the observable
 * fields and calls `checkToken` (Login) and `onRetryTapped` (Retry).
 */
export class SplashController extends ZelkController {
  isDisconnected = false;
  hasError = false;
  onRedirectExceptionMessage: string;
  isLoading: boolean;
  /** The provider answered twice without asking for the password: the Login button and the host's sentence. */
  signInNotProven = false;
  readonly shouldLoginAutomatically: boolean;
  isLoginSucceeded = false;
  initialRoute: string | null;

  private readonly _params = AuthenticationModuleParameters.instance;
  private readonly _options: SplashControllerOptions;
  private readonly _versionRepository: VersionManagementRepository;
  private _versionCheck: Promise<VersionManagementModel> | undefined;
  /** The version check's answer once it is in. */
  private _versionAnswer: VersionManagementModel | undefined;
  private _returnUrl: string | undefined;
  private _probing = false;

  constructor(options: SplashControllerOptions = {}) {
    super();
    this._options = options;
    this._versionRepository = options.versionRepository ?? new VersionManagementRepository();
    const path = options.path ?? SPLASH_ROUTE;
    // Only the Login button then: whatever state it came with, this is no proof of the service's sign-out.
    if (path === LOGOUT_RETURN_ROUTE && !TokenInfo.isLoggedIn) this._params.loggedOut = true;
    if (path === OAUTH_RETURN_ROUTE) this._returnUrl = options.returnUrl ?? location.href;
    this.initialRoute = this._returnUrl ? null : initialRouteWithAllParameters(toSearch(options.parameters));
    this.shouldLoginAutomatically =
      this._returnUrl !== undefined || !(!TokenInfo.isLoggedIn && this._params.loggedOut);
    this.isLoading = this.shouldLoginAutomatically;
    this.onRedirectExceptionMessage = this._texts.connectionError;
    makeObservable<this, "_set">(this, {
      isDisconnected: observable,
      hasError: observable,
      onRedirectExceptionMessage: observable,
      isLoading: observable,
      signInNotProven: observable,
      hideLoading: computed,
      _set: action,
    });
    if (path !== SPLASH_ROUTE) options.replaceUrl?.(SPLASH_ROUTE);
  }

  get hideLoading(): boolean {
    return this.hasError || !this.isLoading;
  }

  private get _texts(): PackageTexts {
    return PackageLocalization.of(this._params.languageCode());
  }

  private _set(
    values: Partial<
      Pick<
        this,
        "isDisconnected" | "hasError" | "onRedirectExceptionMessage" | "isLoading" | "signInNotProven"
      >
    >,
  ): void {
    Object.assign(this, values);
  }

  /** One frame after the view asked for it: the version check, then the automatic sign-in. */
  protected override onReady(): void {
    this._versionCheck ??= this._checkVersion();
    if (this.shouldLoginAutomatically) void this.checkToken({ onInit: true });
  }

  /** Resolves after `ms`, or never once the page has closed. */
  private _delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** The fixed wait before a wanted route opens, timed apart so it is not read as start-up work. */
  private async _pause(): Promise<void> {
    const started = performance.now();
    await this._delay(REDIRECT_DELAY_MS);
    try {
      performance.measure(SPLASH_PAUSE_MEASURE, { start: started, end: performance.now() });
    } catch {
      // Timing is a courtesy to the benchmark; a page without user timing goes on.
    }
  }

  async checkToken({ onInit = false }: { onInit?: boolean } = {}): Promise<void> {
    // A sign-in attempt ends any probe loop still waiting for the connection.
    this._set({ isLoading: true, isDisconnected: false, signInNotProven: false });
    this._versionCheck ??= this._checkVersion();
    let outcome: TokenOutcome = "none";
    // The code exchange is the sign-in's last step: the user already signed in at
    // the provider, so its failure must be shown, not folded into a Login button.
    const completing = this._returnUrl !== undefined;
    this._params.signInInProgress = true;
    try {
      outcome = await this._initToken();
    } catch (error) {
      if (debugLogging) console.warn("Could not get token [", error);
    } finally {
      this._params.signInInProgress = false;
    }
    if (this.isClosed || outcome === "redirecting") return;
    if (outcome === "notProven") {
      this._set({ isLoading: false, signInNotProven: true });
      return;
    }
    if (outcome === "signedIn") {
      // An answer already in decides now; one still on its way never holds the first page back.
      if (this._versionAnswer !== undefined) {
        if (this._isUsableVersion(this._versionAnswer)) await this._onSuccessLogin();
        return;
      }
      const pending = this._versionCheck;
      await this._onSuccessLogin();
      // Over the first page once its navigation is under way: a dialog opened before it would be
      // taken away with the splash, and a cut-off build would go on.
      void pending?.then((answer) => this._isUsableVersion(answer, { late: true }));
      return;
    }
    if (onInit && !completing) this._set({ isLoading: false });
    else await this._onConnectionError();
  }

  private async _initToken(): Promise<TokenOutcome> {
    const returnUrl = this._returnUrl;
    if (returnUrl !== undefined) {
      this._returnUrl = undefined;
      try {
        const { appState } = await ZelkOAuth2Helper.completeSignIn(returnUrl);
        this.initialRoute = decodeWantedRoute(appState);
        return "signedIn";
      } catch (error) {
        if (!(error instanceof SignInNotProvenError)) throw error;
        this.initialRoute = decodeWantedRoute(error.appState);
        // Once more, with the same prompt; a provider that again does not ask leaves the Login
        // button, never a loop.
        if (error.repeated) return "notProven";
        const token = await ZelkOAuth2Helper.getToken({ appState: error.appState, repeated: true });
        return token ? "signedIn" : "redirecting";
      }
    }
    const token = await ZelkOAuth2Helper.getToken({ appState: encodeWantedRoute(this.initialRoute) });
    return token ? "signedIn" : "redirecting";
  }

  private async _onSuccessLogin(): Promise<void> {
    this.isLoginSucceeded = true;
    this._params.loggedIn = true;
    try {
      if (this.initialRoute !== null && !this._options.reopening) await this._pause();
      await this._params.onRedirect(this.initialRoute);
    } catch (error) {
      if (debugLogging) console.warn("redirect error ", error);
      this._set({
        onRedirectExceptionMessage:
          error instanceof ZelkAuthenticationException ? "failed" : this._texts.connectionError,
        hasError: true,
      });
    }
  }

  private async _onConnectionError(): Promise<void> {
    this._set({ hasError: true });
    const connected = await this._connectionChecker.hasConnection();
    this._set({ isDisconnected: !connected });
    if (!connected) void this._checkConnection();
  }

  private get _connectionChecker(): { hasConnection(): Promise<boolean> } {
    return this._options.connectionChecker ?? DataConnectionChecker.instance;
  }

  /** Probes every 1.5 s until the connection is back, then signs in once more. */
  private async _checkConnection(): Promise<void> {
    if (this._probing) return;
    this._probing = true;
    try {
      while (this.isDisconnected && !this.isClosed) {
        await this._delay(CONNECTION_PROBE_DELAY_MS);
        const connected = await this._connectionChecker.hasConnection();
        if (!this.isDisconnected) return;
        if (connected) {
          void this.checkToken();
          return;
        }
      }
    } finally {
      this._probing = false;
    }
  }

  onRetryTapped(): Promise<void> {
    this._set({ hasError: false });
    return this.isLoginSucceeded ? this._onSuccessLogin() : this.checkToken();
  }

  private async _checkVersion(): Promise<VersionManagementModel> {
    this._versionAnswer = undefined;
    const answer = await this._askVersion();
    this._versionAnswer = answer;
    return answer;
  }

  private async _askVersion(): Promise<VersionManagementModel> {
    const installed = this._params.buildNumber;
    if (!this._params.salesSystemBackendUrl || installed === undefined) {
      return { status: VersionManagementStatus.noUpdateAvailable };
    }
    try {
      const result = await this._versionRepository.version(new VersionManagementDto(installed));
      return result.fold<VersionManagementModel>(
        () => ({ status: VersionManagementStatus.error }),
        (answer) => decideVersion(installed, answer),
      );
    } catch {
      return { status: VersionManagementStatus.error };
    }
  }

  /**
   * Whether the build may go on. A `late` answer arrives after the first page opened: a new build
   * then opens its dialog over that page, and Later just closes it.
   */
  private _isUsableVersion(check: VersionManagementModel, { late = false } = {}): boolean {
    switch (check.status) {
      case VersionManagementStatus.error:
        this._versionCheck = undefined;
        this._versionAnswer = undefined;
        this._params.showErrorToast(this._texts.versionManagementError);
        return true;
      case VersionManagementStatus.noUpdateAvailable:
        return true;
      case VersionManagementStatus.newUpdate:
        this._showUpdateDialog(check.viewModel, late);
        return false;
    }
  }

  private _showUpdateDialog(viewModel: VersionManagementViewModel, late: boolean): void {
    if (this.isClosed && !late) return;
    this._options.showUpdateDialog?.(
      new BreakingChangeDialog(
        late ? () => undefined : () => void this._onSuccessLogin(),
        !viewModel.hasBreakingChanges,
        viewModel.latestChangeLog,
      ),
    );
  }
}

function toSearch(parameters: SplashControllerOptions["parameters"]): URLSearchParams {
  if (parameters instanceof URLSearchParams) return parameters;
  return new URLSearchParams(Object.entries(parameters ?? {}));
}
