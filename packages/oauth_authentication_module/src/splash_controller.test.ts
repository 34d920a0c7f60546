/*
 * Runs a real SplashController against stubbed token calls, a stubbed version repository and a
 * fake clock, and checks which of its outcomes follows: redirect, Login button, error with Retry,
 * or update dialog. A test stubs ZelkOAuth2Helper first, then calls splash(), which builds and
 * starts the controller, then advances time with settle() before it looks at the results. The
 * parameters object is a singleton shared with the controller, so beforeEach puts its fields back
 * to known values, and afterEach closes the controllers and clears the token state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccessTokenResponse } from "oauth_token_client";
import {
  Left,
  Right,
  SignInNotProvenError,
  TokenInfo,
  ZelkOAuth2Helper,
  type CompletedSignIn,
} from "zelk_http_client_oauth";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";
import { SplashController, type SplashControllerOptions } from "./splash_controller";
import {
  VersionManagementViewModel,
  type BreakingChangeDialog,
  type VersionManagementRepository,
} from "./version_management";
import { ZelkAuthenticationException } from "./zelk_authentication_exception";

const p = AuthenticationModuleParameters.instance;
/**
 * The controller tests just whether getToken gave a value, so this token's content is irrelevant.
 * A stub that resolves to undefined instead means the browser is leaving for the sign-in page.
 */
const token = AccessTokenResponse.fromTokenEndpoint({ access_token: "a.b.c", token_type: "bearer" }, []);

let onRedirect: ReturnType<typeof vi.fn<(route: string | null) => Promise<void>>>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let dialogs: BreakingChangeDialog[];
let controllers: SplashController[];

/**
 * "error" becomes a Left, which the controller folds into its error status; an object is parsed
 * like a server reply and then judged against the installed build. The cast is needed because the
 * stub has nothing but the version method.
 */
function versionAnswer(answer: object | "error"): VersionManagementRepository {
  return {
    version: vi.fn(async () =>
      answer === "error" ? new Left("404") : new Right(VersionManagementViewModel.fromJson(answer)),
    ),
  } as unknown as VersionManagementRepository;
}

/**
 * The options are spread last so a test can replace a default. The default answer names build 120,
 * the same as the installed one, without breaking changes, so no dialog gets in the way. init()
 * schedules onReady one frame later, so nothing has been requested when this returns.
 */
function splash(options: SplashControllerOptions = {}) {
  const connectionChecker = { hasConnection: vi.fn(async () => true) };
  const controller = new SplashController({
    connectionChecker,
    showUpdateDialog: (dialog) => dialogs.push(dialog),
    versionRepository: versionAnswer({ hasBreakingChanges: false, latestBuildNumber: 120 }),
    ...options,
  });
  controllers.push(controller);
  controller.init();
  return { controller, connectionChecker };
}

/** Lets the first frame pass and every pending promise settle. */
const settle = (ms = 20) => vi.advanceTimersByTimeAsync(ms);

// Fake timers must be in place before a controller starts, or its frame and its delays would run
// on the real clock. The flags need resetting because a successful sign-in leaves loggedIn true
// and the "/logout" route leaves loggedOut true on the shared object.
beforeEach(() => {
  vi.useFakeTimers();
  onRedirect = vi.fn<(route: string | null) => Promise<void>>(async () => {});
  toast = vi.fn<(text: string) => void>();
  dialogs = [];
  controllers = [];
  Object.assign(p, {
    onRedirect,
    showErrorToast: toast,
    loggedIn: false,
    loggedOut: false,
    salesSystemBackendUrl: "https://sales.test",
    buildNumber: 120,
    // Fixes the English table, which is why the tests can compare against "Connection Error" and
    // the version toast literally.
    languageCode: () => "en",
  });
});

// Controllers close while the fake clock is still installed, so a waiting pause or probe loop does
// not run on into the next test. Clearing TokenInfo matters too: the constructor reads isLoggedIn
// to decide whether to sign in automatically.
afterEach(() => {
  controllers.forEach((controller) => controller.close());
  vi.restoreAllMocks();
  vi.useRealTimers();
  TokenInfo.clear();
});

describe("SplashController sign-in", () => {
  it("hands the wanted route, query included, to the host 3 s after sign-in", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    splash({ parameters: { redirect_url: "/home-page?x=1&y=2" } });
    // The 3000 ms pause begins within these first 20 ms, so the redirect is still held back here
    // and is due by 3020 ms, which the second settle reaches.
    await settle();
    expect(onRedirect).not.toHaveBeenCalled();
    await settle(3000);
    expect(onRedirect).toHaveBeenCalledWith("/home-page?x=1&y=2");
    expect(p.loggedIn).toBe(true);
  });

  it("calls the host at once with none when no route was wanted, and never with a foreign one", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    // The refused address leaves initialRoute null, and a null route skips the pause, so 20 ms are
    // enough for the redirect.
    splash({ parameters: { redirect_url: "//evil.com" } });
    await settle();
    expect(onRedirect).toHaveBeenCalledWith(null);
  });

  it("keeps animating while the browser leaves for the sign-in page, remembering the route", async () => {
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(undefined);
    const { controller } = splash({ parameters: { redirect_url: "/faqs?id=3" } });
    // Waiting longer than the 3000 ms pause shows that the redirect is absent and not merely
    // delayed. The "redirecting" outcome makes checkToken return before it touches isLoading, so
    // the animation goes on.
    await settle(5000);
    expect(getToken).toHaveBeenCalledWith({ appState: encodeURIComponent("/faqs?id=3") });
    expect([controller.isLoading, controller.hasError, controller.hideLoading]).toEqual([true, false, false]);
    expect(onRedirect).not.toHaveBeenCalled();
  });

  it("shows the Login button when the first automatic attempt fails", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockRejectedValue(new Error("offline"));
    const { controller } = splash();
    // The automatic attempt passes onInit, so its failure just ends the loading state. The same
    // failure after a tap on Login goes through the connection check and sets hasError.
    await settle();
    expect([controller.isLoading, controller.hasError]).toEqual([false, false]);
  });

  it("after sign-out waits for the Login button", async () => {
    p.loggedOut = true;
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    const { controller } = splash();
    await settle();
    expect(getToken).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    // The sign-out flag blocks just the automatic attempt; checkToken called by hand does not look
    // at it.
    await controller.checkToken();
    await settle();
    expect(onRedirect).toHaveBeenCalledWith(null);
  });

  it("on the way back from the end-session page marks the sign-out and cleans the address", async () => {
    const replaceUrl = vi.fn();
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    const { controller } = splash({ path: "/logout", replaceUrl });
    await settle();
    // getToken would succeed here and leave isLoading true, so false shows that no automatic
    // sign-in was tried.
    expect([p.loggedOut, controller.isLoading]).toEqual([true, false]);
    expect(replaceUrl).toHaveBeenCalledWith("/splash");
  });

  const RETURN = "https://panel.test/oauth?code=c&state=s";
  const WANTED = encodeURIComponent("/faqs?id=3");
  // Each row gives the result of completeSignIn and the state it must lead to. "opened" and "left"
  // hold the argument lists of onRedirect and getToken, so an empty array means no call. loading
  // stays true beside hasError because the error path does not clear isLoading, which keeps the
  // Login button away while Retry is shown.
  it.each<[string, CompletedSignIn | Error, object]>([
    [
      "a completed exchange opens its route",
      { token, appState: WANTED },
      { opened: [["/faqs?id=3"]], left: [], loading: true, notProven: false, hasError: false },
    ],
    [
      "a failed exchange shows the error with Retry",
      new Error("invalid_grant"),
      { opened: [], left: [], loading: true, notProven: false, hasError: true },
    ],
    [
      "an exchange the host did not take as proven leaves once more, with the route, as the repeat",
      new SignInNotProvenError(WANTED, false),
      {
        opened: [],
        left: [[{ appState: WANTED, repeated: true }]],
        loading: true,
        notProven: false,
        hasError: false,
      },
    ],
    [
      "the repeat not proven either stops at the Login button and its sentence",
      new SignInNotProvenError(WANTED, true),
      { opened: [], left: [], loading: false, notProven: true, hasError: false },
    ],
  ])("on the provider's return, %s", async (_case, exchange, expected) => {
    const complete = vi.spyOn(ZelkOAuth2Helper, "completeSignIn");
    if (exchange instanceof Error) complete.mockRejectedValue(exchange);
    else complete.mockResolvedValue(exchange);
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(undefined);
    const { controller } = splash({ path: "/oauth", returnUrl: RETURN });
    // Covers the first frame plus the 3000 ms pause, which the completed exchange needs because it
    // carries a wanted route.
    await settle(3100);
    expect({
      opened: onRedirect.mock.calls,
      left: getToken.mock.calls,
      loading: controller.isLoading,
      notProven: controller.signInNotProven,
      hasError: controller.hasError,
    }).toEqual(expected);
  });

  it("after a repeat not proven, Login starts a new sign-in with the wanted route and takes the sentence away", async () => {
    vi.spyOn(ZelkOAuth2Helper, "completeSignIn").mockRejectedValue(new SignInNotProvenError(WANTED, true));
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(undefined);
    const { controller } = splash({ path: "/oauth", returnUrl: RETURN });
    await settle();
    expect(controller.signInNotProven).toBe(true);
    await controller.checkToken();
    // The route was decoded from the error into initialRoute and is encoded again here. The
    // argument has no repeated flag, so this counts as a fresh sign-in and not as the second try
    // of the old one.
    expect([getToken.mock.calls, controller.signInNotProven]).toEqual([[[{ appState: WANTED }]], false]);
  });

  it("opens the wanted route at once when it stands in for a page the tab showed before", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    splash({ parameters: { redirect_url: "/home-page?x=1" }, reopening: true });
    // With reopening set the pause is skipped even though a route is wanted; without it this would
    // need about 3020 ms.
    await settle();
    expect(onRedirect).toHaveBeenCalledWith("/home-page?x=1");
  });

  it("redeems the sign-in page's return and opens the route kept across it", async () => {
    const replaceUrl = vi.fn();
    const complete = vi
      .spyOn(ZelkOAuth2Helper, "completeSignIn")
      .mockResolvedValue({ token, appState: encodeURIComponent("/faqs?id=3") });
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken");
    splash({ path: "/oauth", returnUrl: "https://panel.test/oauth?code=c&state=s", replaceUrl });
    // Checked before any time passes, because the constructor itself replaces the address, ahead
    // of the code exchange.
    expect(replaceUrl).toHaveBeenCalledWith("/splash");
    await settle(3100);
    expect(complete).toHaveBeenCalledWith("https://panel.test/oauth?code=c&state=s");
    expect(getToken).not.toHaveBeenCalled();
    expect(onRedirect).toHaveBeenCalledWith("/faqs?id=3");
  });

  it("shows the error with Retry when the code exchange fails after the provider's sign-in", async () => {
    vi.spyOn(ZelkOAuth2Helper, "completeSignIn").mockRejectedValue(new Error("500"));
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(undefined);
    const { controller } = splash({ path: "/oauth", returnUrl: "https://panel.test/oauth?code=c&state=s" });
    await settle();
    // The message is the one the constructor set; a failed sign-in raises hasError without writing
    // a text. The exchange error is shown even on the automatic attempt because a return address
    // was being redeemed.
    expect([controller.hasError, controller.onRedirectExceptionMessage]).toEqual([true, "Connection Error"]);
    await controller.onRetryTapped();
    // Retry starts a new sign-in instead of redeeming the spent return again.
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it("does not call the host once the page has closed", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    const { controller } = splash({ parameters: { redirect_url: "/x" } });
    await settle();
    // Closing falls inside the pause, whose delay then does not resolve, so the code after it that
    // calls the host is not reached.
    controller.close();
    await settle(5000);
    expect(onRedirect).not.toHaveBeenCalled();
  });
});

describe("SplashController errors and retry", () => {
  it("shows the error, probes every 1.5 s while offline, and signs in by itself when back", async () => {
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockRejectedValue(new Error("offline"));
    const { controller, connectionChecker } = splash();
    await settle();
    connectionChecker.hasConnection.mockResolvedValue(false);
    // This second attempt is the one that starts the probe loop, since the automatic one ends at
    // the Login button without a connection check.
    await controller.checkToken();
    expect([controller.hasError, controller.isDisconnected, controller.hideLoading]).toEqual([
      true,
      true,
      true,
    ]);
    await settle(1500 * 3);
    // One check comes from the failed attempt itself and three from the loop, at 1500, 3000 and
    // 4500 ms.
    expect(connectionChecker.hasConnection).toHaveBeenCalledTimes(4);
    getToken.mockResolvedValue(token);
    connectionChecker.hasConnection.mockResolvedValue(true);
    await settle(1500);
    expect(onRedirect).toHaveBeenCalledTimes(1);
    // Ten more probe intervals pass without another sign-in, so the loop has ended. The three
    // getToken calls are the automatic attempt, the manual one and the one after reconnection.
    await settle(15000);
    expect(getToken).toHaveBeenCalledTimes(3);
  });

  it("Retry stops a probe loop instead of running beside it", async () => {
    const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockRejectedValue(new Error("offline"));
    const { controller, connectionChecker } = splash();
    await settle();
    connectionChecker.hasConnection.mockResolvedValue(false);
    await controller.checkToken();
    getToken.mockResolvedValue(token);
    connectionChecker.hasConnection.mockResolvedValue(true);
    // Retry goes through checkToken, which sets isDisconnected to false. The waiting probe still
    // wakes after its 1500 ms, sees the flag cleared and returns without signing in, so getToken
    // stays at three calls.
    await controller.onRetryTapped();
    await settle(10000);
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(onRedirect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its own exception", new ZelkAuthenticationException(), "failed"],
    ["any other failure", new Error("network"), "Connection Error"],
  ])(
    "a failed redirect with %s shows %s, and Retry repeats only the redirect",
    async (_case, error, message) => {
      const getToken = vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
      // Just the first redirect fails; the second falls back to the resolving stub from
      // beforeEach.
      onRedirect.mockRejectedValueOnce(error);
      const { controller } = splash();
      await settle();
      expect([controller.hasError, controller.onRedirectExceptionMessage]).toEqual([true, message]);
      // isLoginSucceeded was set before the redirect was tried, so Retry goes straight to the
      // redirect and getToken is not called again.
      await controller.onRetryTapped();
      expect(getToken).toHaveBeenCalledTimes(1);
      expect(onRedirect).toHaveBeenCalledTimes(2);
      expect(controller.hasError).toBe(false);
    },
  );
});

describe("SplashController version check", () => {
  // With build 120 installed, 121 is an update that may be postponed, while 120 with breaking
  // changes is a cut-off build: isOptional is the negation of hasBreakingChanges.
  it.each([
    [{ hasBreakingChanges: false, latestBuildNumber: 121, latestChangeLog: "Fixes" }, true],
    [{ hasBreakingChanges: true, latestBuildNumber: 120 }, false],
  ])(
    "opens the update dialog for %j (Later offered: %s) instead of redirecting",
    async (answer, optional) => {
      vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
      splash({ versionRepository: versionAnswer(answer) });
      // onReady starts the version check ahead of the sign-in, so the stub's answer is already in
      // when the token arrives and can hold the redirect back.
      await settle();
      expect(onRedirect).not.toHaveBeenCalled();
      expect(dialogs.map((d) => d.isOptional)).toEqual([optional]);
      // In this early case Later performs the redirect that was held back. The callback is set in
      // both rows, even where Later is not offered.
      dialogs[0]!.onLater();
      await settle();
      expect(onRedirect).toHaveBeenCalledWith(null);
    },
  );

  it.each([
    [{ hasBreakingChanges: false, latestBuildNumber: 121 }, true],
    [{ hasBreakingChanges: true, latestBuildNumber: 120 }, false],
  ])(
    "opens the first page without waiting for an answer still on its way; a new build %j then opens its dialog over it (Later offered: %s), Later only closing it",
    async (answer, optional) => {
      vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
      // Assigned when the controller asks for the version, so it may be called only after the
      // first settle.
      let reply!: () => void;
      const versionRepository = {
        version: vi.fn(
          () =>
            new Promise((resolve) => {
              reply = () => resolve(new Right(VersionManagementViewModel.fromJson(answer)));
            }),
        ),
      } as unknown as VersionManagementRepository;
      const { controller } = splash({ versionRepository });
      await settle();
      expect(onRedirect).toHaveBeenCalledTimes(1);
      expect(dialogs).toEqual([]);
      // The first page took the splash's place.
      controller.close();
      reply();
      await settle();
      // The dialog opens although the controller is closed, because a late answer bypasses the
      // closed check in _showUpdateDialog.
      expect(dialogs.map((d) => d.isOptional)).toEqual([optional]);
      dialogs[0]!.onLater();
      await settle();
      // Still one call: the late dialog's onLater does nothing, since the first page is already
      // open.
      expect(onRedirect).toHaveBeenCalledTimes(1);
    },
  );

  it("opens a cut-off build's late dialog once the first page's navigation is under way, never under the splash it replaces", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const versionRepository = {
      version: vi.fn(async () => {
        await answered;
        return new Right(
          VersionManagementViewModel.fromJson({ hasBreakingChanges: true, latestBuildNumber: 120 }),
        );
      }),
    } as unknown as VersionManagementRepository;
    // The answer comes while the first page is being opened.
    const shownDuringRedirect: number[] = [];
    onRedirect.mockImplementation(async () => {
      answer();
      // Fifty microtask turns let the version answer pass through the controller's chain of awaits
      // while the redirect is still running. The dialog must still be missing then, as checkToken
      // attaches its late handler after the redirect has been awaited.
      for (let turn = 0; turn < 50; turn++) await Promise.resolve();
      shownDuringRedirect.push(dialogs.length);
    });
    splash({ versionRepository });
    await settle();
    expect(shownDuringRedirect).toEqual([0]);
    expect(dialogs.map((d) => d.isOptional)).toEqual([false]);
  });

  it("goes on with a toast when the check fails, and asks again next time", async () => {
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    const repository = versionAnswer("error");
    const { controller } = splash({ versionRepository: repository });
    await settle();
    expect(toast).toHaveBeenCalledWith("Error resolving version management");
    expect(onRedirect).toHaveBeenCalledTimes(1);
    // An error drops the stored check, so this call asks again. A successful answer would be kept
    // and the count would stay at one.
    await controller.checkToken();
    expect(repository.version).toHaveBeenCalledTimes(2);
  });

  it("asks nothing without a sales back-end address", async () => {
    p.salesSystemBackendUrl = "";
    vi.spyOn(ZelkOAuth2Helper, "getToken").mockResolvedValue(token);
    // This answer would open a dialog if it were used, so the redirect going through also shows
    // that it was not.
    const repository = versionAnswer({ hasBreakingChanges: true });
    splash({ versionRepository: repository });
    await settle();
    expect(repository.version).not.toHaveBeenCalled();
    expect(onRedirect).toHaveBeenCalledWith(null);
  });
});
