/*
 * Shows an empty busy page and, once mounted, navigates to the path in `redirect_url`, else to the
 * gallery where that is built in, else nowhere.
 */
import { useEffect } from "react";
import { ZelkNavigator } from "zelk_ui";

/** Only same-app paths: one leading "/", never a scheme or another host. */
function wantedRoute(): string | undefined {
  const route = new URLSearchParams(window.location.search).get("redirect_url");
  // Browsers read `/\host` like `//host`, as another host, so both forms are refused.
  return route && route.startsWith("/") && !route.startsWith("//") && !route.startsWith("/\\") ? route : undefined;
}

export function SplashPage() {
  useEffect(() => {
    const target = wantedRoute() ?? (import.meta.env.VITE_KIT_GALLERY === "true" ? "/kit-gallery" : undefined);
    if (target) void ZelkNavigator.instance.offAllNamed(target);
  }, []);
  return <main aria-busy="true" />;
}
