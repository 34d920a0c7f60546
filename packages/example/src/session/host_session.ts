import { AuthenticationModule } from "oauth_authentication_module";
import { StorageHandler } from "vandrell_module";
import { AccessController } from "zelk_access_control";
import { ZelkNavigator } from "zelk_ui";

/** Where a signed-in user lands when no route was wanted. */
export const HOME_ROUTE = "/home-page";

/** Continues after sign-in: the route the user wanted, else the home page. */
export async function onRedirect(route: string | null): Promise<void> {
  void ZelkNavigator.instance.offAllNamed(route ?? HOME_ROUTE);
}

/** A session that ended by itself sends the user to the splash, keeping the page as the wanted route. */
export function onSessionEnded(): void {
  const current = ZelkNavigator.instance.current?.name;
  const wanted =
    current && !current.startsWith("/splash") ? `?redirect_url=${encodeURIComponent(current)}` : "";
  void ZelkNavigator.instance.offAllNamed(`/splash${wanted}`);
}

/** What sign-out forgets of the host's own data; theme, language and the campaign flag stay. */
export async function forgetSignedOutData(storage: StorageHandler = StorageHandler.instance): Promise<void> {
  AccessController.instance.clear();
  await storage.removeBusinessId();
  await storage.removeRoles();
  await storage.removeUserRegistrationStatus();
}

/** Signs out at the identity service; the host's own data goes before the browser leaves. */
export async function signOut(): Promise<void> {
  const signedOut = await AuthenticationModule.logoutUser(() => forgetSignedOutData());
  if (signedOut) void ZelkNavigator.instance.offAllNamed("/splash");
}
