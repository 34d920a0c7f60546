import type { RouteParameters, ZelkRoute } from "zelk_ui";

/** Opens a route by name with its parameters; settles when the opened page closes. */
export type OpenRoute = (route: ZelkRoute, parameters: RouteParameters) => Promise<unknown>;

export const openNamedRoute: OpenRoute = (route, parameters) => route.toName({ parameters });
