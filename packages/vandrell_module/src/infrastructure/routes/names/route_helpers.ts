import { ZelkRoute } from "zelk_ui";

/** The common root of the three route trees. */
export const HOME_PAGE = "/home-page";

/** A route below `parentUri`, registered in its parent under `path`. */
export function childRoute(parentUri: string, path: string): ZelkRoute {
  return new ZelkRoute(`${parentUri}${path}`, path);
}

export type RouteTitleMap = Record<string, string>;
