import { AppController } from "vandrell_module";
import { ZelkNavigator } from "zelk_ui";

/** The development gallery stands outside the application: a wanted gallery page opens as it is. */
function isGalleryRoute(route: string | null): route is string {
  return import.meta.env.VITE_KIT_GALLERY === "true" && route !== null && route.startsWith("/kit-gallery");
}

/** Continues after sign-in: the application controller loads the businesses and picks the first page. */
export async function onRedirect(route: string | null): Promise<void> {
  if (isGalleryRoute(route)) {
    void ZelkNavigator.instance.offAllNamed(route);
    return;
  }
  await AppController.instance.onRedirect(route);
}

/** A session that ended by itself sends the user to the splash, keeping the page as the wanted route. */
export function onSessionEnded(): void {
  const current = ZelkNavigator.instance.current?.name;
  const wanted =
    current && !current.startsWith("/splash") ? `?redirect_url=${encodeURIComponent(current)}` : "";
  void ZelkNavigator.instance.offAllNamed(`/splash${wanted}`);
}

/** Signs out (the hub, the identity service, this device's data) and returns to the splash. */
export function signOut(): Promise<void> {
  return AppController.instance.logout();
}
