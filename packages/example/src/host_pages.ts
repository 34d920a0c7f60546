import { AuthenticationModulePages } from "oauth_authentication_module";
import type { ZelkPage } from "zelk_ui";

/** The routes of every module the host runs, in registration order. */
export function hostPages(): ZelkPage[] {
  return [...AuthenticationModulePages.pages];
}

/** The development gallery opens without the splash; its protected pages still redirect there. */
export const entryRoutes = [
  ...AuthenticationModulePages.entryRoutes,
  ...(import.meta.env.VITE_KIT_GALLERY === "true" ? ["/kit-gallery/*"] : []),
];
