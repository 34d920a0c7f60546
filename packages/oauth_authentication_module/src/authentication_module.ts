import {
  TokenInfo,
  ZelkHttpClientParameters,
  ZelkOAuth2Helper,
  type OAuth2Platform,
} from "zelk_http_client_oauth";
import {
  AuthenticationModuleParameters,
  type RedirectCallback,
  type SplashWidgetBuilder,
} from "./authentication_module_parameters";
import { OAuthLogout, type SignOutOutcome } from "./oauth_logout";
import { PackageLocalization } from "./package_localization";
import { isSafeAppRoute } from "./wanted_route";

export interface AuthenticationModuleInit {
  authUrl: string;
  clientId: string;
  /** Leave empty: the panel is a public client. Only a confidential deployment sets one. */
  clientSecret?: string;
  market: string;
  onRedirect: RedirectCallback;
  packageName: string;
  salesSystemBackendUrl: string;
  salesSystemFrontendUrl: string;
  scopes: readonly string[];
  splashWidgetBuilder?: SplashWidgetBuilder;
  productId?: string;
  downloadUrl?: string;
  buildNumber?: number;
  /** The app's origin; "/oauth" and "/logout" on it are the return addresses. */
  appOrigin?: string;
  languageCode?: () => string;
  showErrorToast?: (text: string) => void;
  openUrl?: (url: string) => boolean;
  /** Told when the session ended by itself; the host opens the splash. */
  onSessionEnded?: () => void;
  /** The splash's sentence when a sign-in and its repeat both lacked the host's proof. */
  signInNotProvenText?: () => string;
  /** Browser services of the sign-in (tests replace them). */
  platform?: Partial<OAuth2Platform>;
}

let removeSessionListener: (() => void) | undefined;

export class AuthenticationModule {
  private constructor() {}

  /** Configures sign-in and restores a stored session without any page. */
  static async init(settings: AuthenticationModuleInit): Promise<void> {
    ZelkHttpClientParameters.configure({
      authUrl: settings.authUrl,
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      scopes: settings.scopes,
      packageName: settings.packageName,
      appOrigin: settings.appOrigin,
    });
    if (settings.platform) ZelkOAuth2Helper.setPlatform(settings.platform);
    const p = AuthenticationModuleParameters.instance;
    p.onRedirect = settings.onRedirect;
    p.splashWidgetBuilder = settings.splashWidgetBuilder;
    p.salesSystemBackendUrl = settings.salesSystemBackendUrl;
    p.salesSystemFrontendUrl = settings.salesSystemFrontendUrl;
    p.packageName = settings.packageName;
    p.market = settings.market;
    p.productId = settings.productId ?? "";
    p.downloadUrl = settings.downloadUrl ?? "";
    p.buildNumber = settings.buildNumber;
    if (settings.languageCode) p.languageCode = settings.languageCode;
    if (settings.showErrorToast) p.showErrorToast = settings.showErrorToast;
    if (settings.openUrl) p.openUrl = settings.openUrl;
    if (settings.onSessionEnded) p.onSessionEnded = settings.onSessionEnded;
    if (settings.signInNotProvenText) p.signInNotProvenText = settings.signInNotProvenText;

    removeSessionListener?.();
    removeSessionListener = ZelkOAuth2Helper.addSessionEndedListener(() => {
      p.loggedIn = false;
      if (!p.signInInProgress && !p.signOutInProgress) p.onSessionEnded();
    });

    if (!TokenInfo.isLoggedIn) await ZelkOAuth2Helper.recoverToken();
  }

  /**
   * Signs out at the identity service. "unreachable": nothing changed and a toast says so. Otherwise
   * the session is over and `clearLocalData` (the host's own data) has run: "leaving", the browser is
   * on its way to the end-session page; "signedOut", there is none to go to (no id token), and the
   * host shows the signed-out state itself.
   */
  static async logoutUser(clearLocalData?: () => void | Promise<void>): Promise<SignOutOutcome> {
    const p = AuthenticationModuleParameters.instance;
    p.signOutInProgress = true;
    let outcome: SignOutOutcome;
    try {
      outcome = await OAuthLogout.call({
        beforeLeave: async () => {
          p.loggedOut = true;
          p.loggedIn = false;
          await clearLocalData?.();
        },
      });
    } finally {
      p.signOutInProgress = false;
    }
    if (outcome === "unreachable") p.showErrorToast(PackageLocalization.of(p.languageCode()).connectionError);
    return outcome;
  }
}

export const SPLASH_ROUTE = "/splash";
export const OAUTH_RETURN_ROUTE = "/oauth";
export const LOGOUT_RETURN_ROUTE = "/logout";

/** Keeps protected routes behind the splash; put one on every protected route page. */
export class AuthenticationMiddleware {
  /** Null to open `route`; otherwise the splash, carrying the wanted route encoded. */
  redirect(route: string): string | null {
    if (AuthenticationModuleParameters.instance.loggedIn && TokenInfo.isLoggedIn) return null;
    return isSafeAppRoute(route) ? `${SPLASH_ROUTE}?redirect_url=${encodeURIComponent(route)}` : SPLASH_ROUTE;
  }
}
