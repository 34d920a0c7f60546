import { AuthenticationModule } from "oauth_authentication_module";
import {
  AppController,
  followedSupportTheme,
  HttpClientUtils,
  configureSocketConnection,
  StorageHandler,
} from "vandrell_module";
import { prebuiltStyleData } from "virtual:theme-style-data";
import { AccessController } from "zelk_access_control";
import { followScreenWidth } from "zelk_bootstrap";
import { ZelkOAuth2Helper } from "zelk_http_client_oauth";
import {
  loadFontFaces,
  MarketType,
  registerIconGlyphs,
  START_ICON_GLYPHS,
  tr,
  ZelkLocale,
  ZelkToastManager,
  ZelkTranslations,
  ZelkUI,
  ZelkWidgetStatus,
  zelkGeoIp,
  type InfrastructureVariables,
  type ZelkPage,
} from "zelk_ui";
import { App } from "./app";
import { BuildInfo } from "./build_info";
import { EnvironmentVariable } from "./environment/environment_variable";
import { installLanguages } from "./localisation/language_loading";
import { nextTask } from "./next_task";
import { InAppPurchaseHandler } from "./purchase/in_app_purchase_handler";
import { startPushMessages } from "./push/push_setup";
import { onRedirect, onSessionEnded } from "./session/host_session";
import { openIdentityAddress } from "./sign_in/open_identity_address";
import { Splash } from "./splash/splash";
import { showStartFailure } from "./start_failure/start_failure";
import "./base.css";

async function loadGalleryPages(): Promise<ZelkPage[]> {
  if (import.meta.env.VITE_KIT_GALLERY !== "true") return [];
  const { galleryPages } = await import("./gallery/gallery_pages");
  return galleryPages();
}

/** The font weights the first pages' texts are drawn in: their body, titles and buttons. */
const START_FONT_WEIGHTS = [400, 500, 700];

const showErrorToast = (text: string) =>
  void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger });

function configureBackEndAccess(environment: InfrastructureVariables, storage: StorageHandler): void {
  HttpClientUtils.configure({
    baseUrl: () => environment.baseUrl,
    smartChatBaseUrl: () => environment.smartChatBaseUrl,
    liveKitBaseUrl: () => environment.liveKitBaseUrl,
    businessId: () => AppController.instance.businessId,
    storedLanguageId: () => storage.language.id,
    showErrorToast,
    translate: (key) => tr(key),
    // Every language lists every key (English fills its gaps): the current one is the reference.
    hasTranslation: (key) => ZelkTranslations.has(key),
  });
  configureSocketConnection({
    smartChatBaseUrl: () => environment.smartChatBaseUrl,
    showErrorToast,
    translate: (key) => tr(key),
  });
  AccessController.instance.configure({ languageTag: () => storage.language.localeTag });
  zelkGeoIp.configure({ endpoint: environment.geoIpUrl });
}

async function main(): Promise<void> {
  // Read while the page holds only the host's mark, already laid out: the first page's drawing then
  // forces no layout of the splash it replaces to learn the width.
  followScreenWidth();
  // The themes' style stores come from the build, not from running the theme builder now.
  AppController.setInstance(new AppController({ styleDataOf: prebuiltStyleData }));
  // The start's steps run in tasks of their own, the app's evaluation first: the browser answers
  // input, paints and hands over responses between them instead of after one long task.
  await nextTask();
  // The first pages' own glyphs: they draw their icons at once; the rest come with the pages that draw them.
  registerIconGlyphs(START_ICON_GLYPHS);
  const storage = StorageHandler.instance;
  // Asked for now, while the app sets up: the first page is then laid out once, in its own font.
  void loadFontFaces(START_FONT_WEIGHTS, storage.language.localeTag);
  // Texts first: a failing deployment map is then reported in the stored language.
  await installLanguages(storage);
  const environment = await EnvironmentVariable.getInstance();
  configureBackEndAccess(environment, storage);
  const app = AppController.instance;
  app.initialize();
  window.addEventListener("storage", (event) => {
    if (event.storageArea === localStorage && event.key === "theme") app.followStoredTheme(event.newValue);
  });
  const { oauthInfo, appInfo, salesSystem } = environment;
  await nextTask();
  await AuthenticationModule.init({
    authUrl: oauthInfo.authUrl,
    clientId: oauthInfo.clientId,
    clientSecret: oauthInfo.clientSecret,
    market: MarketType.fromKey(environment.market).key,
    onRedirect,
    packageName: appInfo.packageName,
    salesSystemBackendUrl: salesSystem.backendEndPoint,
    salesSystemFrontendUrl: salesSystem.frontendEndpoint,
    scopes: oauthInfo.scopes,
    splashWidgetBuilder: (hideLoading) => <Splash hideLoading={hideLoading} />,
    productId: BuildInfo.salesProductId,
    buildNumber: BuildInfo.buildNumber,
    downloadUrl: environment.variables.appDownloadUrl,
    appOrigin: window.location.origin,
    languageCode: () => ZelkLocale.languageCode,
    showErrorToast,
    onSessionEnded,
    signInNotProvenText: () => tr("vandrell_shared_sign_in_password_not_asked"),
    platform: {
      navigate: (url) => openIdentityAddress(url, oauthInfo.authUrl),
      signInPrompt: () => app.signInPrompt(),
      proveSignIn: (signIn) => app.proveSignIn(signIn),
    },
  });
  // A session that ended by itself (a refused refresh) takes with it what the account kept in the tab.
  ZelkOAuth2Helper.addSessionEndedListener(() => app.forgetAccountTraces());
  const supportTheme = followedSupportTheme(app);
  app.initializeSaleSystem({
    moduleId: BuildInfo.salesProductId,
    policyLink: BuildInfo.salesPolicyLink,
    termsLink: BuildInfo.salesTermsLink,
    supportEmail: BuildInfo.supportEmail,
  });
  // The first page's calls leave now (with the token), not once the splash has been drawn. Only the
  // gate's sign-in (a stored session, or the return's exchange) makes a token this early: the pages
  // the app opens as they are (the payment return, sign-out) send nothing.
  app.beginSignedInStart(ZelkOAuth2Helper.signInInFlight);
  InAppPurchaseHandler.initialize();
  app.userManagementServiceModule();
  await app.customerServiceModule(supportTheme);
  app.startHubUpkeep();
  startPushMessages(environment.variables.pushVapidPublicKey);
  const galleryPages = await loadGalleryPages();
  await nextTask();
  await ZelkUI.runGuardApp(
    <App extraPages={galleryPages} />,
    environment.distribution,
    environment.variables.sentryDsn,
  );
}

main().catch((error: unknown) => {
  const root = document.getElementById("root");
  if (root) showStartFailure(root, error);
  else console.error(error);
});
