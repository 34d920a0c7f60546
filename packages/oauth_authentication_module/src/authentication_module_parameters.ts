import { onResetLongLived } from "zelk_long_lived";
import { launchWebLink } from "zelk_ui/link_launcher";
/** Builds the upper part of the splash page; the view layer decides what it returns. */
export type SplashWidgetBuilder = (hideLoading: boolean) => unknown;

export type RedirectCallback = (route: string | null) => Promise<void>;

/**
 * Loads the app again from the server. The page itself is fetched past the
 * HTTP cache first (its asset names change with every build), and the
 * script caches are emptied, so the reload runs the newest build.
 */
async function reloadFromServer(): Promise<void> {
  try {
    if (typeof caches !== "undefined") {
      for (const name of await caches.keys()) await caches.delete(name);
    }
    await fetch(window.location.href, { cache: "reload", credentials: "same-origin" });
  } catch {
    // Offline or refused: the plain reload below still tries.
  }
  window.location.reload();
}

/** The sign-in module's settings of this run. */
export class AuthenticationModuleParameters {
  static readonly instance = new AuthenticationModuleParameters();

  /** The host's continuation after sign-in, with the route the user wanted. */
  onRedirect: RedirectCallback = async () => {};
  splashWidgetBuilder: SplashWidgetBuilder | undefined;
  /** Set by a sign-out; while nobody is signed in the splash then waits for the Login button. */
  loggedOut = false;
  /** Set when the splash completes a sign-in, cleared when the session ends; protected routes need it. */
  loggedIn = false;
  salesSystemBackendUrl = "";
  salesSystemFrontendUrl = "";
  downloadUrl = "";
  packageName = "";
  /** The application's id at the sales back end. */
  productId = "";
  market = "";
  /** The installed build, which the version check compares; none skips the check. */
  buildNumber: number | undefined;
  /** The current language code, for the module's own texts. */
  languageCode: () => string = () => "en";
  /** A danger toast (the kit's toast service). */
  showErrorToast: (text: string) => void = () => {};
  /**
   * Opens an address outside the app (the update page) through the kit's link launcher: web
   * addresses only, in a tab that cannot reach the app. False when refused or blocked.
   */
  openUrl: (url: string) => boolean = (url) => launchWebLink(url);
  /** Update without a download address: the newest build from the server, past every cache. */
  reloadApplication: () => Promise<void> = reloadFromServer;
  /** Told when a session ended by itself (its refresh was refused); the host opens the splash. */
  onSessionEnded: () => void = () => {};
  /**
   * The splash's sentence when a sign-in and its one repeat both came back without the proof the
   * host asked for (the provider did not ask for the password): the host's translation.
   */
  signInNotProvenText: () => string = () => "";
  /** True while the splash itself is signing in, so a session end is not sent back to it. */
  signInInProgress = false;
  /** True while signing out: a session that ends on the way needs no second hand-over. */
  signOutInProgress = false;

  private constructor() {}

  /** Back to the settings before start-up, in place: callers keep their reference to the one instance. */
  reset(): void {
    Object.assign(this, new AuthenticationModuleParameters());
  }
}

onResetLongLived(() => AuthenticationModuleParameters.instance.reset());
