// The signed-in start's first calls, sent by the sign-in gate as soon as the token is in, while the
// app's code still downloads. The app's own repositories make the same calls a moment later
// (`AppController.beginSignedInStart`), and their clients take these answers: the addresses and
// headers here are those clients' (a test holds them to it), and a call that differs is simply
// sent again.
import { TokenInfo, ZelkEarlyAnswers, type ZelkEarlyRequest } from "zelk_http_client_oauth";
import type { InfrastructureVariables } from "zelk_ui/environment";

/** StorageHandler's keys of the stored language and the selected business. */
const APP_LANGUAGE = "app_language";
const SELECTED_BUSINESS = "tenant_Id";
/** The main back end's "languageCode" header by stored language id (LanguageEnum); English without one. */
const LOCALE_TAG_OF_ID: Readonly<Record<number, string>> = { 1: "fa-IR", 2: "ar-AR", 3: "en-US", 4: "fr-CA" };
/** The sales back end's version of the two calls. */
const SALES_API = "/api/v2.3";

export interface StartCallSettings {
  environment: Pick<InfrastructureVariables, "baseUrl" | "salesSystem">;
  /** The application's id at the sales back end. */
  productId: string;
  storage: Pick<Storage, "getItem"> | null;
}

/** A stored value as the app's storage reads it: JSON, else the raw text; undefined when absent. */
function stored(storage: Pick<Storage, "getItem"> | null, key: string): unknown {
  let raw: string | null | undefined;
  try {
    raw = storage?.getItem(key);
  } catch {
    return undefined;
  }
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * The calls with the current token: the account's businesses, the store's context of the user and,
 * when no business is stored (the list is then the likely first page), the store's purchases.
 */
export function startRequests({ environment, productId, storage }: StartCallSettings): ZelkEarlyRequest[] {
  const languageId = stored(storage, APP_LANGUAGE);
  const business = stored(storage, SELECTED_BUSINESS);
  const common = { "Content-Type": "application/json", ...TokenInfo.authHeader };
  const sales = `${environment.salesSystem.backendEndPoint}${SALES_API}`;
  const product = encodeURIComponent(productId);
  const store = { ...common, ProductId: productId };
  return [
    {
      url: `${environment.baseUrl}/api/v1/businesses/accounts-by-user-name`,
      // A language stored in another form is English to the app too.
      headers: { ...common, languageCode: LOCALE_TAG_OF_ID[languageId as number] ?? "en-US" },
    },
    { url: `${sales}/products/${product}/user-context`, headers: store },
    ...(typeof business === "string"
      ? []
      : [{ url: `${sales}/businesses/purchased?productId=${product}`, headers: store }]),
  ];
}

/**
 * Sends the start's calls once `token` settles with a session that needs no refresh; settles (never
 * rejects) once they are out or none is to be sent.
 */
export function sendStartCalls(token: Promise<unknown>, settings: StartCallSettings): Promise<void> {
  return token
    .then(() => {
      // A token still to be refreshed is the splash's to renew (and to report when it cannot).
      if (!TokenInfo.isLoggedIn || TokenInfo.isRefreshNeeded) return;
      ZelkEarlyAnswers.send(startRequests(settings));
    })
    .catch(() => undefined);
}
