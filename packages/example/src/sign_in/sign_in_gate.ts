// Runs before the application's code is even fetched: a visitor without a
// session leaves for the provider's sign-in page from here, so the first page
// costs the sign-in client alone. Everything it imports stays small on purpose
// (no kit barrel, no React): the rest of the app loads only once a token is known.
import {
  encodeWantedRoute,
  initialRouteWithAllParameters,
  isSafeAppRoute,
} from "oauth_authentication_module/wanted_route";
import { forgetTabAccount } from "vandrell_module/kept_at_sign_out";
import {
  PASSWORD_PROMPT,
  passwordRuleOf,
  provesPassword,
  SIGN_IN_PROMPT_KEY,
  ZelkHttpClientParameters,
  ZelkOAuth2Helper,
  type ExchangedSignIn,
  type OAuth2Platform,
  type SignInPrompt,
} from "zelk_http_client_oauth";
import {
  EnvironmentVariable,
  handOverDeploymentMapFailure,
  type DeploymentMapLoader,
} from "../environment/environment_variable";
import { BuildInfo } from "../build_info";
import { openIdentityAddress } from "./open_identity_address";
import { preloadFromBuild } from "./preload_from_build";
import { sendStartCalls } from "./start_calls";

/** The splash and its return addresses; other routes reach the splash as the wanted route. */
const SPLASH = "/splash";
/** Where the provider's sign-in page returns with the code. */
const OAUTH_RETURN = "/oauth";
/** Routes the app itself opens without sending the visitor to sign in first. */
const OPENS_AS_IT_IS = [
  "/oauth",
  "/logout",
  "/bank-gateway",
  ...(import.meta.env.VITE_KIT_GALLERY === "true" ? ["/kit-gallery"] : []),
];

/** The device store as the gate uses it: it reads, and ends the password rule once a sign-in proved it. */
export type GateStorage = Pick<Storage, "getItem" | "removeItem">;

export interface SignInGateOptions {
  /** The loaded address (path and query). */
  address?: string;
  origin?: string;
  storage?: GateStorage | null;
  platform?: Partial<OAuth2Platform>;
  deploymentMap?: DeploymentMapLoader;
  /** Asks for the signed-in start's texts and first page (tests replace it). */
  preload?: (wanted: string | null, storage: Pick<Storage, "getItem"> | null) => void;
  /** The application's id at the sales back end, which the start's calls name. */
  productId?: string;
}

/**
 * The route to come back to after signing in, as the splash would compute it;
 * undefined when the address is one the app opens itself (the return pages,
 * the payment return, the gallery): those need the whole app.
 */
export function wantedRouteOf(address: string): string | null | undefined {
  const [path = "", query = ""] = address.split(/\?(.*)/s, 2);
  if (OPENS_AS_IT_IS.some((route) => path === route || path.startsWith(`${route}/`))) return undefined;
  if (path === "" || path === "/") return null;
  if (path === SPLASH) return initialRouteWithAllParameters(query);
  return isSafeAppRoute(address) ? address : null;
}

/** The password rule a sign-out left in the device store, read as StorageHandler writes it (JSON). */
function passwordRule(storage: GateStorage | null) {
  let raw: string | null | undefined;
  try {
    raw = storage?.getItem(SIGN_IN_PROMPT_KEY);
  } catch {
    return undefined;
  }
  if (raw === null || raw === undefined) return undefined;
  try {
    return passwordRuleOf(JSON.parse(raw));
  } catch {
    return passwordRuleOf(raw);
  }
}

/** After a sign-out that may have left the provider's session open, the provider must ask for the password. */
function signInPrompt(storage: GateStorage | null): SignInPrompt | undefined {
  return passwordRule(storage) ? PASSWORD_PROMPT : undefined;
}

/** A sign-in opens its session only with the rule's proof, which ends the rule. */
function proveSignIn(storage: GateStorage | null, signIn: ExchangedSignIn): boolean {
  const rule = passwordRule(storage);
  if (!provesPassword(rule, signIn)) return false;
  try {
    if (rule) storage?.removeItem(SIGN_IN_PROMPT_KEY);
  } catch {
    // A store the browser refuses keeps asking; the sign-in itself is proven.
  }
  return true;
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Answers true when the visitor is on the way to the sign-in page (the app
 * must not start), false when the app should start: a stored session, an
 * address the app opens itself, or any failure, which the app's own splash
 * then reports and retries.
 */
export async function leaveForSignIn(options: SignInGateOptions = {}): Promise<boolean> {
  const address = options.address ?? `${location.pathname}${location.search}`;
  const returning = address.split("?")[0] === OAUTH_RETURN;
  const wanted = wantedRouteOf(address);
  if (wanted === undefined && !returning) return false;
  const storage = options.storage === undefined ? safeLocalStorage() : options.storage;
  const preload = options.preload ?? preloadFromBuild;
  // A return always starts the app: its code downloads while the deployment map and the code's
  // exchange are on their way, not after them.
  if (returning) preload(null, storage);
  let environment;
  try {
    environment = await EnvironmentVariable.getInstance(options.deploymentMap);
  } catch (error) {
    // The app's splash says so in the stored language and retries.
    handOverDeploymentMapFailure(error);
    return false;
  }
  try {
    const { oauthInfo, appInfo } = environment;
    const origin = options.origin ?? location.origin;
    ZelkHttpClientParameters.configure({
      authUrl: oauthInfo.authUrl,
      clientId: oauthInfo.clientId,
      clientSecret: oauthInfo.clientSecret,
      scopes: oauthInfo.scopes,
      packageName: appInfo.packageName,
      appOrigin: origin,
    });
    ZelkOAuth2Helper.setPlatform({
      navigate: (url: string) => openIdentityAddress(url, oauthInfo.authUrl),
      signInPrompt: () => signInPrompt(storage),
      proveSignIn: (signIn) => proveSignIn(storage, signIn),
      ...options.platform,
    });
    // The first page's calls leave with the token, while the app downloads; its clients take the answers.
    const calls = { environment, productId: options.productId ?? BuildInfo.salesProductId, storage };
    if (returning) {
      // The code is redeemed while the app downloads; the app's splash takes the exchange over.
      ZelkOAuth2Helper.beginCompleteSignIn(`${origin}${address}`);
      sendStartCalls(ZelkOAuth2Helper.tokenInHand ?? Promise.resolve(), calls);
      return false;
    }
    // A stored session whose refresh is refused ends here, before the app runs: what the account
    // kept in this tab goes with it.
    const stopForgetting = ZelkOAuth2Helper.addSessionEndedListener(forgetTabAccount);
    let token;
    try {
      token = await ZelkOAuth2Helper.getToken({ appState: encodeWantedRoute(wanted ?? null) });
    } finally {
      stopForgetting();
    }
    if (token === undefined) return true;
    sendStartCalls(Promise.resolve(), calls);
    preload(wanted ?? null, storage);
    return false;
  } catch {
    return false;
  }
}
